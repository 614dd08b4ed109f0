import { throttlev2 } from "../../../framework/utils/click_util";
import type { TimedCall } from "../../../framework/utils/throttle";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";

/** The page-bar scroll throttle: one evaluation 200 ms after the first scroll of a burst. */
export const PAGE_BAR_SCROLL_THROTTLE_MS = 200;

/**
 * Whether a page bar shows its centre content. Without the content switch it is shown from the start
 * and scrolling is never watched; with it, the content shows once the watched list has scrolled past
 * the threshold (strictly), read once per throttle window. The threshold is in design units, like
 * every length a page gives, and meets the list's offset through the screen adaptation.
 */
export class PageBarContentState extends ChangeNotifier {
  private _showContent: boolean;
  private controller: ScrollController | null = null;
  private stopWatching: (() => void) | null = null;
  private readonly throttled: TimedCall;

  constructor(
    private readonly withContentSwitch: boolean,
    private readonly showContentThreshold: number | null,
  ) {
    super();
    this._showContent = !withContentSwitch;
    this.throttled = throttlev2(() => this.onScroll(), PAGE_BAR_SCROLL_THROTTLE_MS);
  }

  get showContent(): boolean {
    return this._showContent;
  }

  /** Watches the list once; later controllers are not followed. Without one the content stays hidden. */
  attach(controller: ScrollController | null): void {
    if (!this.withContentSwitch || this.stopWatching || this.disposed || !controller) return;
    this.controller = controller;
    this.stopWatching = controller.addListener(this.throttled);
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.throttled.cancel();
    super.dispose();
  }

  private onScroll(): void {
    if (this.disposed) return;
    const pixels = this.controller?.metrics()?.pixels ?? Number.NaN;
    const threshold = this.showContentThreshold === null ? Number.NaN : w(this.showContentThreshold);
    this.setShowContent(pixels > 0 && pixels > threshold);
  }

  private setShowContent(show: boolean): void {
    if (show === this._showContent) return;
    this._showContent = show;
    this.notifyListeners();
  }
}
