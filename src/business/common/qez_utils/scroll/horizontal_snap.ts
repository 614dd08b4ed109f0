import { Curves } from "../../../../platform/animation/curves";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";

export const SNAP_DELAY_MS = 200;
export const SNAP_MS = 200;

/** Where a horizontal row ending its scroll at `p` snaps: the nearest item, except at either end. */
export function snapTarget(p: number, itemWidth: number, min: number, max: number): number {
  if (p === max || p === min) return p;
  return Math.round(p / itemWidth) * itemWidth;
}

/**
 * Snaps a horizontal row to its items: 200 ms after a scroll comes to rest it glides to the nearest
 * item in 200 ms; a new scroll in between cancels the snap.
 */
export class HorizontalSnap {
  snapping = false;
  target = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly controller: ScrollController,
    public itemWidth: number,
  ) {}

  onScrollStart(): void {
    this.snapping = false;
    this.cancel();
  }

  onScrollEnd(): void {
    if (this.snapping) return;
    const m = this.controller.metrics();
    if (!m) return;
    this.snapping = true;
    this.target = snapTarget(m.pixels, this.itemWidth, m.minScrollExtent, m.maxScrollExtent);
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.snapping)
        void this.controller.animateTo(this.target, { durationMs: SNAP_MS, curve: Curves.easeInOut });
    }, SNAP_DELAY_MS);
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
