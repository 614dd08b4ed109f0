import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import { valueText } from "../../../../platform/json/value_text";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { WithMorePageBar } from "../../bar/with_more_page_bar";
import type { BizType } from "../../model/biz_type";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { VideoErrorType } from "../model/video_error_type";
import { MvPlayerViewModel } from "../view_model/mv_player_view_model";
import { VideoDetailPageViewModel } from "../view_model/video_detail_page_view_model";

const TAG = "VideoDetailPageBar";
// The sheet, with the share sheet and its poster, loads on the first tap of "more".
const moreSheet = loadForTap(() => import("./video_more_action_sheet"));

/** The video page's bar: the "more" button, once the current video is known, opens share and report. */
export function VideoDetailPageBar({ bizType }: { bizType: BizType }): ReactNode {
  const page = useListenable(useProvided(VideoDetailPageViewModel));
  const player = useProvided(MvPlayerViewModel);
  const videoId = page.curVideoInfo?.watch_id ?? null;
  const onMore = () => {
    if (videoId === null) return;
    // a video its rights refuse is not shared
    const shareData = player.videoError === VideoErrorType.AuthorityError ? null : page.getShareData();
    const overlay = topContainerOverlay();
    moreSheet()
      .then(({ QEZVideoMoreActionSheet }) =>
        ActionSheetUtil.show(
          () => <QEZVideoMoreActionSheet bizType={bizType} videoId={videoId} shareData={shareData} />,
          overlay,
          { isScrollControlled: true },
        ),
      )
      .catch((error: unknown) => void logE(TAG, `the more sheet failed: ${valueText(error)}`));
  };
  return <WithMorePageBar onMore={onMore} hasDataInit={videoId !== null} />;
}
