import { type ComponentType, createContext, createElement, lazy, type ReactNode, use } from "react";

/** A page frame waiting for the code of the page it holds. */
export interface PageCodeWaiter {
  /** The code has come: build the page now. */
  wake(): void;
}

/** The frame around a page, for a page whose code is still to come. */
export const PageCodeWaiterContext = createContext<PageCodeWaiter | null>(null);

/**
 * A page whose code is fetched on its first build (its route group's module). Until the code has come
 * the page suspends, so its frame stays blank and the navigator hears of the page once it is drawn.
 *
 * Unlike React's `lazy`, the page is not left to Suspense's retry when the code comes. React renders that
 * retry at a priority that never expires and starts it over after every more urgent update; under a page
 * that redraws every frame (an animation, the player's progress) a first build slower than a frame (a
 * development bundle, a slow phone) was started over again and again, and the new page stayed blank over
 * the page it had made inert. The waiting frame is woken instead, and builds the page at the priority of
 * an ordinary update, in one go. Once the code has come, the page builds without suspending. A fetch that
 * failed stays failed, as with `lazy`: the frame's error view shows it.
 */
export class LazyPage<P extends object> {
  private code: ComponentType<P> | null = null;
  private loading: Promise<ComponentType<P>> | null = null;
  private readonly waiting = new Set<PageCodeWaiter>();

  constructor(private readonly fetch: () => Promise<ComponentType<P>>) {}

  /** Fetches the code, once; resolves with the page component. */
  load(): Promise<ComponentType<P>> {
    this.loading ??= this.fetch().then(
      (code) => {
        this.code = code;
        const waiting = [...this.waiting];
        this.waiting.clear();
        for (const waiter of waiting) waiter.wake();
        return code;
      },
      (error: unknown) => {
        this.waiting.clear();
        throw error;
      },
    );
    return this.loading;
  }

  /** Suspends the way React's `lazy` does until the code has come (a test's `act` and a frame's boundary expect it). */
  private readonly awaited = lazy(async () => ({ default: await this.load() }));

  readonly Page = (props: P): ReactNode => {
    const waiter = use(PageCodeWaiterContext);
    const code = this.code;
    if (code) return createElement(code, props);
    if (waiter) this.waiting.add(waiter);
    return createElement(this.awaited, props);
  };
}
