import type { ValueNotifier } from "../../../platform/provider/value_notifier";
import { unawaited } from "../../client/unawaited";
import { IndicatorState } from "./indicator_state";
import { LoadStatus, LoadStyle } from "./refresh_status";
import type { RenderSliverLoading } from "./render_sliver_loading";
import type { ScrollPosition } from "./scroll/scroll_position";
import type { SmartRefresherState } from "./smart_refresher_state";

const TAG = "LoadIndicatorState";

export interface LoadIndicatorSettings {
  footerStyle: LoadStyle;
  height: number;
}

export interface LoadIndicatorHooks {
  /**
   * How long the footer keeps its loading look after a load ended; a zero delay by default. `delay`
   * is a timer that goes with the footer.
   */
  endLoading?: (delay: (ms: number) => Promise<void>) => Promise<void>;
}

/** More than this much of the list must lie before the viewport for scrolling to start a load. */
const MIN_EXTENT_BEFORE = 2;

/**
 * The footer's status machine. A drag or a driven scroll arms it; a drag within the trigger distance of
 * the end shows `canLoading`, and a fling or a rest there starts the load. Starting disarms it, so a
 * new load needs a new drag. A load never starts while one is pending or running, nor in `noMore`; a
 * tap retries a failed load.
 */
export class LoadIndicatorState extends IndicatorState<LoadStatus> {
  protected readonly isHeader = false;
  private loadArmed = false;
  private recordedMode: LoadStatus = LoadStatus.idle;
  /** Between `enterLoading` and the status becoming `loading`. */
  private loadPending = false;
  /** Grows with every load, so a late end of an earlier one leaves a newer one alone. */
  private generation = 0;

  constructor(
    public settings: LoadIndicatorSettings = { footerStyle: LoadStyle.ShowAlways, height: 60 },
    public hooks: LoadIndicatorHooks = {},
  ) {
    super();
  }

  override updateListener(binding: Parameters<IndicatorState<LoadStatus>["updateListener"]>[0]): void {
    super.updateListener(binding);
    this.recordedMode = this.mode ?? LoadStatus.idle;
  }

  protected notifierOf(refresher: SmartRefresherState): ValueNotifier<LoadStatus> | null {
    return refresher.controller.footerMode;
  }

  protected override onPositionUpdated(previous: ScrollPosition | null, position: ScrollPosition): void {
    previous?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    position.isScrollingNotifier.addListener(this.listenScrollEnd);
    super.onPositionUpdated(previous, position);
  }

  protected override onPositionDropped(position: ScrollPosition): void {
    position.isScrollingNotifier.removeListener(this.listenScrollEnd);
  }

  protected calculateScrollOffset(): number {
    const position = this.position;
    if (!position) return 0;
    return Math.max(position.pixels - position.maxScrollExtent, 0);
  }

  /** Hands the footer's current settings to its sliver, as a rebuild does. */
  syncSliver(sliver: RenderSliverLoading): void {
    sliver.hasLayoutExtent = true;
    sliver.followContent = this.mode === LoadStatus.noMore;
    sliver.layoutExtent = this.settings.height;
  }

  endLoading(): Promise<void> {
    const delay = (ms: number) => this.delay(ms);
    return this.hooks.endLoading?.(delay) ?? delay(0);
  }

  /** Whether scrolling may start a load now. */
  checkIfCanLoading(): boolean {
    const position = this.position;
    if (!position) return false;
    if (position.maxScrollExtent - position.pixels > this.configuration.footerTriggerDistance) return false;
    if (!(position.extentBefore > MIN_EXTENT_BEFORE && this.loadArmed)) return false;
    if (this.mode === LoadStatus.noMore) return false;
    if (this.mode !== LoadStatus.canLoading && position.userScrollDirection === "towardStart") return false;
    return true;
  }

  /** Starts a load (the status turns `loading` one microtask later); refused while one is pending or running and in `noMore`. */
  enterLoading(): void {
    if (this.loadPending || this.mode === LoadStatus.loading || this.mode === LoadStatus.noMore) return;
    this.loadPending = true;
    this.showLoading();
    queueMicrotask(() => {
      this.loadPending = false;
      if (!this.mounted) return;
      if (this.mode === LoadStatus.loading || this.mode === LoadStatus.noMore) return;
      this.mode = LoadStatus.loading;
    });
  }

  /**
   * The list's sizes changed. Its sizes are measured after the frame is laid out, so a scroll can end
   * before its content's new size is known: rows that turn out shorter than guessed leave the list
   * resting at its end with the load refused on the old size. Once the size is known, a scroll that
   * armed the footer and rests in the zone starts the load it would have started.
   */
  onSizesChanged(): void {
    const position = this.position;
    if (!position || !this.mounted || !this.loadArmed || this.floating) return;
    if (position.isScrollingNotifier.value || position.activity.kind !== "idle") return;
    if (this.mode === LoadStatus.loading || this.mode === LoadStatus.noMore) return;
    if (this.checkIfCanLoading()) this.enterLoading();
  }

  /** A tap on the footer retries a failed load. */
  onTap(): void {
    if (this.mode === LoadStatus.failed) this.enterLoading();
  }

  // --- transitions

  protected dispatchModeByOffset(): void {
    if (!this.mounted || this.mode === LoadStatus.loading || this.floating) return;
    const kind = this.activity?.kind;
    if (kind === "drag") {
      this.mode = this.checkIfCanLoading() ? LoadStatus.canLoading : this.recordedMode;
    } else if (kind === "ballistic") {
      if (this.checkIfCanLoading()) this.enterLoading();
    }
  }

  private readonly listenScrollEnd = () => {
    const position = this.position;
    if (!position || !this.mounted) return;
    if (position.isScrollingNotifier.value) {
      const kind = position.activity.kind;
      if (kind === "drag" || kind === "driven") this.loadArmed = true;
      return;
    }
    if (this.mode === LoadStatus.loading || this.mode === LoadStatus.noMore) return;
    if (this.checkIfCanLoading() && position.activity.kind === "idle") this.enterLoading();
  };

  protected onModeChanged(): void {
    const mode = this.mode;
    const activity = this.activity;
    if (mode === LoadStatus.idle || mode === LoadStatus.failed || mode === LoadStatus.noMore) {
      const position = this.position;
      if (
        position &&
        activity &&
        activity.velocity < 0 &&
        this.recordedMode === LoadStatus.loading &&
        !position.outOfRange
      ) {
        position.goIdle();
      }
      this.finishLoading();
    }
    if (mode === LoadStatus.loading) {
      if (!this.floating) this.showLoading();
      this.refresher?.widget.onLoading?.();
    } else if (activity?.kind !== "drag") {
      this.loadArmed = false;
    }
    if (mode !== null) this.recordedMode = mode;
  }

  /**
   * The footer draws its status only, and holds no room of its own while it loads: being under way
   * draws nothing, the status turning `loading` does (a draw here would be one more commit and
   * layout in the frame the load starts in, of the same content).
   */
  private showLoading(): void {
    this.generation++;
    this.floating = true;
    this.loadArmed = false;
  }

  private finishLoading(): void {
    if (!this.floating) return;
    const generation = this.generation;
    unawaited(
      this.endLoading().then(() => {
        if (!this.mounted || generation !== this.generation) return;
        this.afterFrame(() => {
          if (!this.mounted || generation !== this.generation) return;
          if (this.position?.outOfRange) this.position.goBallistic(0);
          this.floating = false;
        });
      }),
      TAG,
      "ending the load",
    );
  }
}
