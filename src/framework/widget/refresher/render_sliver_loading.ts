/** What the footer sliver is laid out with. */
interface SliverLoadingConstraints {
  /** The scroll extent of every sliver before the footer, the header's included. */
  precedingScrollExtent: number;
  /** The header sliver's scroll extent (0 without a header). */
  headerScrollExtent: number;
  viewportDimension: number;
}

export interface SliverLoadingGeometry {
  /** The list fills the viewport less the footer's extent. */
  full: boolean;
  /** `layoutExtent` when the footer takes room at the end of the list, 0 otherwise. */
  scrollExtent: number;
  /** Where the footer's content starts, relative to the end of the preceding slivers. */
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

  performLayout(constraints: SliverLoadingConstraints): SliverLoadingGeometry {
    const full = this.computeIfFull(constraints);
    const counts = this.hasLayoutExtent && full;
    const follow = full || this.followContent;
    const paintOrigin = follow
      ? 0
      : Math.max(constraints.viewportDimension - constraints.precedingScrollExtent, 0);
    return { full, scrollExtent: counts ? this.layoutExtent : 0, paintOrigin };
  }
}
