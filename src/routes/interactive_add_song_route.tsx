import type { ReactNode } from "react";
import { InteractiveAddSongView } from "../business/common/interactive_song_list/view/interactive_add_song_view";
import { isJsonMap } from "../platform/json/json_readers";
import type { RoutePageProps } from "./route_url";

/** "route_interactive_add_song": without params or with a non-integer id the playlist is 0; without the key, none. */
export function InteractiveAddSongRoute({ arguments: args }: RoutePageProps): ReactNode {
  const params = args?.params;
  let songListId: number | null = 0;
  if (isJsonMap(params)) {
    const value = params.songListId;
    if (value === undefined) songListId = null;
    else if (typeof value === "number" && Number.isSafeInteger(value)) songListId = value;
  }
  return <InteractiveAddSongView songListId={songListId} />;
}
