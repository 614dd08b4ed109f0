// Test support: the test document lays nothing out (every height is 0), so a virtual list in it draws
// no row. These give its scrollers a height, and only them: other elements keep the document's own.
import { act } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach } from "vitest";
import { afterNextFrame } from "../../../platform/async/after_next_frame";
import { VirtualListScroller } from "./sliver_virtual_list";

const isRefresherScroller = (element: HTMLElement) => element.dataset.testid === "refresher-scroller";

/** For each test of the file (or of the `describe` it is called in), `isScroller`'s elements are `height` high. */
export function holdScrollerHeight(height: number, isScroller = isRefresherScroller): void {
  // the height held before (another hold's, or the document's own): holds made together add up
  let own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight")!;
  beforeEach(() => {
    own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight")!;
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

/**
 * Waits until a virtual list has read its scroller's height and drawn the rows it holds: it reads it
 * once the frame after the scroller came is drawn (never in a commit), and until then draws the rows a
 * window's height holds.
 */
export async function afterScrollerRead(): Promise<void> {
  await act(() => new Promise<void>((drawn) => afterNextFrame(drawn)));
}

/** A page's own scroller, as a page gives it to the virtual lists below it. */
export function TestScroller({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid={testId} style={{ height: "100%", overflowY: "auto" }}>
      <VirtualListScroller.Provider value={scroller}>{children}</VirtualListScroller.Provider>
    </div>
  );
}
