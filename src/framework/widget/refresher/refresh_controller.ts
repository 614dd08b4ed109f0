import { type Curve, Curves } from "../../../platform/animation/curves";
import { afterNextFrame, asFrameAfterNextStarts } from "../../../platform/async/after_next_frame";
import { ValueNotifier } from "../../../platform/provider/value_notifier";
import { unawaited } from "../../client/unawaited";
import { LoadStatus, RefreshStatus } from "./refresh_status";
import type { RefreshViewport } from "./refresh_viewport";
import type { ScrollPosition } from "./scroll/scroll_position";

const TAG = "RefreshController";

/**
 * The header and footer statuses of one refreshable list, and the scroll position of that list.
 * Pages read and write the statuses only through here; the indicators listen to the two notifiers.
 * After `dispose` every call is a no-op.
 */
export class RefreshController {
  headerMode: ValueNotifier<RefreshStatus> | null = new ValueNotifier<RefreshStatus>(RefreshStatus.idle);
  footerMode: ValueNotifier<LoadStatus> | null = new ValueNotifier<LoadStatus>(LoadStatus.idle);
  /** The position of the attached list; set by its indicators. */
  position: ScrollPosition | null = null;
  private readonly pending = new Set<() => void>();

  // --- for pages

  /**
   * Starts a refresh from code as if the list had been pulled down. Undefined when the list has no
   * header; otherwise a settled promise (the refresh itself starts about 550 ms later).
   */
  requestRefresh(curve: Curve = Curves.linear): Promise<void> | undefined {
    if (this.isRefresh) return Promise.resolve();
    // the position an indicator hands over is its refresher's, whose context is the refresher's viewport
    const viewport = (this.position?.context ?? null) as RefreshViewport | null;
    const header = viewport?.header;
    if (!header) return undefined;
    // Floating now, so that the header keeps its room once the list arrives at the top.
    header.floating = true;
    const refresher = viewport.refresher;
    refresher?.setCanDrag(false);
    this.afterFrame(() => {
      const timer = setTimeout(() => {
        this.pending.delete(cancelTimer);
        const position = this.position;
        if (!position) return;
        unawaited(
          position.animateTo(position.minScrollExtent - 0.0001, 500, curve).then(() => {
            refresher?.setCanDrag(true);
            if (this.headerMode) this.headerMode.value = RefreshStatus.refreshing;
          }),
          TAG,
          "pulling to refresh",
        );
      }, 50);
      const cancelTimer = () => clearTimeout(timer);
      this.pending.add(cancelTimer);
    });
    return Promise.resolve();
  }

  refreshCompleted(): void {
    if (this.headerMode) this.headerMode.value = RefreshStatus.completed;
  }

  loadComplete(): void {
    this.setFooterAfterFrame(LoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooterAfterFrame(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooterAfterFrame(LoadStatus.failed);
  }

  resetNoData(): void {
    if (this.footerMode?.value === LoadStatus.noMore) this.footerMode.value = LoadStatus.idle;
  }

  get isRefresh(): boolean {
    return this.headerMode?.value === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerMode?.value === LoadStatus.loading;
  }

  get footerStatus(): LoadStatus | null {
    return this.footerMode?.value ?? null;
  }

  /** Drops both statuses and every pending step. The scroll-end listener is the refresher's to detach. */
  dispose(): void {
    for (const cancel of this.pending) cancel();
    this.pending.clear();
    this.headerMode?.dispose();
    this.footerMode?.dispose();
    this.headerMode = null;
    this.footerMode = null;
  }

  // --- for the refresher's machinery

  /** An indicator attached to `position`: the scroll-end listener moves to it. */
  onPositionUpdated(position: ScrollPosition): void {
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    this.position = position;
    position.isScrollingNotifier.addListener(this.listenScrollEnd);
  }

  detachPosition(): void {
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
  }

  /** Out of range when a scroll starts or ends: a resting or flinging list springs back into range. */
  private readonly listenScrollEnd = () => {
    if (this.position?.outOfRange) this.position.applyNewDimensions();
  };

  /**
   * The footer's new status, once the frame that drew the load's rows is drawn: as the frame after
   * starts, so that the footer's redraw is laid out with that frame's own work.
   */
  private setFooterAfterFrame(status: LoadStatus): void {
    this.afterFrame(() => {
      if (this.footerMode) this.footerMode.value = status;
    }, asFrameAfterNextStarts);
  }

  private afterFrame(step: () => void, wait: (callback: () => void) => () => void = afterNextFrame): void {
    const cancel = wait(() => {
      this.pending.delete(cancel);
      step();
    });
    this.pending.add(cancel);
  }
}
