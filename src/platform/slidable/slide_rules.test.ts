/*
 * Checks where a released row settles and how far a drag may take it, on fixed numbers around each
 * limit.
 */
import { describe, expect, it } from "vitest";
import { clampReveal, slideTarget } from "./slide_rules";

// a row 400 wide with two cards of 0.3 each: the actions take 240
const row = { rowWidth: 400, actionsExtent: 240 };

describe("slideTarget", () => {
  // Half the actions is 120 and three quarters of the row is 300. Half itself still closes, and a
  // speed of exactly 2500 is no fling, as both comparisons are strict.
  it.each([
    ["short of half the actions", 120, 0, "close"],
    ["past half the actions", 121, 0, "open"],
    ["past three quarters of the row: the dismissal is refused, the row stays open", 390, 0, "open"],
    ["a fast fling toward the leading edge from almost closed", 10, -2600, "open"],
    ["a fast fling back from wide open", 230, 2600, "close"],
    ["a fling just under the limit follows the position", 10, -2500, "close"],
  ])("%s", (_, revealed, velocity, target) => {
    expect(slideTarget({ ...row, revealed, velocity })).toBe(target);
  });

  it("keeps a drag between closed and the row's width", () => {
    expect([clampReveal(-5, 400), clampReveal(120, 400), clampReveal(900, 400)]).toEqual([0, 120, 400]);
  });
});
