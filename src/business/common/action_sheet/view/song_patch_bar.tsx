import type { ReactNode } from "react";
import { PatchOperationsViewModel } from "../model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "./qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "./qez_patch_action_sheet_view";

interface SongPatchBarProps {
  visible: boolean;
  enabled: boolean;
  onDownload: () => void;
  onAdd: () => void;
}

/** The batch bar of song lists: download and add to a playlist, both enabled together. */
export function SongPatchBar({ visible, enabled, onDownload, onAdd }: SongPatchBarProps): ReactNode {
  return (
    <QezPatchActionSheetView visible={visible}>
      <QezPatchActionSheetOperationView
        item={PatchOperationsViewModel.dowload}
        enabled={enabled}
        onTap={onDownload}
      />
      <QezPatchActionSheetOperationView item={PatchOperationsViewModel.add} enabled={enabled} onTap={onAdd} />
    </QezPatchActionSheetView>
  );
}
