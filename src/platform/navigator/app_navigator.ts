import { appValue } from "../scope/app_service";
import type { PageContainerNavigator } from "./page_container_navigator";

/** The one navigator of the running module, set once by the start-up; plain code reaches it here. */
const NAVIGATOR = appValue<PageContainerNavigator>(
  "app navigator",
  "no app navigator: the module is not started",
  (navigator) => navigator.dispose(),
);

export function setAppNavigator(navigator: PageContainerNavigator): void {
  if (NAVIGATOR.peek()) throw new Error("the app navigator is already set");
  NAVIGATOR.set(navigator);
}

/** Throws before start-up has made the navigator: a wiring fault. */
export function appNavigator(): PageContainerNavigator {
  return NAVIGATOR.get();
}

export function hasAppNavigator(): boolean {
  return NAVIGATOR.peek() !== undefined;
}
