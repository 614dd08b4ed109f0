/*
 * Builds a demo page with a video player, a covered video frame with a duration, and a button that
 * opens a sheet of video qualities. Drawing the page first runs two setup calls, then places the
 * player under a provider that creates its view model. The sheet is only shown and closed: the
 * quality picked is not stored or passed to the player.
 */
import type { ReactNode } from "react";
import { ActionSheetUtil } from "../../src/business/common/qez_utils/action_sheet/action_sheet_util";
import { topContainerOverlay } from "../../src/business/common/qez_utils/neighbour_services";
import { MvUrlListData } from "../../src/business/common/video/model/mv_url_list_data";
import { VideoInfoData } from "../../src/business/common/video/model/video_info_data";
import { VideoClarityActionSheetView } from "../../src/business/common/video/view/video_clarity_action_sheet_view";
import { VideoMaskView } from "../../src/business/common/video/view/video_mask_view";
import { VideoPlayerView } from "../../src/business/common/video/view/video_player_view";
import { VideoPlayerViewModel } from "../../src/business/common/video/view_model/video_player_view_model";
import { logE } from "../../src/framework/client/log";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../src/platform/provider/change_notifier_provider";
import { DemoButtons } from "../demo_buttons";
import { GalleryNavigatorDemo } from "../gallery_navigator_demo";
import { galleryPlayer } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { ensureStatisticsBatch } from "./report_detector_section";

/** A user's short video the fixtures give an address. */
const SHORT_VIDEO = VideoInfoData.fromJson({
  watch_id: 60002,
  watch_type: 2,
  duration: 95,
  title: "心跳（短视频）",
});
/** Qualities as a reply lists them: one without a label, which the sheet leaves out. */
const QUALITIES = [10, 999, 30, 1034].map((quality) => MvUrlListData.fromJson({ quality, urls: [] }));

function VideoPlayersPage(): ReactNode {
  // Both setup calls run in the body of the page, before React renders the player below it. They
  // are repeated on each render, so they must bear being called more than once.
  galleryPlayer();
  // the play report goes to the host's statistics
  ensureStatisticsBatch();
  // The builder receives the route of its own sheet, which onSelect pops. The current entry is
  // fixed at index 2, quality 30, and is the same object as in `entries`; opening the sheet again
  // marks it again, whatever was picked. A rejected show is logged here, as it would otherwise end
  // as an unhandled rejection.
  const showClarity = () => {
    ActionSheetUtil.show(
      (route) => (
        <VideoClarityActionSheetView
          current={QUALITIES[2]}
          entries={QUALITIES}
          onSelect={() => route.pop()}
        />
      ),
      topContainerOverlay(),
    ).catch((error: unknown) => void logE("VideoPlayersSection", String(error)));
  };
  // The provider wraps the player alone, so the frame and the button under it have no access to
  // the view model. The frame reads its duration, 95, from the same fixture the player gets.
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      <div style={{ height: w(422) }}>
        <ChangeNotifierProvider create={() => new VideoPlayerViewModel()}>
          <VideoPlayerView video={SHORT_VIDEO} />
        </ChangeNotifierProvider>
      </div>
      <div style={{ padding: w(32) }}>
        <VideoMaskView cover="" width={622} height={350} iconSize={60} duration={SHORT_VIDEO.duration} />
      </div>
      <DemoButtons buttons={[["清晰度", showClarity]]} />
    </div>
  );
}

export const videoPlayersSection: GallerySection = {
  id: "video-players",
  title: "视频播放器",
  render: () => <GalleryNavigatorDemo page={() => <VideoPlayersPage />} />,
};
