import type { ReactNode } from "react";
import { VideoDetailContainer } from "../business/common/video/view/video_detail_container";
import { MvDetailRepoViewModel } from "../business/common/video/view_model/mv_detail_repo_view_model";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";
import { readVideoDetailArgs } from "./video_detail_route_args";

/** "route_video_detail": a video of the list the opening page handed over, or one video by id and kind. */
export function VideoDetailRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readVideoDetailArgs(args, MvDetailRepoViewModel.getInstance().videos.length),
    (read) => <VideoDetailContainer {...read} />,
  );
}
