import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import { afterNextFrame } from "../../../platform/async/after_next_frame";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { type InViewCondition, InViewState } from "./in_view_state";

const InViewContext = createContext<InViewState | null>(null);

interface InViewNotifierProps {
  /** Ids that count as in view before the first scroll comes to rest (the latest given until then). */
  initialInViewIds?: readonly string[];
  isInViewPortCondition: InViewCondition;
  /** How many registered items a resting scroll leaves registered. */
  contextCacheCount?: number;
  /** The scrolling content: its own scroll element is the list whose resting scrolls count. */
  children: ReactNode;
}

/**
 * Tells the items of a scrolling list (`InViewNotifierWidget`) whether they are in view, and which
 * of them is topmost, each time the list's scroll comes to rest ("scrollend"). A scroll end of a
 * nested scroller (a horizontal row inside an item) does not count. A small layer of ours: the
 * rule is a few lines over native scrolling.
 */
export function InViewNotifier({
  initialInViewIds = [],
  isInViewPortCondition,
  contextCacheCount = 10,
  children,
}: InViewNotifierProps): ReactNode {
  const state = usePageViewModel(() => new InViewState(initialInViewIds, isInViewPortCondition));
  const root = useRef<HTMLDivElement>(null);
  const initialKey = initialInViewIds.join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids' text stands for the list
  useEffect(() => state.offerInitialIds(initialInViewIds), [state, initialKey]);

  useEffect(() => {
    const host = root.current;
    if (!host) return undefined;
    const depths = new WeakMap<HTMLElement, number>();
    let measuring: (() => void) | null = null;
    const onScrollEnd = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || scrollDepth(target, host, depths) !== 0) return;
      // the items are measured once the frame is drawn, when the page is laid out: read now, they
      // would lay out the rows the scroll has just drawn in the middle of the frame. Scroll ends
      // meanwhile are that one measure's.
      measuring ??= afterNextFrame(() => {
        measuring = null;
        state.removeContexts(contextCacheCount);
        state.onScroll({ viewport: target, viewportDimension: target.clientHeight });
      });
    };
    // scrollend does not bubble: catch it on the way down
    host.addEventListener("scrollend", onScrollEnd, { capture: true });
    return () => {
      measuring?.();
      host.removeEventListener("scrollend", onScrollEnd, { capture: true });
    };
  }, [state, contextCacheCount]);

  return (
    <div ref={root} style={{ display: "contents" }}>
      <InViewContext value={state}>{children}</InViewContext>
    </div>
  );
}

/** The name the feed uses. */
export const InViewNotifierScrollView = InViewNotifier;

/** The state of the nearest notifier above, or null; the caller does not re-render with it. */
export function useInViewState(): InViewState | null {
  return useContext(InViewContext);
}

/**
 * How many scroll containers lie between the scrolled element and the notifier: read once per
 * element (a scroller stays where it is), since each read of the styles up the tree makes the browser
 * compute the styles of the page changed since, and a list's scroll ends as often as it scrolls.
 */
function scrollDepth(target: HTMLElement, host: HTMLElement, known: WeakMap<HTMLElement, number>): number {
  const depth = known.get(target) ?? depthBelow(target, host);
  known.set(target, depth);
  return depth;
}

function depthBelow(target: HTMLElement, host: HTMLElement): number {
  let depth = 0;
  for (let el = target.parentElement; el && el !== host; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (/(auto|scroll|overlay)/.test(`${style.overflowX} ${style.overflowY}`)) depth++;
  }
  return depth;
}
