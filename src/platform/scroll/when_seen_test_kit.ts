import { WHEN_SEEN } from "./when_seen";

/**
 * Test support: the test document lays nothing out, so nothing would ever show on screen. From now on
 * (in the running module) whatever waits to be seen is seen at once.
 */
export function seeEverything(): void {
  WHEN_SEEN.set((_element, seen) => {
    seen();
    return () => {};
  });
}
