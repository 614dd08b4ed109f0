/*
 * Offers sharing and reporting for one video in an action sheet. Both actions take this sheet away
 * before opening what comes next, but by different ways: sharing pops the nearest route, while
 * reporting removes the sheet by its own route and continues in a callback.
 */
import { type ReactNode, useContext } from "react";
import { logE } from "../../../../framework/client/log";
import { jumpToReport, ReportType } from "../../../../framework/utils/report_url";
import { valueText } from "../../../../platform/json/value_text";
import { Operations } from "../../action_sheet/model/operations";
import type { ShareData } from "../../action_sheet/share/share_data";
import { showShareActionSheet } from "../../action_sheet/share/show_share_action_sheet";
import { QEZActionSheetView } from "../../action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../action_sheet/view/qez_operate_view";
import { BizType, BizTypeExtension } from "../../model/biz_type";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { DialogRouteContext, usePopNearest } from "../../qez_utils/dialog/dialog_route_context";

/**
 * The same tag as the bar that opens this sheet, so the failures of both are logged under one
 * name.
 */
const TAG = "VideoDetailPageBar";

/** The kinds of video that can be reported, and how. */
const REPORT_TYPES: ReadonlyMap<BizType, ReportType> = new Map([
  [BizType.MV, ReportType.Mv],
  [BizType.MvUgc, ReportType.MvUgc],
  [BizType.OpenPlatformVideo, ReportType.OpenPlatformVideo],
]);

/** The video page's "more" sheet: share (unless its rights refuse it) and report. */
export function QEZVideoMoreActionSheet({
  bizType,
  videoId,
  shareData,
}: {
  bizType: BizType;
  videoId: number;
  /**
   * Null leaves out the share row; the report row is drawn in either case.
   */
  shareData: ShareData | null;
}): ReactNode {
  const dismiss = usePopNearest();
  const route = useContext(DialogRouteContext);
  const share = (data: ShareData) => {
    dismiss();
    // The share data's own kind wins. Without one, -1 is looked up, and when the lookup yields
    // nothing the page's kind is used.
    const shareBizType = BizTypeExtension.fromIndex(data.bizType ?? -1) ?? bizType;
    showShareActionSheet(data, shareBizType).catch(
      (error: unknown) => void logE(TAG, `the share sheet failed: ${valueText(error)}`),
    );
  };
  const report = () =>
    ActionSheetUtil.removeCurrentActionSheet(route, () => {
      // The row is shown for every kind, so the kind is checked only here: one that is not in the
      // map is logged and no report page opens.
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
