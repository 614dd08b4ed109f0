/*
 * Ties each page event to the observer method that hears it, so a sender can find the method by
 * event name.
 */
import type { PageRoute } from "./page_route";

export type PageEvent = "push" | "show" | "hide" | "foreground" | "background" | "pop";

/** What the navigator reports about pages; every hook is optional. */
export interface PageObserver {
  onPagePush?(route: PageRoute): void;
  onPageShow?(route: PageRoute): void;
  onPageHide?(route: PageRoute): void;
  onForeground?(route: PageRoute): void;
  onBackground?(route: PageRoute): void;
  onPagePop?(route: PageRoute): void;
}

/**
 * An event without a hook, or a misspelt hook, fails to compile.
 */
export const PAGE_OBSERVER_HOOKS = {
  push: "onPagePush",
  show: "onPageShow",
  hide: "onPageHide",
  foreground: "onForeground",
  background: "onBackground",
  pop: "onPagePop",
} as const satisfies Record<PageEvent, keyof PageObserver>;
