import { createContext, useContext } from "react";
import type { PageRoute } from "./page_route";

/** The page a component is drawn in; each page of the navigator provides its own. */
export const PageContext = createContext<PageRoute | null>(null);

/** The page holding this component (unique id, name, arguments); throws outside a page. */
export function usePageContext(): PageRoute {
  const route = useContext(PageContext);
  if (!route) throw new Error("usePageContext: this component is not inside a page of the navigator");
  return route;
}

/** The page holding this component, or null outside a page (in an overlay entry, for instance). */
export function useMaybePageContext(): PageRoute | null {
  return useContext(PageContext);
}
