/**
 * Where a swipe-to-reveal row settles when the finger lifts, as a pure rule. `revealed` is how far
 * the row has moved toward the leading edge, in pixels; `velocity` is the lift's speed along the row,
 * negative toward the leading edge.
 */
export interface SlideRelease {
  revealed: number;
  velocity: number;
  rowWidth: number;
  /** The width of all the action cards together. */
  actionsExtent: number;
}

/** A fling faster than this opens or closes the row whatever its position (pixels per second). */
export const FLING_VELOCITY = 2500;
/** Past this fraction of the actions' width the row opens. */
export const OPEN_THRESHOLD = 0.5;
/** Past this fraction of the row's width a dismissal is asked for; the rows always refuse it. */
export const DISMISS_THRESHOLD = 0.75;

export type SlideTarget = "open" | "close";

export function slideTarget({ revealed, velocity, rowWidth, actionsExtent }: SlideRelease): SlideTarget {
  if (Math.abs(velocity) > FLING_VELOCITY) return velocity < 0 ? "open" : "close";
  // a refused dismissal puts the row back in its open position
  if (rowWidth > 0 && revealed >= rowWidth * DISMISS_THRESHOLD) return "open";
  return revealed > actionsExtent * OPEN_THRESHOLD ? "open" : "close";
}

/** A drag keeps the row between closed and its full width. */
export function clampReveal(revealed: number, rowWidth: number): number {
  return Math.min(Math.max(0, revealed), Math.max(0, rowWidth));
}
