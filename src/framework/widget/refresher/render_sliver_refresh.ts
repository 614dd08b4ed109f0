import { RefreshStyle } from "./refresh_status";

/** What the header sliver is laid out with: the list's offset and the size its content wants. */
interface SliverRefreshConstraints {
  /** The scroll offset; negative while the list is pulled past its start. */
  pixels: number;
  /** The content box's height. */
  boxExtent: number;
  /** The viewport's height. */
  viewportDimension: number;
  /** The list runs upward (a reversed vertical list): its start is at the bottom. */
  axisUp?: boolean;
}

export interface SliverRefreshGeometry {
  scrollExtent: number;
  /** Where the content box starts, relative to where the viewport places the sliver. */
  paintOrigin: number;
  paintExtent: number;
  layoutExtent: number;
  visible: boolean;
  /** The most the content box may be long (`Behind` clips it to what the pull reveals). */
  maxBoxExtent: number;
  /** A shift of the scroll offset the viewport must apply before laying out again (0: none). */
  scrollOffsetCorrection: number;
}

const HIDDEN: SliverRefreshGeometry = {
  scrollExtent: 0,
  paintOrigin: 0,
  paintExtent: 0,
  layoutExtent: 0,
  visible: false,
  maxBoxExtent: Number.POSITIVE_INFINITY,
  scrollOffsetCorrection: 0,
};

/**
 * The header sliver's layout: it takes `refreshIndicatorLayoutExtent` while it floats and places its
 * content by the style. When that extent changes it first reports only a scroll-offset correction of the
 * difference, so that the content stays where it is on screen while the header starts or stops floating.
 */
export class RenderSliverRefresh {
  /** When set, the next layout first tells the scroll activity that the dimensions changed. */
  private _updateFlag = false;
  private _appliedLayoutExtent = 0;

  constructor(
    public headerStyle: RefreshStyle,
    public refreshIndicatorLayoutExtent: number,
    private _hasLayoutExtent: boolean,
    /** Runs at the start of a layout whose update flag is set. */
    private readonly onDimensionsChanged: () => void,
  ) {}

  get hasLayoutExtent(): boolean {
    return this._hasLayoutExtent;
  }

  set hasLayoutExtent(value: boolean) {
    if (value === this._hasLayoutExtent) return;
    if (!value) this._updateFlag = true;
    this._hasLayoutExtent = value;
  }

  get updateFlag(): boolean {
    return this._updateFlag;
  }

  set updateFlag(value: boolean) {
    this._updateFlag = value;
  }

  /** The extent the sliver takes in the scroll content right now. */
  get appliedLayoutExtent(): number {
    return this._appliedLayoutExtent;
  }

  performLayout(constraints: SliverRefreshConstraints): SliverRefreshGeometry {
    if (this._updateFlag) {
      this._updateFlag = false;
      this.onDimensionsChanged();
    }
    const layoutExtent = this._hasLayoutExtent ? this.refreshIndicatorLayoutExtent : 0;
    if (this.headerStyle !== RefreshStyle.Front && layoutExtent !== this._appliedLayoutExtent) {
      const correction = layoutExtent - this._appliedLayoutExtent;
      this._appliedLayoutExtent = layoutExtent;
      return { ...HIDDEN, scrollOffsetCorrection: correction };
    }
    const { pixels, boxExtent, viewportDimension, axisUp = false } = constraints;
    const scrollOffset = Math.max(0, pixels);
    const overlap = Math.min(0, pixels);
    const active = overlap < 0 || layoutExtent > 0;
    const overscrolled = -pixels;
    const maxBoxExtent =
      this.headerStyle === RefreshStyle.Behind
        ? Math.max(0, overscrolled + layoutExtent)
        : Number.POSITIVE_INFINITY;
    if (!active) return { ...HIDDEN, maxBoxExtent };
    const box = Math.min(boxExtent, maxBoxExtent);
    const remaining = viewportDimension + overlap;
    const needPaint = Math.min(Math.max(Math.max(box, layoutExtent) - scrollOffset, 0), remaining);
    const extent = Math.min(needPaint, Math.max(layoutExtent - scrollOffset, 0));
    const base = { paintExtent: needPaint, visible: needPaint > 0, maxBoxExtent, scrollOffsetCorrection: 0 };
    switch (this.headerStyle) {
      case RefreshStyle.Follow:
        return {
          ...base,
          scrollExtent: layoutExtent,
          layoutExtent: extent,
          paintOrigin: -box - scrollOffset + layoutExtent,
        };
      case RefreshStyle.Behind:
        return {
          ...base,
          scrollExtent: layoutExtent,
          layoutExtent: Math.max(layoutExtent - scrollOffset, 0),
          paintOrigin: -overscrolled - scrollOffset,
        };
      case RefreshStyle.UnFollow:
        return {
          ...base,
          scrollExtent: layoutExtent,
          layoutExtent: extent,
          paintOrigin: Math.min(-overscrolled - scrollOffset, -box - scrollOffset + layoutExtent),
        };
      case RefreshStyle.Front:
        return {
          ...base,
          scrollExtent: 0,
          layoutExtent: 0,
          paintExtent: 0,
          paintOrigin: axisUp ? box : 0,
          visible: true,
        };
    }
  }
}

/**
 * Where the content box's start lies in the scroll content's own coordinates (0 = the start of the
 * scroll content, along the scroll direction), for a sliver that comes first in the viewport. The
 * viewport places the first sliver at `-pixels` while the list is pulled past its start and at its
 * start otherwise. A `Front` box of a list running upward has its origin at its far edge.
 */
export function headerBoxTop(
  geometry: SliverRefreshGeometry,
  pixels: number,
  style: RefreshStyle = RefreshStyle.Follow,
  axisUp = false,
  boxExtent = 0,
): number {
  const far = axisUp && style === RefreshStyle.Front ? boxExtent : 0;
  return Math.max(pixels, 0) + geometry.paintOrigin - far;
}
