import {
  SCROLL_SPRING,
  type SpringDescription,
  SpringSimulation,
  type Tolerance,
} from "../animation/spring_simulation";
import type { ScrollMetrics } from "../scroll/scroll_controller";

/** Where a pager is and how far it may go, in CSS pixels. */
export interface PageScrollMetrics {
  /** The offset before the move. */
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/** The part of a move to `value` that a pager refuses (0: the whole move passes). */
export type BoundaryRule = (position: PageScrollMetrics, value: number) => number;

/**
 * Paging by item: a release settles on a whole item, a fling faster than `flingVelocity` (pixels per
 * second; the tolerance's velocity unless given) moving it on by one. The browser's scroll element
 * cannot be pulled past its ends, so where a bouncing list would spring back from before its start
 * there is nothing to settle.
 */
export class PagingPhysics {
  readonly flingVelocity: number;

  constructor(
    readonly itemDimension: number,
    readonly maxOffset: number,
    readonly tolerance: Tolerance,
    flingVelocity?: number,
    /** The spring a release settles with. */
    readonly spring: SpringDescription = SCROLL_SPRING,
  ) {
    this.flingVelocity = flingVelocity ?? tolerance.velocity;
  }

  getPage(pixels: number): number {
    return Math.max(0, pixels / this.itemDimension);
  }

  /** Where a release at `pixels` with `velocity` (positive moving forward) comes to rest. */
  getTargetPixels(pixels: number, velocity: number): number {
    if (pixels < 0) return 0;
    if (pixels >= this.maxOffset) return this.maxOffset;
    if (pixels === 0) return 0;
    let page = this.getPage(pixels);
    if (velocity < -this.flingVelocity) page -= 0.5;
    else if (velocity > this.flingVelocity) page += 0.5;
    // halves away from zero
    const rounded = Math.sign(page) * Math.round(Math.abs(page));
    return Math.max(0, rounded * this.itemDimension);
  }

  /** The settle after a release, or null when the list is already where it belongs. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): SpringSimulation | null {
    if (velocity <= 0 && position.pixels <= position.minScrollExtent) return null;
    const target = Math.min(this.getTargetPixels(position.pixels, velocity), this.maxOffset);
    if (target === position.pixels) return null;
    return new SpringSimulation(this.spring, position.pixels, target, velocity, this.tolerance);
  }
}
