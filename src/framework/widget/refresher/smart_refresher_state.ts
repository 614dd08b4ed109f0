import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import type { RefreshConfigurationData } from "./refresh_configuration";
import { DEFAULT_SPRING } from "./refresh_configuration";
import type { RefreshController } from "./refresh_controller";
import { RefreshPhysics } from "./refresh_physics";
import { BouncingScrollPhysics } from "./scroll/bouncing_scroll_physics";
import { NeverScrollableScrollPhysics, type ScrollPhysics } from "./scroll/scroll_physics";

/** The callbacks of a refresher that its indicators call. */
export interface RefresherCallbacks {
  enablePullDown: boolean;
  enableLoadMore: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** The header's pull (true) or the footer's overscroll past the end (false), when not negative. */
  onOffsetChange?: (isHeader: boolean, offset: number) => void;
}

/**
 * The state of one refresher: whether the list takes drags now, its laid-out height, and the physics it
 * builds. A change of `dragAllowed` notifies, and the refresher's scroll state takes new physics.
 */
export class SmartRefresherState extends ChangeNotifier {
  /** The refresher's current settings; replaced on every render. */
  widget: RefresherCallbacks;
  viewportExtent = 0;
  private _dragAllowed = true;

  constructor(
    widget: RefresherCallbacks,
    public controller: RefreshController,
  ) {
    super();
    this.widget = widget;
  }

  get dragAllowed(): boolean {
    return this._dragAllowed;
  }

  setCanDrag(value: boolean): void {
    if (value === this._dragAllowed) return;
    this._dragAllowed = value;
    this.notifyListeners();
  }

  /** The refresh physics over `base`, or over never-scrollable physics while dragging is off. */
  getScrollPhysics(configuration: RefreshConfigurationData | null, base: ScrollPhysics): ScrollPhysics {
    const bouncing = base.chainHas(BouncingScrollPhysics);
    const unlimited = Number.POSITIVE_INFINITY;
    const physics = new RefreshPhysics({
      controller: this.controller,
      springDescription: configuration?.springDescription ?? DEFAULT_SPRING,
      maxOverScrollExtent: configuration?.maxOverScrollExtent ?? (bouncing ? unlimited : 60),
      maxTrailingOverScrollExtent: bouncing ? unlimited : 0,
      topHitLimit: bouncing ? unlimited : 0,
      bottomHitLimit: bouncing ? unlimited : 0,
    });
    return physics.applyTo(this._dragAllowed ? base : new NeverScrollableScrollPhysics());
  }
}
