/*
 * Drives BuildWhenNear by hand, with fake intersection and resize observers in place of the
 * browser's. `page` renders the part with its scroller handed over in one of several ways, and
 * `fakeObservers` lets a test tell the scroller's height and the part's nearness as separate
 * events. The first test follows the waiting path: a height, not near, then near. The second
 * follows the cases where a zero height or the drawn frame builds the part. The fakes must be in
 * place before the render, whose effects make the observers.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { RefresherScrollerContext } from "../../framework/widget/refresher/refresher_context";
import { BuildWhenNear } from "./build_when_near";

beforeEach(() => startSimulatedModule());

afterEach(() => {
  // Unmounts first, so the effects' cleanups run while the module and the fake observers are still
  // there.
  cleanup();
  stopSimulatedModule();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

interface Watcher {
  options?: IntersectionObserverInit;
  targets: Element[];
  disconnected: boolean;
  callback: (entries: unknown[]) => void;
}

/** The intersection and resize observers made, which the test drives. */
function fakeObservers() {
  const seen: Watcher[] = [];
  const sized: Watcher[] = [];
  // The callback is only recorded: unlike a real observer, which reports soon after `observe`,
  // this one tells nothing until the test calls `near` or `laidOut`.
  const fake = (made: Watcher[]) =>
    class {
      private readonly record: Watcher;
      constructor(callback: (entries: unknown[]) => void, options?: IntersectionObserverInit) {
        this.record = { options, targets: [], disconnected: false, callback };
        made.push(this.record);
      }
      observe(target: Element) {
        this.record.targets.push(target);
      }
      unobserve(target: Element) {
        this.record.targets = this.record.targets.filter((watched) => watched !== target);
      }
      disconnect() {
        this.record.disconnected = true;
      }
    };
  vi.stubGlobal("IntersectionObserver", fake(seen));
  vi.stubGlobal("ResizeObserver", fake(sized));
  // Goes by the disconnected flag alone, so a watcher that merely unobserved its targets still
  // counts as live. The filtered copy also lets a callback disconnect its own watcher during the
  // loops below.
  const live = (made: Watcher[]) => made.filter((watcher) => !watcher.disconnected);
  return {
    seen: () => live(seen),
    sized: () => live(sized),
    near: (isIntersecting: boolean) =>
      act(() => {
        for (const w of live(seen)) w.callback(w.targets.map((target) => ({ target, isIntersecting })));
      }),
    laidOut: (height: number) =>
      act(() => {
        for (const w of live(sized))
          w.callback(w.targets.map((target) => ({ target, contentRect: { height } })));
      }),
  };
}

/**
 * The zero timeout resolves in a task after the frame's callbacks, and `act` applies the state
 * they set before the test goes on.
 */
const nextFrameDrawn = () =>
  act(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))));

/** How the scroller reaches the part: the refresher's, a page's own as a ref, or as its element. */
type Given = "refresher" | "ref" | "element";

/**
 * A part below the first screen in the refresher whose scroller is `scroller`, or in none; or in that
 * scroller as a page's own, handed to it as a ref, or as the element, known once the page's first
 * commit has it (as a page's scroll view holds its element).
 */
function page(scroller: HTMLElement | null, given: Given = "refresher"): ReactNode {
  if (given === "element") return <ElementKnownAfterCommit scroller={scroller} />;
  const part = (
    <BuildWhenNear estimate={300} scroller={given === "ref" && scroller ? { current: scroller } : undefined}>
      <p>below the first screen</p>
    </BuildWhenNear>
  );
  // A scroller given as a ref comes without a provider, so the part can have it only from its
  // prop.
  if (!scroller || given === "ref") return part;
  return (
    <RefresherScrollerContext.Provider value={{ current: scroller }}>
      {part}
    </RefresherScrollerContext.Provider>
  );
}

function ElementKnownAfterCommit({ scroller }: { scroller: HTMLElement | null }): ReactNode {
  const [element, setElement] = useState<HTMLElement | null>(null);
  // The first render passes null, not undefined, so the part does not fall back to the context;
  // setting the element changes `given`, which runs its effect again with a scroller to watch.
  useLayoutEffect(() => setElement(scroller), [scroller]);
  return (
    <BuildWhenNear estimate={300} scroller={element}>
      <p>below the first screen</p>
    </BuildWhenNear>
  );
}

describe("a part built when scrolled near", () => {
  let scroller: HTMLElement;
  beforeEach(() => {
    scroller = document.createElement("div");
    document.body.append(scroller);
  });
  afterEach(() => scroller.remove());

  it.each<[string, Given]>([
    ["the refresher's scroller", "refresher"],
    ["a page's own scroller, handed to it", "ref"],
    ["a page's own scroller, its element known after the first commit", "element"],
  ])("watches %s without styling or laying out the page, and stays built once near", async (_, given) => {
    const observers = fakeObservers();
    // Both spies are set before the render, so a style or height read during the commit itself is
    // counted.
    const computed = vi.spyOn(window, "getComputedStyle");
    const height = vi.spyOn(HTMLElement.prototype, "clientHeight", "get");
    render(page(scroller, given));
    expect(screen.queryByText("below the first screen")).toBeNull();
    // one watching (a double mount's first is gone), rooted at the refresher's own scroller
    const [watcher, ...others] = observers.seen();
    expect(others).toHaveLength(0);
    expect(watcher.options?.root).toBe(scroller);
    expect(watcher.options?.rootMargin).toMatch(/^\d+px 0px$/);
    expect(observers.sized()[0]?.targets).toEqual([scroller]);
    expect([computed.mock.calls.length, height.mock.calls.length]).toEqual([0, 0]);
    // a laid-out scroller keeps it waiting, past the first frame
    observers.laidOut(700);
    // The 700 told above set `sizeTold`, so this frame leaves the part unbuilt; without that
    // delivery the frame would build it.
    await nextFrameDrawn();
    observers.near(false);
    expect(screen.queryByText("below the first screen")).toBeNull();
    observers.near(true);
    expect(screen.getByText("below the first screen")).toBeTruthy();
    // The resize observer disconnected itself at its first delivery; the intersection watching
    // ends in the effect's cleanup, once `near` is true.
    expect([observers.seen(), observers.sized()]).toEqual([[], []]);
  });

  it.each([
    { what: "a scroller laid out with no height", inRefresher: true, height: 0 as number | null },
    { what: "a scroller not drawn (its observer tells nothing)", inRefresher: true, height: null },
    { what: "no refresher around", inRefresher: false, height: null },
  ])(
    "is built after the first frame under $what, where nearness cannot be told",
    async ({ inRefresher, height }) => {
      const observers = fakeObservers();
      render(page(inRefresher ? scroller : null));
      expect(screen.queryByText("below the first screen")).toBeNull();
      // A height of 0 builds the part within the delivery, before any frame. Null delivers
      // nothing, so only the frame awaited below can build it.
      if (height !== null) {
        observers.laidOut(height);
        expect(screen.getByText("below the first screen")).toBeTruthy();
      }
      await nextFrameDrawn();
      expect(screen.getByText("below the first screen")).toBeTruthy();
      expect([observers.seen(), observers.sized()]).toEqual([[], []]);
    },
  );
});
