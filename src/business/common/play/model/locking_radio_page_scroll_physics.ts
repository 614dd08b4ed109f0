import type { BoundaryRule, PageScrollMetrics } from "../../../../platform/paging/paging_physics";

/**
 * The pager of a radio: nothing moves it above the top edge of the page its offset lies in (back to
 * earlier songs); moves toward later songs pass, and both ends of the pager hold. The parent answers
 * the moves this rule leaves open.
 */
export class LockingRadioPageScrollPhysics {
  constructor(private readonly parent: BoundaryRule | null = null) {}

  applyTo(parent: BoundaryRule | null): LockingRadioPageScrollPhysics {
    return new LockingRadioPageScrollPhysics(parent);
  }

  /** The part of the move from `position.pixels` to `value` that is refused. */
  readonly applyBoundaryConditions: BoundaryRule = (position: PageScrollMetrics, value: number) => {
    const { pixels, minScrollExtent: min, maxScrollExtent: max, viewportDimension: extent } = position;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    if (extent > 0 && value < pixels) {
      const current = Math.trunc(Math.ceil(pixels) / extent);
      const target = Math.trunc(value / extent);
      if (target < current) return clamp(value - current * extent, value - pixels, 0);
    } else if (extent > 0) {
      const current = Math.trunc(Math.floor(pixels + extent) / extent);
      const target = Math.trunc((value + extent) / extent);
      if (target < current) return clamp(value - current * extent, 0, value - pixels);
    }
    return this.parent ? this.parent(position, value) : 0;
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
