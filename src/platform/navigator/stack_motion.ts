import type { PageContainer, StackPage } from "./page_container";
import type { PageTransition } from "./page_route";

/** How long a page takes to slide in or out (the style sheet's animations use the same). */
export const TRANSITION_MS = 280;

/** A page (or whole container) that left the stack and is drawn while it slides out. */
interface LeavingPage {
  /** The id of the element that slides: the container's when it leaves whole, else the page's. */
  readonly key: string;
  /** The container as it was when the page left. */
  readonly container: PageContainer;
  readonly page: StackPage;
  readonly wholeContainer: boolean;
  readonly transition: Exclude<PageTransition, "none">;
}

/** The animations in flight: pages sliding in (by unique id) and pages sliding out. */
export interface StackMotion {
  readonly entering: ReadonlyMap<string, Exclude<PageTransition, "none">>;
  readonly leaving: readonly LeavingPage[];
}

export const NO_MOTION: StackMotion = { entering: new Map(), leaving: [] };

/**
 * The motion after the stack went from `prev` to `next`: a page pushed on top slides in, a top page
 * closed slides out, a replacement swaps at once. The first page, and pages already there when the
 * view mounted, do not move.
 */
export function nextMotion(
  prev: readonly PageContainer[],
  next: readonly PageContainer[],
  motion: StackMotion,
): StackMotion {
  const nextIds = pageIds(next);
  const entering = new Map([...motion.entering].filter(([id]) => nextIds.has(id)));
  let leaving = motion.leaving;
  const prevContainer = prev.at(-1);
  const prevTop = prevContainer?.pages.at(-1);
  const nextTop = next.at(-1)?.pages.at(-1);
  if (prevContainer && prevTop && nextTop && prevTop.route.uniqueId !== nextTop.route.uniqueId) {
    const added = !pageIds(prev).has(nextTop.route.uniqueId);
    const removed = !nextIds.has(prevTop.route.uniqueId);
    if (added && !removed && nextTop.transition !== "none") {
      entering.set(nextTop.route.uniqueId, nextTop.transition);
    }
    if (removed && !added) {
      const wholeContainer = !next.some((container) => container.id === prevContainer.id);
      const transition = (wholeContainer ? prevContainer.pages[0] : prevTop).transition;
      if (transition !== "none") {
        const key = wholeContainer ? prevContainer.id : prevTop.route.uniqueId;
        leaving = [...leaving, { key, container: prevContainer, page: prevTop, wholeContainer, transition }];
      }
    }
  }
  return { entering, leaving };
}

/** The motion once the element `key` (a page or a container) finished moving. */
export function withoutMotion(motion: StackMotion, key: string): StackMotion {
  if (!motion.entering.has(key) && !motion.leaving.some((page) => page.key === key)) return motion;
  const entering = new Map(motion.entering);
  entering.delete(key);
  return { entering, leaving: motion.leaving.filter((page) => page.key !== key) };
}

export function isStill(motion: StackMotion): boolean {
  return motion.entering.size === 0 && motion.leaving.length === 0;
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

function pageIds(containers: readonly PageContainer[]): Set<string> {
  return new Set(containers.flatMap((container) => container.pages.map((page) => page.route.uniqueId)));
}
