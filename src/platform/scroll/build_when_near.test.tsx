import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuildWhenNear } from "./build_when_near";

afterEach(cleanup);

/** An IntersectionObserver the test drives: it keeps what it watches and with which options. */
function fakeObserver() {
  const made: {
    report: (isIntersecting: boolean) => void;
    options?: IntersectionObserverInit;
    disconnected: boolean;
  }[] = [];
  class Fake {
    private readonly targets: Element[] = [];
    private readonly record;
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      this.record = {
        options,
        disconnected: false,
        report: (isIntersecting: boolean) =>
          callback(
            this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
            this as unknown as IntersectionObserver,
          ),
      };
      made.push(this.record);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    disconnect() {
      this.record.disconnected = true;
    }
  }
  vi.stubGlobal("IntersectionObserver", Fake);
  return made;
}

function page(height: number) {
  return (
    <div
      data-testid="scroller"
      style={{ overflowY: "auto" }}
      ref={(el) => {
        if (el) Object.defineProperty(el, "clientHeight", { configurable: true, value: height });
      }}
    >
      <BuildWhenNear estimate={300}>
        <p>below the first screen</p>
      </BuildWhenNear>
    </div>
  );
}

describe("a part built when scrolled near", () => {
  it("holds its place until its scroller's observer sees it near, then stays built", () => {
    const observers = fakeObserver();
    render(page(700));
    expect(screen.queryByText("below the first screen")).toBeNull();
    // one watching (a double mount's first is gone)
    const live = observers.filter((o) => !o.disconnected);
    expect(live).toHaveLength(1);
    expect(live[0].options?.root).toBe(screen.getByTestId("scroller"));
    expect(live[0].options?.rootMargin).toMatch(/^\d+px 0px$/);
    act(() => live[0].report(false));
    expect(screen.queryByText("below the first screen")).toBeNull();
    act(() => live[0].report(true));
    expect(screen.getByText("below the first screen")).toBeTruthy();
    expect(live[0].disconnected).toBe(true);
  });

  it("is built a frame after the first where its scroller has no height to tell nearness by", async () => {
    const observers = fakeObserver();
    render(page(0));
    expect(screen.queryByText("below the first screen")).toBeNull();
    expect(await screen.findByText("below the first screen")).toBeTruthy();
    expect(observers).toHaveLength(0);
  });
});
