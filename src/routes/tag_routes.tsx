import { type ReactNode, useEffect, useRef } from "react";
import { RouteArgsErrorPage } from "../business/common/playlist_detail/view/route_args_error_page";
import { AwardTagPageView } from "../business/tag/award/view/award_tag_page_view";
import { GenreTagListPageView } from "../business/tag/view/genre_tag_list_page_view";
import { GenreTagPageView } from "../business/tag/view/genre_tag_page_view";
import { logE } from "../framework/client/log";
import { valueText } from "../platform/json/value_text";
import { reportUncaught } from "../platform/provider/report_uncaught";
import type { RoutePageProps } from "./route_url";
import { readGenreTagListArgs, readTagDetailArgs } from "./tag_route_args";

/** The page of arguments that cannot be read, or the error page with its way back. */
function readOr<T>(read: () => T): { read: T } | { error: unknown } {
  try {
    return { read: read() };
  } catch (error) {
    return { error };
  }
}

/**
 * A tag route opened with arguments it has no page for: the error page with a way back. The failure
 * is logged and reported, once, like any error the page could not handle.
 */
function TagRouteErrorPage({ error }: { error: unknown }): ReactNode {
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    void logE("TagDetailRoute", valueText(error));
    reportUncaught(error);
  }, [error]);
  return <RouteArgsErrorPage />;
}

/** "route_tag_detail": an award tag's page or a genre tag's, by the tag's kind. */
export function TagDetailRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const result = readOr(() => readTagDetailArgs(args));
  if ("error" in result) return <TagRouteErrorPage error={result.error} />;
  const { read } = result;
  if (read.kind === "award") return <AwardTagPageView subId={read.subId} tagId={read.tagId} />;
  return <GenreTagPageView tagId={read.tagId} />;
}

/** "route_genre_tag_detail": the full list of one kind of a genre tag's content. */
export function GenreTagListRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const result = readOr(() => readGenreTagListArgs(args));
  if ("error" in result) return <TagRouteErrorPage error={result.error} />;
  return <GenreTagListPageView tagId={result.read.tagId} contentType={result.read.contentType} />;
}
