import type { ReactNode } from "react";
import { InteractiveDetailView } from "../business/common/interactive_song_list/view/interactive_detail_view";
import { logE } from "../framework/client/log";
import { isJsonMap } from "../platform/json/json_readers";
import { valueText } from "../platform/json/value_text";
import type { PageArguments } from "../platform/navigator/page_route";
import type { RoutePageProps } from "./route_url";

const DECIMAL = /^[+-]?\d+$/;

/** An integer, or a decimal text of one; anything else reads as 0 (and is printed). */
function songListIdOf(args: PageArguments | undefined, route: string): number {
  const value = isJsonMap(args?.params) ? args.params.songListId : undefined;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && DECIMAL.test(value.trim()) && Number.isSafeInteger(Number(value)))
    return Number(value);
  void logE("route", `${route}: "songListId" is no integer: ${valueText(value)}`);
  return 0;
}

/** "route_interactive_song_list_detail": a bad id opens playlist 0, a location that is no text is dropped. */
export function InteractiveDetailRoute({ arguments: args }: RoutePageProps): ReactNode {
  const songListId = songListIdOf(args, "route_interactive_song_list_detail");
  const location = isJsonMap(args?.params) ? args.params.location : undefined;
  if (location !== undefined && location !== null && typeof location !== "string")
    void logE("route", `route_interactive_song_list_detail: "location" is no text: ${valueText(location)}`);
  return (
    <InteractiveDetailView
      key="__interactiveDetail_main__"
      songListId={songListId}
      location={typeof location === "string" ? location : null}
    />
  );
}

/** The open playlist's page as "route_playlist_detail" shows it: without a location. */
export function InteractiveDetailMain({ songListId }: { songListId: number }): ReactNode {
  return <InteractiveDetailView key="__interactiveDetail_main__" songListId={songListId} location={null} />;
}
