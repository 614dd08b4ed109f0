import { WHEN_SEEN, WHILE_SHOWN } from "./when_seen";

/**
 * Test support: the test document lays nothing out, so nothing would ever show on screen. From now on
 * (in the running module) whatever waits to be seen is seen at once, and stays on screen.
 */
export function seeEverything(): void {
  WHEN_SEEN.set((_element, seen) => {
    seen();
    return () => {};
  });
  WHILE_SHOWN.set((_element, shown) => {
    shown(true);
    return () => {};
  });
}

/**
 * Test support: from now on (in the running module) every element watched for being on screen is in
 * the map returned, with the function that tells its watcher, until the watch stops.
 */
export function watchScreen(): Map<Element, (onScreen: boolean) => void> {
  const watched = new Map<Element, (onScreen: boolean) => void>();
  WHILE_SHOWN.set((element, shown) => {
    watched.set(element, shown);
    return () => watched.delete(element);
  });
  return watched;
}
