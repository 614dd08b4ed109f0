/*
 * Draws a playlist's action sheet and carries out its actions. Reporting removes the sheet and
 * jumps to the report page; deleting waits for its result and, on success, closes the sheet and
 * then leaves the detail page. The sheet's own route comes from DialogRouteContext, while
 * pageContext stands for the page the actions concern.
 */
import { type ReactNode, useContext } from "react";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import type { RouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { jumpToReport, ReportType } from "../../../../framework/utils/report_url";
import { Operations } from "../../action_sheet/model/operations";
import { QEZActionSheetView } from "../../action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../action_sheet/view/qez_operate_view";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { DialogRouteContext } from "../../qez_utils/dialog/dialog_route_context";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";

const TAG = "InteractiveDetailPage";
// The playlist's deletion loads on its tap.
const songlistUtil = () => import("../../qez_utils/playlist_edit/songlist_util");

/** Report, and for the owner delete, under the playlist's name, behind a blur. */
export function QEZInteractiveMoreActionSheet({
  title,
  id,
  isOwner,
  pageContext,
}: {
  title: string;
  id: number;
  isOwner: boolean;
  pageContext: RouteContext;
}): ReactNode {
  const route = useContext(DialogRouteContext);
  const report = () =>
    ActionSheetUtil.removeCurrentActionSheet(route, () => jumpToReport(pageContext, id, ReportType.PlayList));
  const remove = async () => {
    const result = await (await songlistUtil()).delPlaylist([id]);
    // Zero means deleted. With another result the code returns before either pop, so the sheet and
    // the page stay open and the owner can tap again.
    if (result !== 0) {
      QezToastView.simpleToast(`[${result}]删除歌单失败，请稍后重试`);
      return;
    }
    route?.pop();
    await PageRouter.pop({ forPage: new PopTargetRoute(pageContext, "route_interactive_song_list_detail") });
  };
  // The height grows by 128 for each row over a fixed 416: 544 with the report row alone, 672 when
  // the owner also gets delete.
  const operations = isOwner ? 2 : 1;
  return (
    <div style={{ backdropFilter: "blur(20px)", WebkitBackdropFilter: "blur(20px)" }}>
      <QEZActionSheetView title={title} height={128 * operations + 416}>
        <QEZOperateView data={Operations.report} onTap={report} />
        {isOwner ? (
          <QEZOperateView
            data={Operations.delete}
            onTap={() => unawaited(remove(), TAG, "deleting the playlist")}
          />
        ) : null}
      </QEZActionSheetView>
    </div>
  );
}
