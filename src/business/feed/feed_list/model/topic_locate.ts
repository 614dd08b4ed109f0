/** A post's place in the topic page's scroll content, and the scroll view's, in pixels. */
export interface TopicLocateGeometry {
  /** The offset that brings the post's top to the viewport's top, unclamped. */
  readonly itemTop: number;
  /** The offset of the post's bottom edge in the content. */
  readonly itemBottom: number;
  readonly viewport: number;
  readonly maxExtent: number;
}

/**
 * Where the topic page jumps to bring a post into view: its top at the viewport's top (90 units
 * less under a show topic's taller header), or, when that offset lies at or past the end, its bottom
 * at the viewport's bottom, and for the last post 110 units short of that. `unit` turns design units
 * into pixels.
 */
export function topicLocateOffset(
  geometry: TopicLocateGeometry,
  { isLast, showTopic, unit }: { isLast: boolean; showTopic: boolean; unit: (units: number) => number },
): number {
  const { itemTop, itemBottom, viewport, maxExtent } = geometry;
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), maxExtent);
  const top = clamp(itemTop);
  const target =
    top >= maxExtent
      ? clamp(itemBottom - viewport) - (isLast ? unit(110) : 0)
      : top - (showTopic ? unit(90) : 0);
  return Math.max(0, target);
}
