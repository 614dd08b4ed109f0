import { debugPrint } from "../utils/debug_print";
import { type RouteAware, routeObserver } from "./route_observer";

export interface LifeCycleHooks {
  onCreate?(): void;
  onResume?(): void;
  onPause?(): void;
  onDestroy?(): void;
}

/** The application's lifecycle states as a page state hears them. */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

/**
 * Turns a page's mounting, its route events and the app's lifecycle into onCreate, onResume, onPause
 * and onDestroy, with a visibility flag so that pause and resume alternate. `useModuleLifeCycle`
 * drives it for a component. Its texts go through the debug print, which start-up silences.
 */
export class ModuleLifeCycleState implements RouteAware {
  tag = "StateWithLifecycle";
  _isVisiableToUser = false;
  _isInBackground = false;
  _didPush = false;
  _didPopNext = false;
  _didPop = false;
  _didPopNextCount = 0;

  constructor(private readonly hooks: LifeCycleHooks = {}) {}

  // ---- the hooks

  onCreate(): void {
    debugPrint(`${this.tag} --> onCreate()`);
    this.hooks.onCreate?.();
  }

  onResume(): void {
    debugPrint(`${this.tag} --> onResume()`);
    this.hooks.onResume?.();
  }

  onPause(): void {
    debugPrint(`${this.tag} --> onPause()`);
    this.hooks.onPause?.();
  }

  onDestroy(): void {
    debugPrint(`${this.tag} --> onDestroy()`);
    this.hooks.onDestroy?.();
  }

  // ---- what the toolkit and the route observer call

  initState(): void {
    debugPrint(`${this.tag} --> initState`);
    this._onMockCreate();
    this._onMockResume();
  }

  /** Subscribes to the route observer with the state's own page (the first time delivers didPush). */
  didChangeDependencies(pageId: string): void {
    routeObserver.subscribe(this, pageId);
  }

  didPush(): void {
    debugPrint(`${this.tag}:didPush`);
    this._didPush = true;
  }

  didPopNext(): void {
    debugPrint(`${this.tag}:didPopNext`);
    this._didPopNext = true;
    this._didPopNextCount = 2;
  }

  didPop(): void {
    debugPrint(`${this.tag}:didPop`);
    this._didPop = true;
  }

  deactivate(): void {
    debugPrint(
      `${this.tag} --> deactivate _didPop:${this._didPop}, _didPush:${this._didPush}, _didPopNext:${this._didPopNext}, _didPopNextCount:${this._didPopNextCount}`,
    );
    if (this._didPop || this._didPush || this._didPopNextCount === 1) this._onMockPause();
    else if (this._didPopNext) this._onMockResume();
    this._resetValues();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") {
      debugPrint(`${this.tag} --> AppLifecycleState.resumed`);
      this._onMockResume();
      this._isInBackground = false;
    } else if (state === "paused") {
      debugPrint(`${this.tag} --> AppLifecycleState.paused`);
      this._isInBackground = true;
      this._onMockPause();
    }
  }

  dispose(): void {
    this._onMockDestroy();
    routeObserver.unsubscribe(this);
  }

  // ---- internal steps

  _onMockCreate(): void {
    debugPrint(`${this.tag}:onMockCreate`);
    this.onCreate();
  }

  _onMockResume(): void {
    if (this._isInBackground === this._isVisiableToUser) {
      this._isVisiableToUser = true;
      this.onResume();
    }
  }

  _onMockPause(): void {
    if (!this._isVisiableToUser) return;
    // in the background the page stays visible, so that it resumes with the app
    if (!this._isInBackground) this._isVisiableToUser = false;
    debugPrint(`${this.tag}:onMockPause _isVisiableToUser:${this._isVisiableToUser}`);
    this.onPause();
  }

  _onMockDestroy(): void {
    debugPrint(`${this.tag}:onMockDestroy`);
    this.onDestroy();
  }

  _resetValues(): void {
    this._didPop = false;
    this._didPopNext = false;
    this._didPush = false;
    this._didPopNextCount -= 1;
  }
}
