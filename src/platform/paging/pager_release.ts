import { runSimulation, type SpringDescription, screenTolerance } from "../animation/spring_simulation";
import type { ScrollMetrics } from "../scroll/scroll_controller";
import { PagingPhysics } from "./paging_physics";

export { runSimulation };

/** How a pager's release settles on a page. */
export interface ReleaseRule {
  /** The page step in CSS pixels. */
  pageExtent: number;
  /** Where a release stops at the far end. */
  maxOffset: number;
  /** A release faster than this (pixels per second) moves on by one page. */
  flingVelocity: number;
  /** The scroll spring when none. */
  spring: SpringDescription | null;
}

/**
 * The spring that settles a release at `metrics` moving at `velocity` (pixels per second, positive
 * forward) on a page; null when it rests on one already.
 */
export function releaseSimulation(metrics: ScrollMetrics, velocity: number, rule: ReleaseRule) {
  const physics = new PagingPhysics(
    rule.pageExtent,
    rule.maxOffset,
    screenTolerance(),
    rule.flingVelocity,
    rule.spring ?? undefined,
  );
  return physics.createBallisticSimulation(metrics, velocity);
}
