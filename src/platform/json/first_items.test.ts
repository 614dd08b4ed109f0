/*
 * Checks that `withFirstItems` cuts a list longer than the count and hands back equal content for
 * shorter lists, non-lists and absent keys.
 */
import { describe, expect, it } from "vitest";
import { withFirstItems } from "./first_items";

describe("withFirstItems", () => {
  it.each([
    ["a longer list is cut", { a: [1, 2, 3, 4], b: 1 }, 2, { a: [1, 2], b: 1 }],
    ["a list of the count stays", { a: [1, 2] }, 2, { a: [1, 2] }],
    ["a shorter list stays", { a: [1] }, 2, { a: [1] }],
    ["no list is left for the record to judge", { a: "x" }, 2, { a: "x" }],
    ["an absent list stays absent", { b: 1 }, 2, { b: 1 }],
  ])("%s", (_case, map, count, cut) => {
    expect(withFirstItems(map, "a", count)).toEqual(cut);
  });

  it("leaves the map it was given as it was", () => {
    const map = { a: [1, 2, 3] };
    // A count of 1 is below the list's three elements, so the cutting path runs.
    withFirstItems(map, "a", 1);
    expect(map.a).toEqual([1, 2, 3]);
  });
});
