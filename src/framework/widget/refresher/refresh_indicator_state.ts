import type { ValueNotifier } from "../../../platform/provider/value_notifier";
import { unawaited } from "../../client/unawaited";
import { IndicatorState } from "./indicator_state";
import { RefreshStatus, RefreshStyle } from "./refresh_status";
import type { RenderSliverRefresh } from "./render_sliver_refresh";
import type { SmartRefresherState } from "./smart_refresher_state";

const TAG = "RefreshIndicatorState";

/** What a header is: how its sliver lays out, how tall it is while refreshing, how long it shows its end. */
export interface RefreshIndicatorSettings {
  headerStyle: RefreshStyle;
  height: number;
  completionHold: number;
}

/** What a concrete header adds to the state machine; each hook has a default. */
export interface RefreshIndicatorHooks {
  readyToRefresh?: () => Promise<void>;
  endRefresh?: () => Promise<void>;
  resetValue?: () => void;
  onModeChange?: (status: RefreshStatus) => void;
  /** Every offset change, with whether the header floats (then it no longer follows the pull). */
  onOffsetChange?: (offset: number, floating: boolean) => void;
}

/**
 * The header's status machine: the pull past the top arms it (drag or driven scroll only: a fling
 * never does), the release starts the refresh, and after the page's `refreshCompleted` and the hold it
 * closes with dragging off until it is back at idle. The second-floor statuses have no caller in this
 * app and are not entered.
 */
export class RefreshIndicatorState extends IndicatorState<RefreshStatus> {
  protected readonly isHeader = true;

  constructor(
    public settings: RefreshIndicatorSettings,
    public hooks: RefreshIndicatorHooks = {},
  ) {
    super();
  }

  override attach(binding: Parameters<IndicatorState<RefreshStatus>["attach"]>[0]): void {
    const first = this.refresher === null;
    super.attach(binding);
    if (first) this.mode = RefreshStatus.idle;
  }

  protected notifierOf(refresher: SmartRefresherState): ValueNotifier<RefreshStatus> | null {
    return refresher.controller.headerMode;
  }

  protected calculateScrollOffset(): number {
    return (this.floating ? this.settings.height : 0) - (this.position?.pixels ?? 0);
  }

  /** Hands the header's current settings to its sliver, as a rebuild does. */
  syncSliver(sliver: RenderSliverRefresh): void {
    sliver.refreshIndicatorLayoutExtent = this.settings.height;
    sliver.hasLayoutExtent = this.floating;
    sliver.headerStyle = this.settings.headerStyle;
    const mode = this.refresher?.controller.headerMode?.value;
    sliver.updateFlag =
      mode === RefreshStatus.idle ||
      mode === RefreshStatus.twoLevelOpening ||
      mode === RefreshStatus.twoLeveling;
  }

  // --- hooks with their defaults

  readyToRefresh(): Promise<void> {
    return this.hooks.readyToRefresh?.() ?? Promise.resolve();
  }

  endRefresh(): Promise<void> {
    return this.hooks.endRefresh?.() ?? this.delay(this.settings.completionHold);
  }

  // --- transitions

  protected dispatchModeByOffset(offset: number): void {
    this.hooks.onOffsetChange?.(offset, this.floating);
    if (this.floating) return;
    if (offset === 0) this.mode = RefreshStatus.idle;
    const kind = this.activity?.kind;
    if (kind === "drag" || kind === "driven") {
      if (this.refresher?.widget.enablePullDown) {
        this.mode =
          offset >= this.configuration.headerTriggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle;
      }
      return;
    }
    if (kind === "ballistic" && this.mode === RefreshStatus.canRefresh) {
      this.floating = true;
      this.update();
      unawaited(
        this.readyToRefresh().then(() => {
          if (this.mounted) this.mode = RefreshStatus.refreshing;
        }),
        TAG,
        "starting the refresh",
      );
    }
  }

  protected onModeChanged(): void {
    const mode = this.mode;
    switch (mode) {
      case RefreshStatus.idle:
      case RefreshStatus.canRefresh:
        this.floating = false;
        this.hooks.resetValue?.();
        if (mode === RefreshStatus.idle) this.refresher?.setCanDrag(true);
        break;
      case RefreshStatus.completed:
      case RefreshStatus.failed:
        unawaited(
          this.endRefresh().then(() => this.close()),
          TAG,
          "ending the refresh",
        );
        break;
      case RefreshStatus.refreshing:
        if (!this.floating) {
          this.floating = true;
          unawaited(this.readyToRefresh(), TAG, "starting the refresh");
        }
        this.refresher?.widget.onRefresh?.();
        break;
      default:
        break;
    }
    if (mode !== null) this.hooks.onModeChange?.(mode);
  }

  /** The finished header gives up its room; the list springs back with dragging off. */
  private close(): void {
    if (!this.mounted) return;
    // A refresh started again during the hold keeps its header open.
    if (this.mode !== RefreshStatus.completed && this.mode !== RefreshStatus.failed) return;
    this.floating = false;
    this.refresher?.setCanDrag(false);
    this.update();
    this.afterFrame(() => {
      const position = this.position;
      if (!this.mounted || !position) return;
      const pulled = position.pixels < 0;
      if (this.settings.headerStyle === RefreshStyle.Front) {
        if (pulled) position.jumpTo(0);
        this.mode = RefreshStatus.idle;
      } else if (pulled) {
        position.goBallistic(0);
      } else {
        this.mode = RefreshStatus.idle;
      }
    });
  }
}
