/*
 * Counts how often the window is measured: each measurement appends one probe element to the body,
 * so calls of `appendChild` stand for readings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserWindowMetrics } from "./window_metrics";

afterEach(() => vi.restoreAllMocks());

describe("the browser window's metrics", () => {
  it("are read once per size of the window, not on every read", () => {
    const append = vi.spyOn(document.body, "appendChild");
    const metrics = browserWindowMetrics({ top: 24, bottom: 0 });
    for (let i = 0; i < 50; i++) metrics.current();
    expect(append).toHaveBeenCalledTimes(1);
    expect(metrics.current().paddingTop).toBe(24 * window.devicePixelRatio);
    // Assigning the width fires no event, so the resize is dispatched by hand.
    window.innerWidth += 10;
    window.dispatchEvent(new Event("resize"));
    expect(metrics.current().physicalWidth).toBe(window.innerWidth * window.devicePixelRatio);
    expect(append).toHaveBeenCalledTimes(2);
    // Restoring mocks does not undo this assignment, so the width is put back here.
    window.innerWidth -= 10;
    window.dispatchEvent(new Event("resize"));
  });
});
