/*
 * Replaces the global `ResizeObserver` with a stub whose layouts happen only when the test calls
 * `layOut`, then checks when `whenLaidOut` runs its callback. The stub keeps one entry per
 * observer, and its `watched` list links the two sides: observing fills it, disconnecting empties
 * it, and a layout reaches only observers that still watch something.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenLaidOut } from "./when_laid_out";

describe("whenLaidOut", () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A resize observer the test calls, as the frame's layout would. */
  function stubObserver() {
    const observers: { call: () => void; watched: Element[] }[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        private readonly entry: { call: () => void; watched: Element[] };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { call: () => callback([], this as unknown as ResizeObserver), watched: [] };
          observers.push(this.entry);
        }
        observe(element: Element) {
          this.entry.watched.push(element);
        }
        /**
         * Emptying the list is what makes a later `layOut` pass this observer by.
         */
        disconnect() {
          this.entry.watched = [];
        }
      },
    );
    /** Tells every observer still watching, as a frame's layout does. */
    const layOut = () => {
      for (const observer of observers) if (observer.watched.length > 0) observer.call();
    };
    return { observers, layOut };
  }

  it("runs once, at the first layout of the element, and stops watching it", () => {
    const { observers, layOut } = stubObserver();
    const element = document.createElement("div");
    const callback = vi.fn();
    whenLaidOut(element, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(observers[0].watched).toEqual([element]);
    layOut();
    // The second layout finds nothing watched, as the observer disconnects before it runs the
    // callback.
    layOut();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(observers[0].watched).toEqual([]);
  });

  it("never runs once cancelled before the layout", () => {
    const { layOut } = stubObserver();
    const callback = vi.fn();
    // The trailing call is the cancel, made before any layout.
    whenLaidOut(document.createElement("div"), callback)();
    layOut();
    expect(callback).not.toHaveBeenCalled();
  });

  it("runs at once without a resize observer", () => {
    // With the global undefined the helper's type check fails, so the callback runs before
    // `whenLaidOut` returns.
    vi.stubGlobal("ResizeObserver", undefined);
    const callback = vi.fn();
    whenLaidOut(document.createElement("div"), callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
