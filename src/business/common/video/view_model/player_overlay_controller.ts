import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/** The controls hide this long after they were last used. */
export const OVERLAY_HIDE_MS = 3000;

/**
 * Whether a player's controls show, and the one-shot timer that hides them: each use of a control
 * restarts it. Owned by one overlay; a hide after the overlay has gone does nothing.
 */
export class PlayerOverlayController extends ChangeNotifier {
  visible = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  setModelStatus(visible: boolean): void {
    if (this.disposed || this.visible === visible) return;
    this.visible = visible;
    this.notifyListeners();
  }

  /** Restarts the hide timer. */
  resetModelStatus(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setModelStatus(false);
    }, OVERLAY_HIDE_MS);
  }

  private cancelTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
