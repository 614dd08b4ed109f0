/** How long a cell stays in view while the grid scrolls before it asks for its thumbnail. */
export const SETTLE_MS = 200;

/** The cells in view, by index; null when the grid's place is not known (every cell drawn counts). */
export type CellsInView = { readonly first: number; readonly last: number } | null;

interface Waiting {
  readonly index: number;
  readonly start: () => void;
  /** When it came into view (by `now`), or null while it is out of view. */
  since: number | null;
}

/**
 * When the grid's cells ask for their thumbnails: every cell drawn asks at once while the grid is at
 * rest (those just outside the view too, for a scroll that starts from there), and a cell in view
 * after SETTLE_MS in view while the grid scrolls; a cell scrolled through faster asks for nothing.
 * A fling across the library asked the host for every cell it drew and decoded what came for cells
 * long gone. The grid tells it what is in view after each of its commits; one timer serves the grid.
 */
export class ThumbnailSchedule {
  private readonly waiting = new Set<Waiting>();
  private view: CellsInView = null;
  private scrolling = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timerDue = Number.POSITIVE_INFINITY;
  private disposed = false;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** The cells in view now and whether the grid is scrolling. */
  setView(view: CellsInView, scrolling: boolean): void {
    this.view = view;
    this.scrolling = scrolling;
    for (const waiting of [...this.waiting]) this.review(waiting);
    this.arm();
  }

  /** Whether the cell at `index` is in view (any cell, while the grid's place is not known). */
  inView(index: number): boolean {
    return this.view === null || (index >= this.view.first && index <= this.view.last);
  }

  /**
   * Runs `start` once, when the cell at `index` is due; returns the function that stops waiting. A
   * cell is added as it is attached, in the grid's commit and before the grid tells the view that
   * commit drew: it is looked at once the commit is done (a cell a scroll brought in would otherwise
   * be judged by the view at rest before it).
   */
  whenDue(index: number, start: () => void): () => void {
    if (this.disposed) return () => {};
    const waiting: Waiting = { index, start, since: null };
    this.waiting.add(waiting);
    queueMicrotask(() => {
      if (!this.waiting.has(waiting)) return;
      this.review(waiting);
      this.arm();
    });
    return () => {
      this.waiting.delete(waiting);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.waiting.clear();
    this.disarm();
  }

  private review(waiting: Waiting): void {
    if (this.scrolling) {
      if (!this.inView(waiting.index)) {
        waiting.since = null;
        return;
      }
      const now = this.now();
      waiting.since ??= now;
      if (now - waiting.since < SETTLE_MS) return;
    }
    this.waiting.delete(waiting);
    waiting.start();
  }

  /**
   * The timer set for the first cell in view to come due. One set for an earlier time stays: it
   * finds nothing due then and sets itself again, where re-setting it as each scroll draws a frame
   * would make a timer a frame.
   */
  private arm(): void {
    let due = Number.POSITIVE_INFINITY;
    for (const waiting of this.waiting) {
      if (waiting.since !== null) due = Math.min(due, waiting.since + SETTLE_MS);
    }
    if (due === Number.POSITIVE_INFINITY) {
      this.disarm();
      return;
    }
    if (this.timer !== null && this.timerDue <= due) return;
    this.disarm();
    this.timerDue = due;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.timerDue = Number.POSITIVE_INFINITY;
        this.setView(this.view, this.scrolling);
      },
      Math.max(0, due - this.now()),
    );
  }

  private disarm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.timerDue = Number.POSITIVE_INFINITY;
  }
}
