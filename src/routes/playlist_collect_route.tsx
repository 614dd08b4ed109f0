import type { ReactNode } from "react";
import { PlaylistCollectView } from "../business/common/playlist_detail/view/playlist_collect_view";
import { readPlaylistCollectArgs } from "./playlist_detail_route_args";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/** "route_playlist_collect": a small page of its own, loaded without the playlist and album pages. */
export function PlaylistCollectRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPlaylistCollectArgs(args),
    (read) => <PlaylistCollectView {...read} />,
  );
}
