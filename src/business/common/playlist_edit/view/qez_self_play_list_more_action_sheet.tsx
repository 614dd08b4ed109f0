/*
 * Draws the action sheet of an own playlist and wires each entry to its effect. Comment and delete
 * pass their work to removeCurrentActionSheet, while share pops the sheet itself and opens the
 * next one directly. Delete also goes through a throttled holder that outlives single draws, so
 * its handler is refreshed at each draw.
 */
import { type ReactNode, useContext } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { throttleOther } from "../../../../framework/utils/throttle";
import { valueText } from "../../../../platform/json/value_text";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { Operations } from "../../action_sheet/model/operations";
import type { ShareData } from "../../action_sheet/share/share_data";
import { showShareActionSheet } from "../../action_sheet/share/show_share_action_sheet";
import { QEZActionSheetView } from "../../action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../action_sheet/view/qez_operate_view";
import { BizType } from "../../model/biz_type";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { DialogRouteContext } from "../../qez_utils/dialog/dialog_route_context";

const TAG = "QezSelfPlayListMoreActionSheet";

/** A tap handler that runs at once and ignores further taps for a second. */
class ThrottledTap {
  /**
   * Replaced by the owner at each draw; it does nothing until the first assignment.
   */
  action: () => void = () => {};
  /**
   * Looks the action up at call time, so one throttle keeps its timing across redraws and still
   * runs the latest handler. Throttling a new function at each draw would forget the last tap.
   */
  readonly tap = throttleOther(() => this.action());

  dispose(): void {
    this.tap.cancel();
  }
}

/** The owner's "more" sheet of a playlist: share (with copyright), comment and delete. */
export function QezSelfPlayListMoreActionSheet({
  id,
  shareData,
  showShare,
  onDelete,
}: {
  id: number;
  shareData: ShareData;
  showShare: boolean;
  /** Runs once the sheet has gone. */
  onDelete: () => void;
}): ReactNode {
  const route = useContext(DialogRouteContext);
  const deleteTap = usePageViewModel(() => new ThrottledTap());
  // Keeps the tap on the current route and onDelete, not those of the first draw.
  deleteTap.action = () => ActionSheetUtil.removeCurrentActionSheet(route, onDelete);
  const share = () => {
    // Without a route in the context the pop is skipped, and the share sheet is still opened.
    route?.pop();
    showShareActionSheet(shareData, BizType.SongList).catch(
      (error: unknown) => void logE(TAG, `the share sheet: ${valueText(error)}`),
    );
  };
  const remark = () =>
    ActionSheetUtil.removeCurrentActionSheet(route, () => {
      PageRouter.route(new PageRouteParam("route_playlist_comment"), {
        params: { id: String(id), type: String(BizType.SongList) },
      }).catch((error: unknown) => void logE(TAG, `the comment page: ${valueText(error)}`));
    });
  return (
    <div style={{ backdropFilter: "blur(20px)", WebkitBackdropFilter: "blur(20px)" }}>
      <QEZActionSheetView title={shareData.title ?? ""} height={800}>
        {showShare ? <QEZOperateView data={Operations.share} onTap={share} /> : null}
        <QEZOperateView data={Operations.remark} onTap={remark} />
        <QEZOperateView data={Operations.delete} onTap={deleteTap.tap} />
      </QEZActionSheetView>
    </div>
  );
}
