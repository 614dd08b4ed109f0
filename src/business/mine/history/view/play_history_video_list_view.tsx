/*
 * Shows the watched videos as rows of the shared play history card list and picks each row's
 * second line by the kind of video. The model supplies the rows. On a tap its whole watch list
 * goes to the detail repo, and the route then carries only a position in that list.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import type { PlayHistoryVideoListViewModel } from "../../../common/play_history/view_model/play_history_video_list_view_model";
import type { VideoInfoData } from "../../../common/video/model/video_info_data";
import { VideoWatchType } from "../../../common/video/model/video_watch_type";
import { MvDetailRepoViewModel } from "../../../common/video/view_model/mv_detail_repo_view_model";
import { PlayHistoryCardListView } from "./play_history_card_list_view";

/** An MV's singers, any other video's publisher; the empty text without either. */
export function videoSecondLine(video: VideoInfoData): string {
  // Singers "A" and "B" give "A/B". A singer without a name still takes a place, so "A" and a
  // nameless one give "A/".
  if (video.watch_type === VideoWatchType.MV || video.watch_type === VideoWatchType.MvUgc)
    return (video.singers ?? []).map((singer) => singer.name ?? "").join("/");
  return video.pubUser.nick ?? "";
}

/** The videos watched; a tap hands the whole list to the video page and opens it at the row. */
export function PlayHistoryVideoListView({
  model,
  isSelf,
}: {
  model: PlayHistoryVideoListViewModel;
  isSelf: boolean;
}): ReactNode {
  return (
    <PlayHistoryCardListView
      model={model}
      isSelf={isSelf}
      kind="videos"
      unit="个"
      testId="history-videos"
      card={(video) => ({
        key: `playhistory-videolist-${video.watch_id}`,
        cover: video.cover,
        title: video.title,
        subTitle: videoSecondLine(video),
        coverWidth: 200,
      })}
      open={(_video, index) => {
        // The list has to be in the repo before the route opens, because the params hold just
        // playIndex and no video. A missing watch list is handed over as an empty one.
        MvDetailRepoViewModel.getInstance().setRepoInfo(model.watchList ?? []);
        unawaited(
          PageRouter.route(new PageRouteParam("route_video_detail"), { params: { playIndex: index } }),
          "PlayHistoryVideoList",
          "open route_video_detail",
        );
      }}
    />
  );
}
