import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/** The refresher's header statuses, by name. */
export type RefreshHeaderStatus =
  | "idle"
  | "canRefresh"
  | "refreshing"
  | "completed"
  | "failed"
  | "canTwoLevel"
  | "twoLevelOpening"
  | "twoLeveling"
  | "twoLevelClosing";

const AUTO_TICK_MS = 20;
const AUTO_STEP = 0.01;
const COMPLETED_LINGER_MS = 500;

/** Keeps a progress in [0, 1). */
function wrap(progress: number): number {
  let turned = progress;
  while (turned >= 1) turned -= 1;
  return turned;
}

/**
 * The frame of the pull header's loading animation, driven by scrolling. While the header is idle,
 * armed or refreshing, scrolling starts the animation turning by itself (one turn in two seconds);
 * after a completed refresh it turns on for half a second; in any other status the frame follows
 * the scroll offset: 120 design units of scrolling make one turn, and within 76 design units of
 * the top it rests on the first frame. A status change alone starts or stops nothing.
 */
export class LoadingLottieMovingState extends ChangeNotifier {
  progress = 0;
  status: RefreshHeaderStatus = "idle";
  private lastOffset = 0;
  private autoTimer: ReturnType<typeof setInterval> | null = null;
  private readonly lingerTimers = new Set<ReturnType<typeof setTimeout>>();

  /** The scroll position changed. */
  updateFrame(offset: number): void {
    const delta = offset - this.lastOffset;
    this.lastOffset = offset;
    if (this.disposed) return;
    switch (this.status) {
      case "idle":
      case "canRefresh":
      case "refreshing":
        this.autoUpdate();
        break;
      case "completed":
        this.complete();
        break;
      default:
        this.stopAuto();
        this.progress = Math.abs(offset) > w(76) ? wrap(this.progress + Math.abs(delta) / w(120)) : 0;
    }
    this.notifyListeners();
  }

  /** The view left the tree: every timer stops. */
  override dispose(): void {
    this.stopAuto();
    for (const timer of this.lingerTimers) clearTimeout(timer);
    this.lingerTimers.clear();
    super.dispose();
  }

  get autoAdvancing(): boolean {
    return this.autoTimer !== null;
  }

  private autoUpdate(): void {
    if (this.autoTimer !== null) return;
    this.autoTimer = setInterval(() => {
      this.progress = wrap(this.progress + AUTO_STEP);
      this.notifyListeners();
    }, AUTO_TICK_MS);
  }

  private complete(): void {
    const timer = setTimeout(() => {
      this.lingerTimers.delete(timer);
      this.stopAuto();
    }, COMPLETED_LINGER_MS);
    this.lingerTimers.add(timer);
  }

  private stopAuto(): void {
    if (this.autoTimer !== null) clearInterval(this.autoTimer);
    this.autoTimer = null;
  }
}
