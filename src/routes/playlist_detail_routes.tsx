import type { ReactNode } from "react";
import { AlbumDetailPageView } from "../business/common/album/view/album_detail_page_view";
import { PlayListDetailPageView } from "../business/common/playlist_detail/view/play_list_detail_page_view";
import { PlaylistCollectView } from "../business/common/playlist_detail/view/playlist_collect_view";
import { PlaylistDescView } from "../business/common/playlist_detail/view/playlist_desc_view";
import {
  readAlbumDetailArgs,
  readPlaylistCollectArgs,
  readPlaylistDescArgs,
  readPlaylistDetailArgs,
} from "./playlist_detail_route_args";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/**
 * "route_playlist_detail". The interactive page and the owner's editor come with their own
 * subsystems; until then every playlist opens the listener's page, whose owner tools follow the
 * loaded playlist's creator, not the route's "createUin".
 */
export function PlaylistDetailRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPlaylistDetailArgs(args),
    ({ playlistId, location, uiArgs }) => (
      <PlayListDetailPageView playlistId={playlistId} location={location} uiArgs={uiArgs} />
    ),
  );
}

export function AlbumDetailRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readAlbumDetailArgs(args),
    ({ albumId, uiArgs }) => <AlbumDetailPageView albumId={albumId} uiArgs={uiArgs} />,
  );
}

export function PlaylistDescRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPlaylistDescArgs(args),
    ({ pageType, id }) => <PlaylistDescView pageType={pageType} id={id} />,
  );
}

export function PlaylistCollectRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPlaylistCollectArgs(args),
    (read) => <PlaylistCollectView {...read} />,
  );
}
