import { describe, expect, it } from "vitest";
import { initPageNum } from "./mine_bought_route";

describe("the purchases' first tab", () => {
  it.each([
    [0, 0],
    ["0", 0],
    [1.7, 1],
    [undefined, 1],
    [null, 1],
    ["abc", 1],
    [true, 1],
    // a tab the page does not have: the nearest one it has
    [5, 1],
    [-2, 0],
    ["-1", 0],
    [Number.NaN, 1],
  ])("from %j is %s", (page, tab) => {
    expect(initPageNum(page)).toBe(tab);
  });
});
