/*
 * Checks the rounding of a resting offset to an item, and the mapping between a loop's items and
 * its logical pages, which run below 0 and past the item count.
 */
import { describe, expect, it } from "vitest";
import { loopItem, loopTarget, snapTarget } from "./paging_rules";

describe("snapTarget", () => {
  it.each([
    [149, 100],
    [150, 200],
    [40, 0],
    [700, 700],
    [0, 0],
    [650, 700],
    [699, 700],
  ])("a row resting at %s snaps to %s", (p, target) => {
    expect(snapTarget(p, 100, 0, 700)).toBe(target);
  });

  it("leaves a row resting at its maximum extent there, between two items", () => {
    expect(snapTarget(675, 100, 0, 675)).toBe(675);
  });
});

describe("loops", () => {
  // With two items both ways round are one page long: from 0, item 1 lies at 1 and at -1, and the
  // lower page is expected.
  it.each([
    // from, item, count, logical page
    [4, 1, 5, 6],
    [4, 0, 5, 5],
    [0, 4, 5, -1],
    [2, 2, 5, 2],
    [7, 3, 5, 8],
    [0, 1, 2, -1],
    [1, 0, 2, 0],
  ])("from page %s, item %s of %s is nearest at page %s", (from, item, count, page) => {
    expect(loopTarget(from, item, count)).toBe(page);
    expect(loopItem(page, count)).toBe(item);
  });

  it.each([
    [-1, 4],
    [5, 0],
    [-6, 4],
    [2.4, 2],
  ])("page %s shows item %s of 5", (page, item) => {
    expect(loopItem(page, 5)).toBe(item);
  });
});
