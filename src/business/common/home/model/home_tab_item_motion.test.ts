/*
 * Checks the icon motion and padding functions, which are plain arithmetic on their arguments. The
 * scale function holds no state, so the tests pass it the last scale by hand, as its caller must.
 */
import { describe, expect, it } from "vitest";
import { mineIconAngle, mineIconScale, tabItemPadding } from "./home_tab_item_motion";

const deg = (radians: number) => (radians * 180) / Math.PI;

describe("the Mine icon's pop and wiggle", () => {
  it.each([
    // t, scale before, scale, angle in degrees
    [0, 1, 1, 0],
    [0.6, 1, 1.1, 0],
    [0.7, 1.1, 1.2, 0],
    [0.75, 1.2, 1.2, -20],
    [0.8, 1.2, 1.2, 0],
    [0.85, 1.2, 1.2, 20],
    [0.9, 1.2, 1.2, 0],
    [0.95, 1.2, 1.1, 0],
    [1, 1.1, 1, 0],
  ])("at t = %s from scale %s: scale %s, angle %s degrees", (t, before, scale, angle) => {
    expect(mineIconScale(t, before)).toBeCloseTo(scale, 10);
    // At t = 0.75 a quarter of the wiggle is done: c = 4 × 20 × 0.25 = 20 degrees, the widest
    // turn, with the sign still negative.
    expect(deg(mineIconAngle(t))).toBeCloseTo(angle, 10);
  });

  it("keeps the last scale while the curve rests outside the growth and shrink phases", () => {
    expect(mineIconScale(0.3, 1)).toBe(1);
    expect(mineIconScale(0.8, 1.2)).toBe(1.2);
    // a controller reset to 0 after a run leaves the icon where the run ended
    expect(mineIconScale(0, mineIconScale(1, 1.2))).toBe(1);
  });

  it("turns one way before the middle of the wiggle and the other way after it", () => {
    expect(mineIconAngle(0.72)).toBeLessThan(0);
    expect(mineIconAngle(0.88)).toBeGreaterThan(0);
  });
});

describe("a tab item's box", () => {
  it("puts a 60-unit icon 40.5 below the top of a 150-unit Android bar", () => {
    // Of the 90 units left beside the icon, 45% go above (40.5) and 55% below (49.5).
    const { top, bottom } = tabItemPadding(150);
    expect(top).toBeCloseTo(40.5, 10);
    expect(top + 60 + bottom).toBeCloseTo(150, 10);
  });
});
