/*
 * Gives `withArgs` one function that reads the album's arguments and one that builds the page from
 * the result, so the page itself never handles the raw route arguments.
 */
import type { ReactNode } from "react";
import { AlbumDetailPageView } from "../business/common/album/view/album_detail_page_view";
import { readAlbumDetailArgs } from "./playlist_detail_route_args";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/** "route_album_detail": the album's page, loaded without the playlist pages. */
export function AlbumDetailRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readAlbumDetailArgs(args),
    ({ albumId, uiArgs }) => <AlbumDetailPageView albumId={albumId} uiArgs={uiArgs} />,
  );
}
