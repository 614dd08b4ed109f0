import { afterEach, describe, expect, it, vi } from "vitest";
import { browserWindowMetrics } from "./window_metrics";

describe("browserWindowMetrics", () => {
  afterEach(() => vi.restoreAllMocks());

  it("probes the safe area only when an inset is read, once per reading of the metrics", () => {
    const append = vi.spyOn(document.body, "appendChild");
    const metrics = browserWindowMetrics({ top: 20, bottom: 0 }).current();
    expect(metrics.textScaleFactor).toBe(1);
    expect(metrics.physicalWidth).toBe(window.innerWidth * window.devicePixelRatio);
    expect(append).not.toHaveBeenCalled();
    // the host's inset wins over a probe that finds none
    expect(metrics.paddingTop).toBe(20 * window.devicePixelRatio);
    expect(metrics.paddingBottom).toBe(0);
    expect(append).toHaveBeenCalledTimes(1);
    expect(document.body.children).toHaveLength(0);
  });
});
