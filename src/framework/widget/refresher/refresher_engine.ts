import type { RefreshController } from "./refresh_controller";
import { RefresherScrollState } from "./refresher_scroll_state";
import { BouncingScrollPhysics } from "./scroll/bouncing_scroll_physics";
import { ClampingScrollPhysics } from "./scroll/clamping_scroll_physics";
import { AlwaysScrollableScrollPhysics, type ScrollPhysics } from "./scroll/scroll_physics";
import { REFRESHER_SIZE_OBSERVER, ScrollViewBinding } from "./scroll_view_binding";
import { type RefresherCallbacks, SmartRefresherState } from "./smart_refresher_state";

/**
 * The refresher's machinery: its scroll position and physics, the indicators' layout and the binding
 * to the DOM. A list draws without it (a native scroller of its content); a pull, a header or a footer
 * needs it. The first page draws before it loads (`BareSmartRefresher`).
 */

/** What one refresher runs on, made once it has its machinery. */
export interface RefresherParts {
  state: SmartRefresherState;
  scroll: RefresherScrollState;
  binding: ScrollViewBinding;
}

export function makeRefresherParts(
  callbacks: RefresherCallbacks,
  controller: RefreshController,
  base: ScrollPhysics,
): RefresherParts {
  const state = new SmartRefresherState(callbacks, controller);
  const scroll = new RefresherScrollState(state, base);
  return { state, scroll, binding: new ScrollViewBinding(scroll, REFRESHER_SIZE_OBSERVER.get()) };
}

/** The list's own physics when its child gives none: always scrollable, over the platform's. */
export function platformPhysics(ios: boolean): ScrollPhysics {
  return new AlwaysScrollableScrollPhysics(ios ? new BouncingScrollPhysics() : new ClampingScrollPhysics());
}
