import {
  SCROLL_SPRING,
  SpringSimulation,
  type Tolerance,
} from "../../../../platform/animation/spring_simulation";
import type { ScrollMetrics } from "../../../../platform/scroll/scroll_controller";

/**
 * Paging by item: a released list settles on a whole item, a fling moving it on by one. The
 * browser's scroll element cannot be pulled past its ends, so where a bouncing list would spring back
 * from before its start there is nothing to settle.
 */
export class PagingScrollPhysics {
  constructor(
    readonly itemDimension: number,
    readonly maxOffset: number,
    readonly tolerance: Tolerance,
  ) {}

  getPage(pixels: number): number {
    return Math.max(0, pixels / this.itemDimension);
  }

  /** Where a release at `pixels` with `velocity` (pixels per second) comes to rest. */
  getTargetPixels(pixels: number, velocity: number): number {
    if (pixels < 0) return 0;
    if (pixels >= this.maxOffset) return this.maxOffset;
    if (pixels === 0) return 0;
    let page = this.getPage(pixels);
    if (velocity < -this.tolerance.velocity) page -= 0.5;
    else if (velocity > this.tolerance.velocity) page += 0.5;
    // halves away from zero
    const rounded = Math.sign(page) * Math.round(Math.abs(page));
    return Math.max(0, rounded * this.itemDimension);
  }

  /** The settle after a release, or null when the list is already where it belongs. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): SpringSimulation | null {
    if (velocity <= 0 && position.pixels <= position.minScrollExtent) return null;
    const target = Math.min(this.getTargetPixels(position.pixels, velocity), this.maxOffset);
    if (target === position.pixels) return null;
    return new SpringSimulation(SCROLL_SPRING, position.pixels, target, velocity, this.tolerance);
  }
}
