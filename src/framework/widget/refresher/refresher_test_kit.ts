// Test support: a refresher without DOM, driven by scripted scroll events under fake timers.

import { LoadIndicatorState } from "./load_indicator_state";
import { DEFAULT_REFRESH_CONFIGURATION, type RefreshConfigurationData } from "./refresh_configuration";
import { RefreshController } from "./refresh_controller";
import { type RefreshIndicatorHooks, RefreshIndicatorState } from "./refresh_indicator_state";
import { RefreshStyle } from "./refresh_status";
import { RefresherScrollState } from "./refresher_scroll_state";
import { BouncingScrollPhysics } from "./scroll/bouncing_scroll_physics";
import { ClampingScrollPhysics } from "./scroll/clamping_scroll_physics";
import { AlwaysScrollableScrollPhysics } from "./scroll/scroll_physics";
import type { ScrollDrag } from "./scroll/scroll_position";
import type { SizeObserverFactory } from "./scroll_view_binding";
import { SmartRefresherState } from "./smart_refresher_state";

interface ScriptedRefresherOptions {
  /** Height of the list's content (default 2000) and of the viewport (default 600). */
  body?: number;
  viewport?: number;
  header?: boolean;
  footer?: boolean;
  headerStyle?: RefreshStyle;
  headerHooks?: RefreshIndicatorHooks;
  bouncing?: boolean;
  configuration?: Partial<RefreshConfigurationData>;
}

export type ScriptedRefresher = ReturnType<typeof scriptedRefresher>;

export function scriptedRefresher(options: ScriptedRefresherOptions = {}) {
  const { header: withHeader = true, footer: withFooter = true } = options;
  const controller = new RefreshController();
  const calls = { refresh: 0, loading: 0 };
  const refresher = new SmartRefresherState(
    {
      enablePullDown: withHeader,
      enableLoadMore: withFooter,
      onRefresh: () => calls.refresh++,
      onLoading: () => calls.loading++,
    },
    controller,
  );
  const base = options.bouncing ? new BouncingScrollPhysics() : new ClampingScrollPhysics();
  const scroll = new RefresherScrollState(refresher, new AlwaysScrollableScrollPhysics(base));
  scroll.configuration = { ...DEFAULT_REFRESH_CONFIGURATION, ...options.configuration };
  const header = withHeader
    ? new RefreshIndicatorState(
        { headerStyle: options.headerStyle ?? RefreshStyle.Follow, height: 60, completionHold: 600 },
        options.headerHooks,
      )
    : null;
  const footer = withFooter ? new LoadIndicatorState() : null;
  if (header) scroll.mountHeader(header);
  if (footer) scroll.mountFooter(footer);
  scroll.resize({ viewport: options.viewport ?? 600, body: options.body ?? 2000, headerBox: 60 });
  const position = scroll.position;
  let drag: ScrollDrag | null = null;

  return {
    controller,
    refresher,
    scroll,
    position,
    header,
    footer,
    calls,
    /** A finger on the list moving by each delta in turn (positive pulls toward the start). */
    drag(...deltas: number[]): void {
      drag ??= position.drag();
      for (const delta of deltas) drag?.update(delta);
    },
    /** The finger lifts with `velocity` (positive toward the end). */
    release(velocity = 0): void {
      drag?.end(velocity);
      drag = null;
    },
    /** The browser scrolls the content to `to` as a scroll of `kind`. */
    native(to: number, kind: "drag" | "ballistic" | "driven" = "drag"): void {
      position.nativeScroll(to, kind);
    },
    nativeEnd(): void {
      position.nativeScrollEnd();
    },
  };
}

/**
 * A size observer for the refresher's binding that delivers only when told, as the browser does after a
 * frame's layout (the test document's own never delivers). Each observer is told once per delivery
 * while it observes anything.
 */
export function manualSizeObserver() {
  const observers = new Map<() => void, Set<Element>>();
  const factory: SizeObserverFactory = (onSizes) => {
    const observed = new Set<Element>();
    observers.set(onSizes, observed);
    return {
      observe: (element) => {
        observed.add(element);
        observations.push(element);
      },
      unobserve: (element) => observed.delete(element),
      disconnect: () => observers.delete(onSizes),
    };
  };
  /** Every element observed, in order, a new observation of one as often as it was made. */
  const observations: Element[] = [];
  return {
    factory,
    observations,
    deliver(): void {
      for (const [onSizes, observed] of [...observers]) if (observed.size) onSizes();
    },
  };
}
