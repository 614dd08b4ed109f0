/*
 * Refuses whatever part of a move would leave the range and picks the motion after a release: a
 * spring from outside the range, friction inside it, or null for rest.
 */
import { SCROLL_SPRING, screenTolerance } from "../../../../platform/animation/spring_simulation";
import { BouncingScrollSimulation } from "./bouncing_scroll_simulation";
import { FrictionSimulation } from "./friction_simulation";
import { ScrollPhysics } from "./scroll_physics";
import type { ScrollPosition } from "./scroll_position";
import type { Simulation } from "./simulation";

const FLING_DRAG = 0.135;
const MIN_FLING_VELOCITY = 50;

/** The Android way: the list stops hard at its edges and never goes past them. */
export class ClampingScrollPhysics extends ScrollPhysics {
  protected override copyWith(parent: ScrollPhysics | null): ScrollPhysics {
    return new ClampingScrollPhysics(parent);
  }

  override applyBoundaryConditions(position: ScrollPosition, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    // Already at or before the start, the whole move is refused; line by line the end mirrors
    // this.
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    // Only the overshoot is refused: from 30 to -20 with a minimum of 0 it returns -20, and
    // setPixels lands on 0.
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  override dragsPast(): boolean {
    return false;
  }

  override createBallisticSimulation(position: ScrollPosition, velocity: number): Simulation | null {
    const tolerance = screenTolerance();
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (position.outOfRange) {
      return new BouncingScrollSimulation(pixels, 0, min, max, SCROLL_SPRING, tolerance);
    }
    if (Math.abs(velocity) < MIN_FLING_VELOCITY) return null;
    if (velocity > 0 && pixels >= max) return null;
    if (velocity < 0 && pixels <= min) return null;
    // Friction knows no edges; the ballistic activity goes idle once setPixels reports a refused
    // part.
    return new FrictionSimulation(FLING_DRAG, pixels, velocity, tolerance);
  }
}
