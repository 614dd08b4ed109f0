/*
 * Offers a single delete entry in an action sheet and hands the caller's callback to the helper
 * that closes the sheet.
 */
import { type ReactNode, useContext } from "react";
import { Operations } from "../../action_sheet/model/operations";
import { QEZActionSheetView } from "../../action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../action_sheet/view/qez_operate_view";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { DialogRouteContext } from "../../qez_utils/dialog/dialog_route_context";

/** The sheet of a row's recommendation: its one operation, delete, runs once the sheet has gone. */
export function QEZPlaylistRecommendActionSheetView({ onDelete }: { onDelete: () => void }): ReactNode {
  // The route is read while drawing because a hook cannot be called from the tap handler, which
  // only closes over the value.
  const route = useContext(DialogRouteContext);
  return (
    <QEZActionSheetView height={416}>
      <QEZOperateView
        data={Operations.delete}
        onTap={() => ActionSheetUtil.removeCurrentActionSheet(route, onDelete)}
      />
    </QEZActionSheetView>
  );
}
