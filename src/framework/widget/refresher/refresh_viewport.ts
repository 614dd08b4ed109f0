import type { LoadIndicatorState } from "./load_indicator_state";
import type { RefreshIndicatorState } from "./refresh_indicator_state";
import {
  footerBoxStart,
  type RenderSliverLoading,
  type SliverLoadingGeometry,
} from "./render_sliver_loading";
import type { RenderSliverRefresh, SliverRefreshGeometry } from "./render_sliver_refresh";
import type { ScrollPosition } from "./scroll/scroll_position";
import type { SmartRefresherState } from "./smart_refresher_state";

/** The way the list scrolls: along which axis, and whether its start is at the far end (up or left). */
export interface ScrollAxis {
  readonly axis: "vertical" | "horizontal";
  readonly reverse: boolean;
}

const DOWN: ScrollAxis = { axis: "vertical", reverse: false };

/** The measured sizes a layout works from, along the scroll axis. */
export interface ViewportSizes {
  viewport: number;
  /** The extent of the list's own content. */
  body: number;
  /** The extent of the header's content box. */
  headerBox: number;
}

/** Where things go in the scroll content (its own coordinates, 0 at its top). */
export interface ViewportLayout {
  /** The room the header takes before the content. */
  headerRoom: number;
  header: SliverRefreshGeometry | null;
  footer: SliverLoadingGeometry | null;
  /** The top of the footer's content. */
  footerTop: number;
  /** The whole scroll extent: header room, content and the footer's room. */
  scrollExtent: number;
}

/**
 * What a refresher's scroll view holds, for those who find it through the scroll position: the header
 * sliver (first in the list when present) and the footer sliver (last), the indicator states that
 * built them, and the refresher state above. The physics read the slivers; the controller finds the
 * header and the refresher here.
 */
export class RefreshViewport {
  headerSliver: RenderSliverRefresh | null = null;
  footerSliver: RenderSliverLoading | null = null;
  /** The footer's last layout. */
  footerGeometry: SliverLoadingGeometry | null = null;
  header: RefreshIndicatorState | null = null;
  footer: LoadIndicatorState | null = null;
  scrollAxis: ScrollAxis = DOWN;

  constructor(readonly refresher: SmartRefresherState | null) {}

  /**
   * Lays the slivers out for the position's offset: applies the header's scroll-offset correction,
   * places the footer, and gives the position its extents.
   */
  layout(position: ScrollPosition, sizes: ViewportSizes): ViewportLayout {
    position.applyViewportDimension(sizes.viewport);
    if (this.refresher) this.refresher.viewportExtent = sizes.viewport;
    let header: SliverRefreshGeometry | null = null;
    if (this.headerSliver) {
      const constraints = () => ({
        pixels: position.pixels,
        boxExtent: sizes.headerBox,
        viewportDimension: sizes.viewport,
        axisUp: this.scrollAxis.axis === "vertical" && this.scrollAxis.reverse,
      });
      header = this.headerSliver.performLayout(constraints());
      if (header.scrollOffsetCorrection !== 0) {
        position.correctBy(header.scrollOffsetCorrection);
        header = this.headerSliver.performLayout(constraints());
      }
    }
    const headerRoom = this.headerSliver?.appliedLayoutExtent ?? 0;
    const preceding = headerRoom + sizes.body;
    const footer =
      this.footerSliver?.performLayout({
        precedingScrollExtent: preceding,
        headerScrollExtent: headerRoom,
        viewportDimension: sizes.viewport,
        reverse: this.scrollAxis.reverse,
      }) ?? null;
    this.footerGeometry = footer;
    const scrollExtent = preceding + (footer?.scrollExtent ?? 0);
    position.applyContentDimensions(0, Math.max(0, scrollExtent - sizes.viewport));
    const footerStart =
      footer && this.footerSliver
        ? footerBoxStart(footer, this.scrollAxis.reverse, this.footerSliver.layoutExtent)
        : 0;
    return { headerRoom, header, footer, footerTop: preceding + footerStart, scrollExtent };
  }
}
