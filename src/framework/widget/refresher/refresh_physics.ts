import type { SpringDescription } from "../../../platform/animation/spring_simulation";
import { screenTolerance } from "../../../platform/animation/spring_simulation";
import type { RefreshController } from "./refresh_controller";
import { LoadStatus, RefreshStatus } from "./refresh_status";
import { RefreshViewport } from "./refresh_viewport";
import { BouncingScrollSimulation } from "./scroll/bouncing_scroll_simulation";
import { NeverScrollableScrollPhysics, ScrollPhysics } from "./scroll/scroll_physics";
import type { ScrollPosition } from "./scroll/scroll_position";
import type { Simulation } from "./scroll/simulation";

interface RefreshPhysicsSettings {
  controller: RefreshController;
  springDescription: SpringDescription;
  /** How far the list may be pulled past its start beyond the header's room; Infinity for no limit. */
  maxOverScrollExtent: number;
  /** How far the list may be pushed past its end beyond the footer's room; Infinity for no limit. */
  maxTrailingOverScrollExtent: number;
  /** During a fling, the overscroll at the start and at the end at which the list stops. */
  topHitLimit: number;
  bottomHitLimit: number;
}

/**
 * The physics a refresher puts on top of its list's own: room and resistance past the ends where a
 * header or a footer is, stops for flings, and the spring back into range. Everything else goes to the
 * physics below (the list's own, or never-scrollable ones while dragging is off).
 */
export class RefreshPhysics extends ScrollPhysics {
  constructor(
    readonly settings: RefreshPhysicsSettings,
    parent: ScrollPhysics | null = null,
  ) {
    super(parent);
  }

  protected override copyWith(parent: ScrollPhysics | null): ScrollPhysics {
    return new RefreshPhysics(this.settings, parent);
  }

  override shouldAcceptUserOffset(): boolean {
    return !(this.parent instanceof NeverScrollableScrollPhysics);
  }

  override applyPhysicsToUserOffset(position: ScrollPosition, offset: number): number {
    const { hasHeader, hasFooter } = this.slivers(position);
    const twoLeveling = this.headerStatus === RefreshStatus.twoLeveling;
    if (twoLeveling) {
      if (offset > 0) return super.applyPhysicsToUserOffset(position, offset);
    } else if ((offset > 0 && !hasHeader) || (offset < 0 && !hasFooter)) {
      return super.applyPhysicsToUserOffset(position, offset);
    }
    if (!position.outOfRange && !twoLeveling) return super.applyPhysicsToUserOffset(position, offset);
    if (offset === 0) return 0;
    const pastStart = Math.max(position.minScrollExtent - position.pixels, 0);
    const pastEnd = Math.max(position.pixels - (twoLeveling ? 0 : position.maxScrollExtent), 0);
    const past = Math.max(pastStart, pastEnd);
    const magnitude = Math.abs(offset);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const fraction = (easing ? past - magnitude : past) / position.viewportDimension;
    const friction = 0.52 * (1 - fraction) ** 2;
    let moved = magnitude;
    if (past > 0)
      moved = magnitude < past / friction ? magnitude * friction : past + (magnitude - past / friction);
    return Math.sign(offset) * moved;
  }

  override applyBoundaryConditions(position: ScrollPosition, value: number): number {
    const { hasHeader, hasFooter, viewport } = this.slivers(position);
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    const s = this.settings;
    if (this.headerStatus === RefreshStatus.twoLeveling) {
      if (pixels - value > 0) return super.applyBoundaryConditions(position, value);
    } else if ((pixels - value > 0 && !hasHeader) || (pixels - value < 0 && !hasFooter)) {
      return super.applyBoundaryConditions(position, value);
    }
    const header = viewport?.headerSliver;
    const topRoom = header && !header.hasLayoutExtent ? header.refreshIndicatorLayoutExtent : 0;
    const bottomRoom = this.footerRoom(position);
    const topBoundary = min - s.maxOverScrollExtent - topRoom;
    const bottomBoundary = max + s.maxTrailingOverScrollExtent + bottomRoom;
    const kind = position.activity.kind;
    if (kind === "ballistic") {
      if (Number.isFinite(s.topHitLimit) && value < -s.topHitLimit && -s.topHitLimit < pixels) {
        return value + s.topHitLimit;
      }
      if (
        Number.isFinite(s.bottomHitLimit) &&
        pixels < s.bottomHitLimit + max &&
        s.bottomHitLimit + max < value
      ) {
        return value - s.bottomHitLimit - max;
      }
    }
    if (Number.isFinite(s.maxOverScrollExtent) && value < topBoundary && topBoundary < pixels) {
      return value - topBoundary;
    }
    if (Number.isFinite(s.maxTrailingOverScrollExtent) && pixels < bottomBoundary && bottomBoundary < value) {
      return value - bottomBoundary;
    }
    if (kind === "drag") {
      if (Number.isFinite(s.maxOverScrollExtent) && value < pixels && pixels <= topBoundary)
        return value - pixels;
      if (Number.isFinite(s.maxTrailingOverScrollExtent) && bottomBoundary <= pixels && pixels < value) {
        return value - pixels;
      }
    }
    return 0;
  }

  /** A header is pulled past the start; past the end, the footer's room and the overscroll allowed. */
  override dragsPast(position: ScrollPosition, atEnd: boolean): boolean {
    const { hasHeader, hasFooter } = this.slivers(position);
    if (this.headerStatus === RefreshStatus.twoLeveling) return true;
    if (!atEnd) return hasHeader || super.dragsPast(position, atEnd);
    if (!hasFooter) return super.dragsPast(position, atEnd);
    return this.settings.maxTrailingOverScrollExtent + this.footerRoom(position) > 0;
  }

  /** The room past the end for a footer that the content's extent does not hold already. */
  private footerRoom(position: ScrollPosition): number {
    const { viewport } = this.slivers(position);
    if (!viewport?.footerSliver) return 0;
    const scrolls = position.maxScrollExtent !== position.minScrollExtent;
    const footerHasExtent = (viewport.footerGeometry?.scrollExtent ?? 0) > 0;
    const noMore = this.settings.controller.footerStatus === LoadStatus.noMore;
    return (scrolls && footerHasExtent) || (!scrolls && noMore) ? 0 : viewport.footerSliver.layoutExtent;
  }

  override createBallisticSimulation(position: ScrollPosition, velocity: number): Simulation | null {
    const { hasHeader, hasFooter } = this.slivers(position);
    const twoLeveling = this.headerStatus === RefreshStatus.twoLeveling;
    if (twoLeveling) {
      if (velocity < 0) return super.createBallisticSimulation(position, velocity);
    } else if (!position.outOfRange) {
      if ((velocity < 0 && !hasHeader) || (velocity > 0 && !hasFooter)) {
        return super.createBallisticSimulation(position, velocity);
      }
    }
    if ((twoLeveling && position.pixels > 0) || position.outOfRange) {
      return new BouncingScrollSimulation(
        position.pixels,
        velocity * 0.91,
        position.minScrollExtent,
        twoLeveling ? 0 : position.maxScrollExtent,
        this.settings.springDescription,
        screenTolerance(),
      );
    }
    return super.createBallisticSimulation(position, velocity);
  }

  private get headerStatus(): RefreshStatus | undefined {
    return this.settings.controller.headerMode?.value;
  }

  private slivers(position: ScrollPosition) {
    const viewport = position.context instanceof RefreshViewport ? position.context : null;
    return { viewport, hasHeader: !!viewport?.headerSliver, hasFooter: !!viewport?.footerSliver };
  }
}
