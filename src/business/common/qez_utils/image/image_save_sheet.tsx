import { Operations } from "../../action_sheet/model/operations";
import { QEZActionSheetView } from "../../action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../action_sheet/view/qez_operate_view";
import { ActionSheetUtil } from "../action_sheet/action_sheet_util";
import type { DialogRoute } from "../dialog/dialog_route";
import { topContainerOverlay } from "../neighbour_services";

const SHEET_HEIGHT = 416;

/**
 * The gallery's sheet: one operation, "保存", above the sheet's own "取消". `onShown` gets the sheet's
 * route (the gallery closes it when it goes itself); the answer completes when the sheet has gone.
 */
export function showSaveActionSheet(
  onSave: () => void,
  onShown: (route: DialogRoute) => void,
): Promise<unknown> {
  return ActionSheetUtil.show((route) => {
    onShown(route);
    return (
      <QEZActionSheetView height={SHEET_HEIGHT}>
        <QEZOperateView
          data={Operations.save}
          onTap={() => {
            route.pop();
            onSave();
          }}
        />
      </QEZActionSheetView>
    );
  }, topContainerOverlay());
}
