/*
 * Builds the sheet for one comment: the delete row is there only with canDelete, and each row
 * closes the sheet before it acts.
 */
import type { ReactNode } from "react";
import { useRouteContext } from "../../../../framework/client/route_context";
import { jumpToReport, ReportType } from "../../../../framework/utils/report_url";
import { usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { actionSheetHeight, Operations } from "../model/operations";
import { QEZActionSheetView } from "./qez_action_sheet_view";
import { QEZOperateView } from "./qez_operate_view";

interface QEZCommentActionSheetViewProps {
  commentId: string;
  /** The comment is the logged-in user's own. */
  canDelete: boolean;
  onDelete?: (() => void) | null;
}

/** Delete (one's own comment) and report. */
export function QEZCommentActionSheetView({
  commentId,
  canDelete,
  onDelete,
}: QEZCommentActionSheetViewProps): ReactNode {
  const dismiss = usePopNearest();
  // Taken while rendering, since hooks cannot be called in a tap handler; the report row passes it
  // on after the sheet has been dismissed.
  const context = useRouteContext();
  // The height has to count the rows really shown: 544 units with delete, 416 without.
  return (
    <QEZActionSheetView height={actionSheetHeight(canDelete ? 2 : 1)}>
      {canDelete ? (
        <QEZOperateView
          data={Operations.delete}
          onTap={() => {
            dismiss();
            onDelete?.();
          }}
        />
      ) : null}
      <QEZOperateView
        data={Operations.report}
        onTap={() => {
          dismiss();
          jumpToReport(context, commentId, ReportType.Comment);
        }}
      />
    </QEZActionSheetView>
  );
}
