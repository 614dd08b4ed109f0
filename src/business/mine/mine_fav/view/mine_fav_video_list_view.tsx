/*
 * Draws the favourite videos with the shared card list and turns a tap into navigation. The
 * provided model feeds the list, and on a tap its loaded videos go to the shared detail repository
 * first, then the route is opened with only the row's index.
 */
import { type ReactNode, useCallback } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import type { VideoInfoData } from "../../../common/video/model/video_info_data";
import { MvDetailRepoViewModel } from "../../../common/video/view_model/mv_detail_repo_view_model";
import { videoSecondLine } from "../../history/view/play_history_video_list_view";
import { MineFavVideoListViewModel } from "../view_model/mine_fav_video_list_view_model";
import { FavCardListView } from "./fav_card_list_view";

const videoCard = (video: VideoInfoData) => ({
  cover: video.cover,
  title: video.title,
  subTitle: videoSecondLine(video),
  coverWidth: 200,
});

/** The "视频" tab of the favourites: a tap hands the loaded videos to the video page, opened at the row. */
export function MineFavVideoListView(): ReactNode {
  const model = useProvided(MineFavVideoListViewModel);
  // `model.videoList` is read at the tap, not at render, so `model` is the only dependency needed
  // even as further pages are appended.
  const open = useCallback(
    (_video: VideoInfoData, index: number) => {
      // Must come before the route call: `playIndex` is a position in exactly this list.
      MvDetailRepoViewModel.getInstance().setRepoInfo(model.videoList);
      unawaited(
        PageRouter.route(new PageRouteParam("route_video_detail"), { params: { playIndex: index } }),
        "MineFavVideoList",
        "open route_video_detail",
      );
    },
    [model],
  );
  return (
    <FavCardListView
      model={model}
      kind="videos"
      unit="个"
      rowPrefix="minefav-videolist-"
      testId="fav-videos"
      card={videoCard}
      open={open}
    />
  );
}
