/*
 * Pins the texts at both sides of each threshold, so a bound moved by one fails a row.
 */
import { describe, expect, it } from "vitest";
import { count2text, getNumberWithLimit } from "./count_text";

// Steps round down: 99999 still reads "1w+", and from 10000000 on the text no longer grows.
describe("count2text", () => {
  it.each([
    [-1, "-"],
    [0, "0"],
    [999, "999"],
    [1000, "999+"],
    [9999, "999+"],
    [10000, "1w+"],
    [99999, "1w+"],
    [100000, "10w+"],
    [999999, "10w+"],
    [1000000, "100w+"],
    [9999999, "100w+"],
    [10000000, "1000w+"],
  ])("%i -> %s", (count, text) => {
    expect(count2text(count)).toBe(text);
  });
});

describe("getNumberWithLimit", () => {
  it.each([
    [99, 99, "99"],
    [100, 99, "99+"],
    [1000, 999, "999+"],
    [0, 99, "0"],
  ])("%i within %i -> %s", (number, limit, text) => {
    expect(getNumberWithLimit(number, limit)).toBe(text);
  });
});
