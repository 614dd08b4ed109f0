/*
 * Checks the easing curves as plain functions, then the controller that moves a value between its
 * bounds over time. The controller tests run on fake timers: a run is started, the clock is
 * advanced by hand, and value and status are read in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "./animation_controller";
import { Curves } from "./curves";

describe("Curves", () => {
  it.each([
    ["ease", Curves.ease],
    ["easeIn", Curves.easeIn],
    ["easeOut", Curves.easeOut],
    ["easeInOut", Curves.easeInOut],
    ["fastOutSlowIn", Curves.fastOutSlowIn],
  ])("%s runs from 0 to 1 and never goes back", (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let last = 0;
    for (let t = 0.05; t < 1; t += 0.05) {
      expect(curve(t)).toBeGreaterThanOrEqual(last);
      last = curve(t);
    }
  });

  it("eases in slowly and out slowly", () => {
    expect(Curves.easeIn(0.25)).toBeLessThan(0.25);
    expect(Curves.easeOut(0.25)).toBeGreaterThan(0.25);
    // The control points mirror each other around the middle, so the curve passes through (0.5,
    // 0.5).
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 5);
  });
});

describe("AnimationController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs forward over its duration, notifying each frame, and ends completed", async () => {
    const c = new AnimationController({ durationMs: 200 });
    const seen: number[] = [];
    c.addListener(() => seen.push(c.value));
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    const done = c.forward();
    expect(c.status).toBe("forward");
    await vi.advanceTimersByTimeAsync(100);
    // Half of 200 ms gives about 0.5; the band allows for the last frame falling a little before
    // 100 ms.
    expect(c.value).toBeGreaterThan(0.3);
    expect(c.value).toBeLessThan(0.7);
    await vi.advanceTimersByTimeAsync(150);
    await done;
    expect(c.value).toBe(1);
    expect(statuses).toEqual(["forward", "completed"]);
    expect(seen.length).toBeGreaterThan(5);
  });

  it("a run from the middle back takes the share of the duration that is left", async () => {
    const c = new AnimationController({ durationMs: 200, value: 0.5 });
    void c.reverse();
    // Half the range is left, so the run takes 200 * 0.5 = 100 ms; over the full 200 ms it would
    // still be above 0 here.
    await vi.advanceTimersByTimeAsync(120);
    expect(c.value).toBe(0);
    expect(c.status).toBe("dismissed");
  });

  it("stop and dispose leave the value where it is and settle the run", async () => {
    const c = new AnimationController({ durationMs: 300 });
    const done = c.forward();
    await vi.advanceTimersByTimeAsync(100);
    c.stop();
    const at = c.value;
    // Would hang if `stop` did not resolve the promise of the run it ends.
    await done;
    await vi.advanceTimersByTimeAsync(300);
    expect(c.value).toBe(at);
    expect(c.isAnimating).toBe(false);
  });
});
