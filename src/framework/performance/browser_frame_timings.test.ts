/*
 * Drives BrowserFrameTimings on a faked clock, where animation frames come 16 ms apart. The run
 * helper starts a source, gathers its batches and returns a push function that plays the browser's
 * long-frame observer. The tests advance the clock, then compare the batches that came out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserFrameTimings, type LongFrame } from "./browser_frame_timings";
import type { FrameTiming } from "./frame_timing";

beforeEach(() => {
  // performance is faked together with requestAnimationFrame, so performance.now() in a test and
  // the frame timestamps share one clock.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "Date"],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function run(longFrames?: LongFrame[][]) {
  const batches: (readonly FrameTiming[])[] = [];
  let push: ((frames: readonly LongFrame[]) => void) | undefined;
  const source = new BrowserFrameTimings(
    longFrames === undefined
      ? null
      : (onFrames) => {
          push = onFrames;
          return () => {
            push = undefined;
          };
        },
  );
  const stop = source.start((batch) => batches.push(batch));
  return {
    batches,
    stop,
    push: (frames: LongFrame[]) => push?.(frames),
    observing: () => push !== undefined,
  };
}

describe("BrowserFrameTimings", () => {
  it("delivers one batch per second of frames with their spans in microseconds", () => {
    const { batches, stop } = run();
    vi.advanceTimersByTime(2100);
    stop();
    // The first frame, at 16 ms, only sets the start, so batches go out at 1024 and 2032 ms.
    expect(batches.length).toBe(2);
    expect(batches[0].length).toBeGreaterThanOrEqual(59);
    expect(batches[0].length).toBeLessThanOrEqual(63);
    expect(
      batches[0].every((t) => t.totalSpan === 16000 && t.buildDuration === 0 && t.rasterDuration === 0),
    ).toBe(true);
  });

  it("splits a long frame into the work before rendering and the rendering", () => {
    const { batches, push, stop } = run([]);
    vi.advanceTimersByTime(100);
    const start = performance.now() + 1;
    // The start of 101 ms falls in the frame from 96 to 112; rendering runs from 171 to 191, hence
    // 70 ms of build and 20 of raster.
    push([{ startTime: start, duration: 90, renderStart: start + 70 }]);
    vi.advanceTimersByTime(1500);
    stop();
    const split = batches[0].filter((t) => t.buildDuration > 0);
    expect(split).toEqual([{ buildDuration: 70000, rasterDuration: 20000, totalSpan: 16000 }]);
  });

  it("drops the open batch while the document is hidden, and stops everything it started", () => {
    const { batches, stop, observing } = run([]);
    vi.advanceTimersByTime(500);
    Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "hidden", { configurable: true, get: () => false });
    // the window starts again with the first frame after the pause
    vi.advanceTimersByTime(700);
    // Counting began again at 512 ms, so the batch is due at 1520; had the old window lived on,
    // one would have come at 1024.
    expect(batches).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(batches.length).toBe(1);
    stop();
    expect(observing()).toBe(false);
    const count = batches.length;
    vi.advanceTimersByTime(3000);
    expect(batches.length).toBe(count);
  });
});
