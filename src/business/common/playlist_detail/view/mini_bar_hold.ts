import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";

/**
 * The one mini-bar entry a detail page holds while its batch bar (or a page of its own over the
 * mini player) is up; given back when the page goes, whatever is up then.
 */
export class MiniBarHold {
  private key: number | null = null;

  get held(): boolean {
    return this.key !== null;
  }

  /** Registers the entry unless one is held. */
  hold(): void {
    this.key ??= ActionSheetUtil.add2ActionSheetMap(-1);
  }

  release(): void {
    if (this.key === null) return;
    ActionSheetUtil.removeFromActionSheetMap(this.key);
    this.key = null;
  }

  dispose(): void {
    this.release();
  }
}
