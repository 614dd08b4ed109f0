import { scrollTolerance, type Tolerance } from "../../../../platform/animation/spring_simulation";

/** A motion in one dimension over time (seconds): where it is, how fast it moves, whether it has settled. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** The scroll tolerance at this screen's pixel ratio. */
export function screenTolerance(): Tolerance {
  return scrollTolerance(globalThis.devicePixelRatio || 1);
}
