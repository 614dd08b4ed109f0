import { createContext, type RefObject, useContext } from "react";
import type { RefresherScrollState } from "./refresher_scroll_state";
import type { ScrollViewBinding } from "./scroll_view_binding";
import type { SmartRefresherState } from "./smart_refresher_state";

interface RefresherContextValue {
  state: SmartRefresherState;
  scroll: RefresherScrollState;
  binding: ScrollViewBinding;
}

/** The machinery of the refresher around; null until it has loaded. */
export const RefresherContext = createContext<RefresherContextValue | null>(null);

/** The native scroller of the refresher around, with or without its machinery. */
export const RefresherScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** The refresher around the caller; indicators and slivers live only inside one. */
export function useRefresherContext(): RefresherContextValue {
  const value = useContext(RefresherContext);
  if (!value) throw new Error("a refresh indicator or sliver must be inside a SmartRefresher");
  return value;
}

/** The state of the nearest refresher above, or null. */
export function useSmartRefresherState(): SmartRefresherState | null {
  return useContext(RefresherContext)?.state ?? null;
}
