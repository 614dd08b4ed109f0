/*
 * Lists a musician's videos as cards and starts playback on a tap. The video page is not given the
 * list through the route: playVideo puts it in the shared MvDetailRepoViewModel instance, and the
 * route carries only the index to start from.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import type { VideoInfoData } from "../../../common/video/model/video_info_data";
import { MvDetailRepoViewModel } from "../../../common/video/view_model/mv_detail_repo_view_model";
import { MvCardView } from "../../musician/view/mv_card_view";
import type { MusicianGuestMvViewModel } from "../../musician/view_model/musician_guest_mv_view_model";
import { GuestListBody } from "./guest_list_body";

/** Hands the whole list to the video page and opens it on the tapped video. */
function playVideo(videos: readonly VideoInfoData[], index: number): void {
  // Must come before the route call: playIndex means a position in this list, so a page opened
  // first could pair the index with the list of an earlier tap.
  MvDetailRepoViewModel.getInstance().setRepoInfo(videos);
  // The promise is not awaited by the tap, so a routing failure ends here in the log.
  PageRouter.route(new PageRouteParam("route_video_detail"), { params: { playIndex: index } }).catch(
    (error: unknown) => void logE("MineGuestMvPage", `opening video ${index}: ${valueText(error)}`),
  );
}

/** A musician's videos as large cards. */
export function MineGuestMvPageView({ model }: { model: MusicianGuestMvViewModel }): ReactNode {
  const vm = useListenable(model);
  const videos = vm.videos;
  return (
    <div data-testid="musician-videos" style={{ height: "100%" }}>
      <GuestListBody
        model={vm}
        count={videos.length}
        rowHeight={376 + 32 + 40 + 32}
        sidePadding={32}
        rowKey={(index) => `${videos[index].watch_id}:${index}`}
        renderRow={(index) => {
          // Used for drawing only; the tap reads vm.videos when it fires and passes the index into
          // that list.
          const video = videos[index];
          // The row height is the 376 cover plus 32 + 40 + 32, in all 480; the last 32 is this
          // wrapper's bottom padding.
          return (
            <div style={{ paddingBottom: w(32) }}>
              <MvCardView
                cover={video.cover}
                title={video.title}
                duration={video.duration}
                width={686}
                height={376}
                onTap={() => playVideo(vm.videos, index)}
              />
            </div>
          );
        }}
      />
    </div>
  );
}
