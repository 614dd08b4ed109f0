import type { ReactNode } from "react";
import { usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { actionSheetHeight, Operations } from "../model/operations";
import { QEZActionSheetView } from "./qez_action_sheet_view";
import { QEZOperateView } from "./qez_operate_view";

interface QezFeedActionSheetViewProps {
  /** The post is the user's own: delete it; another's: report it. */
  isSelf: boolean;
  onDelete?: (() => void) | null;
  onReport?: (() => void) | null;
}

/** One row: delete one's own post, or report another's. */
export function QezFeedActionSheetView({
  isSelf,
  onDelete,
  onReport,
}: QezFeedActionSheetViewProps): ReactNode {
  const dismiss = usePopNearest();
  const act = (then: (() => void) | null | undefined) => () => {
    dismiss();
    then?.();
  };
  return (
    <QEZActionSheetView height={actionSheetHeight(1)}>
      {isSelf ? (
        <QEZOperateView data={Operations.delete} onTap={act(onDelete)} />
      ) : (
        <QEZOperateView data={Operations.report} onTap={act(onReport)} />
      )}
    </QEZActionSheetView>
  );
}
