/*
 * Checks what a range does with outside values, and that a range no timer could keep cannot be
 * built.
 */
import { describe, expect, it } from "vitest";
import { DurationRange, MAX_TIMER_DELAY_MS } from "./duration_range";

describe("DurationRange", () => {
  const seconds = new DurationRange(300, 60, 86_400, 1000);

  // Too small or no number gives the default, not the minimum: 59 becomes 300. Too large gives the
  // maximum, even Infinity.
  it.each<[unknown, number]>([
    [300, 300],
    [60, 60],
    [86_400, 86_400],
    [59, 300],
    [0, 300],
    [-1, 300],
    [-Infinity, 300],
    [Number.NaN, 300],
    [2_147_484, 86_400],
    [1e308, 86_400],
    [Infinity, 86_400],
    ["600", 300],
    [null, 300],
    [undefined, 300],
    [{}, 300],
  ])("clamps %j to %d", (value, expected) => {
    expect(seconds.clamp(value)).toBe(expected);
    expect(seconds.clampMs(value)).toBe(expected * 1000);
    expect(seconds.clampMs(value)).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
  });

  // The last row is 35,792 minutes: 2,147,520,000 ms, just above the limit of 2,147,483,647.
  it.each([
    ["a default below the minimum", () => new DurationRange(1, 5, 10, 1)],
    ["a default above the maximum", () => new DurationRange(11, 5, 10, 1)],
    ["a maximum past what a timer keeps", () => new DurationRange(10, 1, 35_792, 60_000)],
  ])("refuses %s", (_case, make) => {
    expect(make).toThrow(RangeError);
  });
});
