import { QezToastView } from "../dialog/qez_toast_view";

export const DELETED_TOAST_DELAY_MS = 100;

/** "该内容已被删除", shown once, 100 ms after the first time the page finds its object gone. */
export class DeletedToastOnce {
  private used = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  trigger(): void {
    if (this.used) return;
    this.used = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      QezToastView.simpleToast("该内容已被删除");
    }, DELETED_TOAST_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
