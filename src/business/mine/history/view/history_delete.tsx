import { logE } from "../../../../framework/client/log";
import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import { qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";

/** The titles and messages of the delete confirmation, per kind. */
export const DELETE_TEXTS = {
  songs: { title: "删除歌曲", message: "确定删除选中歌曲？" },
  albums: { title: "删除专辑", message: "确定删除选中专辑？" },
  playlists: { title: "删除歌单", message: "确定删除选中歌单？" },
  videos: { title: "删除视频", message: "确定删除选中视频？" },
} as const;

interface Deletable {
  readonly selectedIds: readonly number[];
  delete(ids: readonly number[]): Promise<boolean>;
  unselectedAll(): void;
}

/** Deletes ids and says how it went; a success clears the selection. */
export async function deleteAndTell(model: Deletable, ids: readonly number[]): Promise<boolean> {
  let ok = false;
  try {
    ok = await model.delete(ids);
  } catch (error) {
    void logE("PlayHistory", `delete failed: ${String(error)}`);
  }
  if (ok) model.unselectedAll();
  QezToastView.simpleToast(ok ? "已删除" : "删除失败");
  return ok;
}

/** The batch delete: asks first; the dialog stays open while the request runs. */
export function confirmBatchDelete(model: Deletable, kind: keyof typeof DELETE_TEXTS): void {
  const texts = DELETE_TEXTS[kind];
  qezDialog<boolean>(null, {
    builder: (route) => (
      <ConfirmDialog
        title={texts.title}
        message={texts.message}
        cancelText="取消"
        confirmText="确定"
        onConfirm={() => {
          deleteAndTell(model, [...model.selectedIds]).then(
            () => route.pop(true),
            (error: unknown) => void logE("PlayHistory", `batch delete: ${String(error)}`),
          );
        }}
      />
    ),
  }).catch((error: unknown) => void logE("PlayHistory", `confirm dialog: ${String(error)}`));
}
