/*
 * Pins the cover's flight at chosen times on two screens that differ in platform and bar heights.
 * The expected values are worked out by hand from the motion's formulas, so changing a constant
 * there means recomputing them here.
 */
import { describe, expect, it } from "vitest";
import { bodyShift, buttonShift, flyingCover, miniBarDistance } from "./flying_cover_motion";

const android = { screenHeight: 1624, statusBarHeight: 48, navigationBarHeight: 96, isIOS: false };
const ios = { screenHeight: 1624, statusBarHeight: 88, navigationBarHeight: 68, isIOS: true };

describe("the flying cover", () => {
  it("shrinks from 460 to 120 units by t = 0.6 while moving right, never past its box's right edge", () => {
    expect(flyingCover(0, android)).toMatchObject({ size: 460, inset: 0, dx: 0, dy: 0, opacity: 1 });
    // A quarter of the shrink is done: 460 - 340 * 0.25 = 375, inset (460 - 375) / 2 = 42.5, and
    // dx is half of 273 because the sideways move runs twice as fast.
    expect(flyingCover(0.15, android)).toMatchObject({ size: 375, inset: 42.5, dx: 136.5 });
    // 273 would put it past the edge: 460 + 145 - 290 - 85
    expect(flyingCover(0.3, android)).toMatchObject({ size: 290, inset: 85, dx: 230 });
    expect(flyingCover(0.6, android)).toMatchObject({ size: 120, inset: 170, dx: 273 });
  });

  it("drops to the mini bar's corner, then sinks 32 units and is gone at t = 1", () => {
    // Android: 1624 - 48 - 664 - 150 - 96 + 170
    const drop = 836;
    expect(flyingCover(0.6, android).dy).toBeCloseTo(drop, 9);
    // The shrink has ended and the sink starts at 0.7, so the cover rests here.
    expect(flyingCover(0.65, android)).toMatchObject({ dy: drop, opacity: 1 });
    // Halfway through the sink: (0.85 - 0.7) / 0.3 = 0.5, hence 16 of the 32 units.
    expect(flyingCover(0.85, android).dy).toBeCloseTo(drop + 16, 9);
    expect(flyingCover(0.85, android).opacity).toBeCloseTo(0.5, 9);
    expect(flyingCover(1, android)).toMatchObject({ dy: drop + 32, opacity: 0 });
  });

  it("on iOS leaves the navigation bar out of the drop and puts the mini bar 102 units above it", () => {
    expect(miniBarDistance(ios)).toBe(170);
    expect(miniBarDistance(android)).toBe(150);
    // 1624 - 88 - 664 - 170 + 170
    expect(flyingCover(0.6, ios).dy).toBeCloseTo(872, 9);
  });

  it("slides the button bar out by t = 0.5 and the page body by t = 0.6", () => {
    expect(buttonShift(0.25, 1000)).toBe(500);
    expect(buttonShift(0.5, 1000)).toBe(1000);
    expect(bodyShift(0.3, 1000)).toBe(500);
    // Past 0.6 the shift is capped at one screen height.
    expect(bodyShift(0.9, 1000)).toBe(1000);
  });
});
