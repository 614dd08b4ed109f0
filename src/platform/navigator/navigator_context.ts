/*
 * Hands the navigator down the React tree to the components drawn in it; the hook turns the null
 * default into an error, so its callers need no null check.
 */
import { createContext, useContext } from "react";
import type { PageContainerNavigator } from "./page_container_navigator";

export const NavigatorContext = createContext<PageContainerNavigator | null>(null);

/** The navigator drawing this component; throws outside a `NavigatorView`. */
export function useNavigator(): PageContainerNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator: this component is not inside a NavigatorView");
  return navigator;
}
