import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";

/**
 * Test support: the test document lays nothing out, so its resize observers are never told anything.
 * In the tests of the file (or block) that calls it, observers are told of every element they watch on
 * `layOut()`, as a browser tells them once it has laid a frame out, before painting it.
 */
export function observeLayouts(): { layOut: () => void } {
  const watching = new Set<{
    callback: ResizeObserverCallback;
    elements: Set<Element>;
    self: ResizeObserver;
  }>();
  class LaidOutObserver {
    private readonly entry;
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, elements: new Set<Element>(), self: this as unknown as ResizeObserver };
      watching.add(this.entry);
    }
    observe(element: Element) {
      this.entry.elements.add(element);
    }
    unobserve(element: Element) {
      this.entry.elements.delete(element);
    }
    disconnect() {
      watching.delete(this.entry);
    }
  }
  beforeEach(() => {
    watching.clear();
    vi.stubGlobal("ResizeObserver", LaidOutObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return {
    layOut: () =>
      act(() => {
        for (const { callback, elements, self } of [...watching]) {
          const entries = [...elements].map(
            (target) => ({ target, contentRect: target.getBoundingClientRect() }) as ResizeObserverEntry,
          );
          if (entries.length > 0) callback(entries, self);
        }
      }),
  };
}
