// Test support: the test document lays nothing out (every height is 0), so a virtual list in it draws
// no row. These give its scrollers a height, and only them: other elements keep the document's own.
import { afterEach, beforeEach } from "vitest";

const isRefresherScroller = (element: HTMLElement) => element.dataset.testid === "refresher-scroller";

/** For each test of the file (or of the `describe` it is called in), `isScroller`'s elements are `height` high. */
export function holdScrollerHeight(height: number, isScroller = isRefresherScroller): void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight")!;
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, "clientHeight", {
      configurable: true,
      get(this: HTMLElement) {
        return isScroller(this) ? height : own.get!.call(this);
      },
    });
  });
  afterEach(() => {
    Object.defineProperty(HTMLElement.prototype, "clientHeight", own);
  });
}
