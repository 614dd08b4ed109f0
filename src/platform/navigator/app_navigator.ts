import type { PageContainerNavigator } from "./page_container_navigator";

/** The one navigator of the running module, set once by the start-up; plain code reaches it here. */
let current: PageContainerNavigator | null = null;

export function setAppNavigator(navigator: PageContainerNavigator): void {
  if (current !== null) throw new Error("the app navigator is already set");
  current = navigator;
}

/** Throws before start-up has made the navigator: a wiring fault. */
export function appNavigator(): PageContainerNavigator {
  if (current === null) throw new Error("no app navigator: the module is not started");
  return current;
}

export function hasAppNavigator(): boolean {
  return current !== null;
}

/** Tests only: forget the navigator so that the next test can set its own. */
export function resetAppNavigator(): void {
  current = null;
}
