/** What a route observer tells a subscribed page state. */
export interface RouteAware {
  didPush(): void;
  didPopNext(): void;
  didPop(): void;
}

/**
 * The module's route observer: page states subscribe with their own page. The module gives it to no
 * navigator, so the only event a state hears is the didPush that its first subscription delivers.
 */
class RouteObserver {
  private readonly subscribers = new Map<RouteAware, string>();

  subscribe(state: RouteAware, pageId: string): void {
    if (this.subscribers.has(state)) return;
    this.subscribers.set(state, pageId);
    state.didPush();
  }

  unsubscribe(state: RouteAware): void {
    this.subscribers.delete(state);
  }
}

export const routeObserver = new RouteObserver();
