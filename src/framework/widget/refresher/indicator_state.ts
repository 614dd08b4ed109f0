import { afterNextFrame } from "../../../platform/async/after_next_frame";
import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import type { ValueNotifier } from "../../../platform/provider/value_notifier";
import { DEFAULT_REFRESH_CONFIGURATION, type RefreshConfigurationData } from "./refresh_configuration";
import type { ScrollActivity } from "./scroll/scroll_activity";
import type { ScrollPosition } from "./scroll/scroll_position";
import type { SmartRefresherState } from "./smart_refresher_state";

/** What an indicator is bound to: the configuration in effect, the refresher above and the list's position. */
interface IndicatorBinding {
  configuration: RefreshConfigurationData;
  refresher: SmartRefresherState;
  position: ScrollPosition | null;
}

/**
 * The wiring shared by the header and the footer: it listens to the list's offset and to its own
 * status in the controller, and turns both into status changes. It notifies when the indicator must
 * re-render. Between `attach` and `detach` it is mounted; late timers and callbacks check `mounted`.
 */
export abstract class IndicatorState<M> extends ChangeNotifier {
  configuration: RefreshConfigurationData = DEFAULT_REFRESH_CONFIGURATION;
  refresher: SmartRefresherState | null = null;
  position: ScrollPosition | null = null;
  /** Header: it takes its height in the list. Footer: a load is under way. */
  floating = false;
  mounted = false;
  private notifier: ValueNotifier<M> | null = null;
  /** Timers and after-frame steps pending; a detach cancels them. */
  private readonly cancels = new Set<() => void>();

  protected abstract readonly isHeader: boolean;

  get mode(): M | null {
    return this.notifier ? this.notifier.value : null;
  }

  set mode(value: M) {
    if (this.notifier) this.notifier.value = value;
  }

  get activity(): ScrollActivity | null {
    return this.position?.activity ?? null;
  }

  /** Re-renders the indicator while it is mounted. */
  update(): void {
    if (this.mounted) this.notifyListeners();
  }

  attach(binding: IndicatorBinding): void {
    this.mounted = true;
    this.updateListener(binding);
    // Its first render had no status to show yet.
    this.update();
  }

  detach(): void {
    this.mounted = false;
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    this.disposeListener();
  }

  /** Runs `step` after the next frame, unless the indicator is detached first. */
  protected afterFrame(step: () => void): void {
    const cancel = afterNextFrame(() => {
      this.cancels.delete(cancel);
      step();
    });
    this.cancels.add(cancel);
  }

  /** Settles after `ms`; never, when the indicator is detached first. */
  protected delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.cancels.delete(cancel);
        resolve();
      }, ms);
      const cancel = () => clearTimeout(timer);
      this.cancels.add(cancel);
    });
  }

  /** (Re)binds to the controller's notifier and the list's position. */
  updateListener(binding: IndicatorBinding): void {
    this.configuration = binding.configuration;
    this.refresher = binding.refresher;
    const notifier = this.notifierOf(binding.refresher);
    if (notifier !== this.notifier) {
      this.notifier?.removeListener(this.handleModeChange);
      this.notifier = notifier;
      notifier?.addListener(this.handleModeChange);
    }
    if (binding.position !== this.position) {
      this.position?.removeListener(this.handleOffsetChange);
      const previous = this.position;
      this.position = binding.position;
      if (binding.position) {
        this.onPositionUpdated(previous, binding.position);
        binding.position.addListener(this.handleOffsetChange);
      }
    }
  }

  disposeListener(): void {
    this.notifier?.removeListener(this.handleModeChange);
    this.position?.removeListener(this.handleOffsetChange);
    if (this.position) this.onPositionDropped(this.position);
    this.notifier = null;
    this.position = null;
  }

  protected onPositionUpdated(_previous: ScrollPosition | null, position: ScrollPosition): void {
    this.refresher?.controller.onPositionUpdated(position);
  }

  protected onPositionDropped(_position: ScrollPosition): void {}

  protected abstract notifierOf(refresher: SmartRefresherState): ValueNotifier<M> | null;

  /** The indicator's own measure of the scroll offset. */
  protected abstract calculateScrollOffset(): number;

  protected abstract dispatchModeByOffset(offset: number): void;

  protected abstract onModeChanged(): void;

  private readonly handleOffsetChange = () => {
    if (!this.mounted) return;
    const offset = this.calculateScrollOffset();
    if (offset < 0) return;
    this.refresher?.widget.onOffsetChange?.(this.isHeader, offset);
    this.dispatchModeByOffset(offset);
  };

  private readonly handleModeChange = () => {
    if (!this.mounted) return;
    this.update();
    this.onModeChanged();
  };
}
