/*
 * Checks the flight's transform at its start, end and middle.
 */
import { describe, expect, it } from "vitest";
import { heroTransform } from "./hero";

describe("heroTransform", () => {
  const from = { left: 20, top: 100, width: 60, height: 60 };
  const to = { left: 0, top: 0, width: 300, height: 600 };

  // At 0.5 the scales are 0.2 * 0.5 + 0.5 = 0.6 and 0.1 * 0.5 + 0.5 = 0.55.
  it.each([
    [0, "translate(20px, 100px) scale(0.2, 0.1)"],
    [1, "translate(0px, 0px) scale(1, 1)"],
    [0.5, "translate(10px, 50px) scale(0.6, 0.55)"],
  ])("at %f puts the picture at %s", (t, transform) => {
    expect(heroTransform(from, to, t)).toBe(transform);
  });
});
