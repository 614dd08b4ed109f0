/** What the footer sliver is laid out with. */
interface SliverLoadingConstraints {
  /** The scroll extent of every sliver before the footer, the header's included. */
  precedingScrollExtent: number;
  /** The header sliver's scroll extent (0 without a header). */
  headerScrollExtent: number;
  viewportDimension: number;
  /** The list runs upward or leftward. */
  reverse?: boolean;
}

export interface SliverLoadingGeometry {
  /** The list fills the viewport less the footer's extent. */
  full: boolean;
  /** `layoutExtent` when the footer takes room at the end of the list, 0 otherwise. */
  scrollExtent: number;
  /** Where the footer's content starts, relative to the end of the preceding slivers (see `computePaintOrigin`). */
  paintOrigin: number;
}

/**
 * The footer sliver's layout. A list that fills the viewport (less the footer) gets the footer's extent
 * at its end; a shorter one gives the footer no room and paints it from the viewport's bottom edge, where
 * it shows only while the list is pushed up, unless it follows the content (no more data), when it sits
 * right after the last item.
 */
export class RenderSliverLoading {
  constructor(
    public hasLayoutExtent: boolean,
    public followContent: boolean,
    public layoutExtent: number,
  ) {}

  computeIfFull(constraints: SliverLoadingConstraints): boolean {
    const total = constraints.precedingScrollExtent - constraints.headerScrollExtent;
    return total >= constraints.viewportDimension - this.layoutExtent;
  }

  /**
   * Following the content, the footer starts right after it; else at the viewport's far edge (the gap
   * the content leaves). A reversed list measures from the footer's far edge, `extent` further.
   */
  computePaintOrigin(
    constraints: SliverLoadingConstraints,
    extent: number,
    reverse: boolean,
    follow: boolean,
  ): number {
    if (follow) return reverse ? extent : 0;
    const gap = Math.max(constraints.viewportDimension - constraints.precedingScrollExtent, 0);
    return reverse ? gap + extent : gap;
  }

  performLayout(constraints: SliverLoadingConstraints): SliverLoadingGeometry {
    const full = this.computeIfFull(constraints);
    const counts = this.hasLayoutExtent && full;
    const follow = full || this.followContent;
    const reverse = constraints.reverse ?? false;
    const extent = counts ? 0 : this.layoutExtent;
    const paintOrigin = this.computePaintOrigin(constraints, extent, reverse, follow);
    return { full, scrollExtent: counts ? this.layoutExtent : 0, paintOrigin };
  }
}

/** Where the footer's content starts after the preceding slivers, along the scroll direction. */
export function footerBoxStart(
  geometry: SliverLoadingGeometry,
  reverse: boolean,
  layoutExtent: number,
): number {
  const extent = geometry.scrollExtent > 0 ? 0 : layoutExtent;
  return geometry.paintOrigin - (reverse ? extent : 0);
}
