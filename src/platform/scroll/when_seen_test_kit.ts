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
