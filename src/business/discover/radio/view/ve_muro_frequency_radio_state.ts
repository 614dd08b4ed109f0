import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/** How long a swipe must rest before the background follows it. */
export const SETTLE_MS = 500;

/** One background picture still fading in; its id is when it was made. */
export interface BgLevel {
  readonly id: number;
  readonly bgPic: string | null;
}

/**
 * The radio strip's own state: the middle card once the user has swiped, the base background and the
 * layers fading in above it. The background follows a swipe only after it rested for 500 ms.
 */
export class VeMuroFrequencyRadioState extends ChangeNotifier {
  /** -1 until the first swipe: the strip then follows `RadioViewModel.radioChange`. */
  currentIndex = -1;
  currentBgPic: string | null = null;
  levels: readonly BgLevel[] = [];
  bgChangePending = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly bgPicOf: (index: number) => string | null,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** The index to show: the strip's own, or the view model's while it has none. */
  indexFor(radioChange: number, count: number): number {
    const index = this.currentIndex === -1 ? radioChange : this.currentIndex;
    return count > 0 ? Math.min(Math.max(index, 0), count - 1) : 0;
  }

  /** The first build with a list takes the shown card's picture as the base. */
  takeBase(bgPic: string | null): void {
    if (this.currentBgPic === null) this.currentBgPic = bgPic;
  }

  onIndexChanged(current: number, next: number): void {
    if (next === current) {
      this.bgChangePending = false;
      return;
    }
    this.currentIndex = next;
    this.bgChangePending = true;
  }

  onScrollEnd(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (!this.bgChangePending || this.disposed) return;
      this.bgChangePending = false;
      this.levels = [...this.levels, { id: this.now(), bgPic: this.bgPicOf(this.currentIndex) }];
      this.notifyListeners();
    }, SETTLE_MS);
  }

  /** A layer finished fading in: it becomes the base and leaves the stack. */
  levelEnded(level: BgLevel): void {
    this.currentBgPic = level.bgPic;
    this.levels = this.levels.filter((other) => other !== level);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    super.dispose();
  }
}
