/** A motion in one dimension over time (seconds): where it is, how fast it moves, whether it has settled. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** How close to rest a simulation must come to count as done. */
export interface Tolerance {
  distance: number;
  velocity: number;
}

export const DEFAULT_TOLERANCE: Tolerance = { distance: 1e-3, velocity: 1e-3 };

/** The tolerance of scrolling: a physical pixel of distance, and what moving it in 50 ms means as a speed. */
export function scrollTolerance(devicePixelRatio = globalThis.devicePixelRatio || 1): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

export function nearEqual(a: number, b: number, epsilon: number): boolean {
  return Math.abs(a - b) <= epsilon;
}
