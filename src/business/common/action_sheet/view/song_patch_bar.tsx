import type { ReactNode } from "react";
import { PatchOperationsViewModel } from "../model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "./qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "./qez_patch_action_sheet_view";

interface SongPatchBarProps {
  visible: boolean;
  enabled: boolean;
  onDownload: () => void;
  onAdd: () => void;
  /** "添加到" before "下载", for the pages whose own bar has that order. */
  addFirst?: boolean;
}

/** The batch bar of song lists: download and add to a playlist, both enabled together. */
export function SongPatchBar({
  visible,
  enabled,
  onDownload,
  onAdd,
  addFirst = false,
}: SongPatchBarProps): ReactNode {
  const download = { item: PatchOperationsViewModel.dowload, onTap: onDownload };
  const add = { item: PatchOperationsViewModel.add, onTap: onAdd };
  return (
    <QezPatchActionSheetView visible={visible}>
      {(addFirst ? [add, download] : [download, add]).map(({ item, onTap }) => (
        <QezPatchActionSheetOperationView key={item.title} item={item} enabled={enabled} onTap={onTap} />
      ))}
    </QezPatchActionSheetView>
  );
}
