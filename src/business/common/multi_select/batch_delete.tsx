import { logE } from "../../../framework/client/log";
import { valueText } from "../../../platform/json/value_text";
import { ConfirmDialog } from "../qez_utils/dialog/confirm_dialog";
import { qezDialog } from "../qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../qez_utils/dialog/qez_toast_view";

/** The titles and messages of the delete confirmation, per kind. */
export const DELETE_TEXTS = {
  songs: { title: "删除歌曲", message: "确定删除选中歌曲？" },
  albums: { title: "删除专辑", message: "确定删除选中专辑？" },
  playlists: { title: "删除歌单", message: "确定删除选中歌单？" },
  videos: { title: "删除视频", message: "确定删除选中视频？" },
} as const;

export type DeleteKind = keyof typeof DELETE_TEXTS;

/** A list whose rows are picked by id: numbers, or a record (a playlist reference). */
export interface Deletable<Id = number> {
  readonly selectedIds: readonly Id[];
  delete(ids: readonly Id[]): Promise<boolean>;
  unselectedAll(): void;
}

/** Deletes ids and says how it went: a failure, thrown or answered, is "删除失败"; a success clears the selection. */
export async function deleteAndTell<Id>(
  model: Deletable<Id>,
  ids: readonly Id[],
  tag: string,
): Promise<boolean> {
  let ok = false;
  try {
    ok = await model.delete(ids);
  } catch (error) {
    void logE(tag, `delete failed: ${valueText(error)}`);
  }
  if (ok) model.unselectedAll();
  QezToastView.simpleToast(ok ? "已删除" : "删除失败");
  return ok;
}

/**
 * The batch delete: asks first; the dialog stays open while the request runs, and a second "确定"
 * meanwhile does nothing (nor does one while `busy` says the list is deleting already).
 */
export function confirmBatchDelete<Id>(
  model: Deletable<Id>,
  kind: DeleteKind,
  tag: string,
  busy: () => boolean = () => false,
): void {
  const texts = DELETE_TEXTS[kind];
  let deleting = false;
  qezDialog<boolean>(null, {
    builder: (route) => (
      <ConfirmDialog
        title={texts.title}
        message={texts.message}
        cancelText="取消"
        confirmText="确定"
        onConfirm={() => {
          if (deleting || busy()) return;
          deleting = true;
          deleteAndTell(model, [...model.selectedIds], tag).then(
            () => route.pop(true),
            (error: unknown) => void logE(tag, `batch delete: ${valueText(error)}`),
          );
        }}
      />
    ),
  }).catch((error: unknown) => void logE(tag, `confirm dialog: ${valueText(error)}`));
}
