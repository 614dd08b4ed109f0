/*
 * Scales down finger movement beyond an edge, refuses no part of a move, and leaves the return to
 * the range to a simulation that ScrollPosition.goBallistic runs after a release.
 */
import { SCROLL_SPRING, screenTolerance } from "../../../../platform/animation/spring_simulation";
import { BouncingScrollSimulation } from "./bouncing_scroll_simulation";
import { ScrollPhysics } from "./scroll_physics";
import type { ScrollPosition } from "./scroll_position";
import type { Simulation } from "./simulation";

const MIN_FLING_VELOCITY = 50;

/** The iOS way: the list can be pulled past its edges against growing resistance and springs back. */
export class BouncingScrollPhysics extends ScrollPhysics {
  protected override copyWith(parent: ScrollPhysics | null): ScrollPhysics {
    return new BouncingScrollPhysics(parent);
  }

  override applyPhysicsToUserOffset(position: ScrollPosition, offset: number): number {
    if (!position.outOfRange) return offset;
    const overscrollPastStart = Math.max(position.minScrollExtent - position.pixels, 0);
    const overscrollPastEnd = Math.max(position.pixels - position.maxScrollExtent, 0);
    const overscrollPast = Math.max(overscrollPastStart, overscrollPastEnd);
    const easing = (overscrollPastStart > 0 && offset < 0) || (overscrollPastEnd > 0 && offset > 0);
    // Easing back toward the range meets no resistance; going further meets more and more.
    if (easing) return offset;
    // At 150 px past an edge of a 600 px viewport the fraction is 0.25, so a 10 px drag moves the
    // list 10 * 0.52 * 0.5625, about 2.9 px. The inner maximum avoids dividing by zero before the
    // viewport is measured.
    const fraction = Math.min(overscrollPast / Math.max(position.viewportDimension, 1), 1);
    return offset * 0.52 * (1 - fraction) ** 2;
  }

  override applyBoundaryConditions(): number {
    return 0;
  }

  override createBallisticSimulation(position: ScrollPosition, velocity: number): Simulation | null {
    // Null makes the position go idle, so a list outside its range needs a simulation even at
    // velocity 0.
    if (Math.abs(velocity) < MIN_FLING_VELOCITY && !position.outOfRange) return null;
    return new BouncingScrollSimulation(
      position.pixels,
      velocity,
      position.minScrollExtent,
      position.maxScrollExtent,
      SCROLL_SPRING,
      screenTolerance(),
    );
  }
}
