import { type ReactNode, useContext } from "react";
import { logE } from "../../../../framework/client/log";
import { jumpToReport, ReportType } from "../../../../framework/utils/report_url";
import { valueText } from "../../../../platform/json/value_text";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { Operations } from "../../action_sheet/model/operations";
import type { ShareData } from "../../action_sheet/share/share_data";
import { showShareActionSheet } from "../../action_sheet/share/show_share_action_sheet";
import { QEZActionSheetView } from "../../action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../action_sheet/view/qez_operate_view";
import { WithMorePageBar } from "../../bar/with_more_page_bar";
import { BizType, BizTypeExtension } from "../../model/biz_type";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { DialogRouteContext, usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { VideoErrorType } from "../model/video_error_type";
import { MvPlayerViewModel } from "../view_model/mv_player_view_model";
import { VideoDetailPageViewModel } from "../view_model/video_detail_page_view_model";

const TAG = "VideoDetailPageBar";

/** The kinds of video that can be reported, and how. */
const REPORT_TYPES: ReadonlyMap<BizType, ReportType> = new Map([
  [BizType.MV, ReportType.Mv],
  [BizType.MvUgc, ReportType.MvUgc],
  [BizType.OpenPlatformVideo, ReportType.OpenPlatformVideo],
]);

/** The video page's bar: the "more" button, once the current video is known, opens share and report. */
export function VideoDetailPageBar({ bizType }: { bizType: BizType }): ReactNode {
  const page = useListenable(useProvided(VideoDetailPageViewModel));
  const player = useProvided(MvPlayerViewModel);
  const videoId = page.curVideoInfo?.watch_id ?? null;
  const onMore = () => {
    if (videoId === null) return;
    // a video its rights refuse is not shared
    const shareData = player.videoError === VideoErrorType.AuthorityError ? null : page.getShareData();
    ActionSheetUtil.show(
      () => <QEZVideoMoreActionSheet bizType={bizType} videoId={videoId} shareData={shareData} />,
      topContainerOverlay(),
      { isScrollControlled: true },
    ).catch((error: unknown) => void logE(TAG, `the more sheet failed: ${valueText(error)}`));
  };
  return <WithMorePageBar onMore={onMore} hasDataInit={videoId !== null} />;
}

function QEZVideoMoreActionSheet({
  bizType,
  videoId,
  shareData,
}: {
  bizType: BizType;
  videoId: number;
  shareData: ShareData | null;
}): ReactNode {
  const dismiss = usePopNearest();
  const route = useContext(DialogRouteContext);
  const share = (data: ShareData) => {
    dismiss();
    const shareBizType = BizTypeExtension.fromIndex(data.bizType ?? -1) ?? bizType;
    showShareActionSheet(data, shareBizType).catch(
      (error: unknown) => void logE(TAG, `the share sheet failed: ${valueText(error)}`),
    );
  };
  const report = () =>
    ActionSheetUtil.removeCurrentActionSheet(route, () => {
      const type = REPORT_TYPES.get(bizType);
      if (type === undefined) {
        void logE(TAG, `a video of kind ${bizType} cannot be reported`);
        return;
      }
      jumpToReport(null, videoId, type);
    });
  return (
    <div style={{ backdropFilter: "blur(20px)", WebkitBackdropFilter: "blur(20px)" }}>
      <QEZActionSheetView>
        {shareData ? <QEZOperateView data={Operations.share} onTap={() => share(shareData)} /> : null}
        <QEZOperateView data={Operations.report} onTap={report} />
      </QEZActionSheetView>
    </div>
  );
}
