/** A rectangle by its edges, in CSS pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const EMPTY_RECT: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
export const ZERO_SIZE: Size = { width: 0, height: 0 };

export function isEmptyRect(rect: Rect): boolean {
  return !(rect.left < rect.right && rect.top < rect.bottom);
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** True when |a - b| <= tolerance, or when their difference is within tolerance of the larger. */
export function floatNear(a: number, b: number, tolerance = 0.01): boolean {
  const diff = Math.abs(a - b);
  if (diff <= tolerance) return true;
  return diff / Math.max(Math.abs(a), Math.abs(b)) <= tolerance;
}

/**
 * The part of `bounds` inside `clip`, in the coordinates of `bounds` (origin at its top-left corner);
 * empty when they do not overlap. Bounds or a clip with a non-number edge count as not visible: a
 * view without a measurable place is not on screen.
 */
export function visibleBoundsOf(bounds: Rect, clip: Rect): Rect {
  const edges = [
    bounds.left,
    bounds.top,
    bounds.right,
    bounds.bottom,
    clip.left,
    clip.top,
    clip.right,
    clip.bottom,
  ];
  if (edges.some(Number.isNaN)) return EMPTY_RECT;
  const overlaps =
    bounds.right > clip.left &&
    clip.right > bounds.left &&
    bounds.bottom > clip.top &&
    clip.bottom > bounds.top;
  if (!overlaps) return EMPTY_RECT;
  return {
    left: Math.max(bounds.left, clip.left) - bounds.left,
    top: Math.max(bounds.top, clip.top) - bounds.top,
    right: Math.min(bounds.right, clip.right) - bounds.left,
    bottom: Math.min(bounds.bottom, clip.bottom) - bounds.top,
  };
}

/** How much of a detector's child is visible: its size and its visible rectangle in its own coordinates. */
export class VisibilityInfo {
  constructor(
    readonly key: string,
    readonly size: Size,
    readonly visibleBounds: Rect = EMPTY_RECT,
  ) {}

  /** Visible area over total area, 0 to 1; within 0.01 of 0 or 1 it is 0 or 1; 0 for an unmeasurable size. */
  get visibleFraction(): number {
    const b = this.visibleBounds;
    const visibleArea = Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
    const totalArea = this.size.width * this.size.height;
    if (!Number.isFinite(totalArea) || floatNear(totalArea, 0)) return 0;
    const fraction = visibleArea / totalArea;
    if (floatNear(fraction, 0)) return 0;
    if (floatNear(fraction, 1)) return 1;
    return fraction;
  }

  matchesVisibility(other: VisibilityInfo): boolean {
    return (
      this.size.width === other.size.width &&
      this.size.height === other.size.height &&
      sameRect(this.visibleBounds, other.visibleBounds)
    );
  }
}
