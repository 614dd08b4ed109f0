/*
 * Checks by arithmetic that the span and fraction put a 300 px card 16 px inside a 375 px view.
 */
import { describe, expect, it } from "vitest";
import { carouselGeometry } from "./item_horizontal_scroll_view";

describe("carouselGeometry", () => {
  it("puts the current card the leading inset from the left edge", () => {
    const { span, fraction } = carouselGeometry(375, 300, 16);
    expect(span).toBe(418);
    expect(fraction).toBeCloseTo(0.718, 3);
    const page = span * fraction;
    expect(375 - span + (span - page) / 2).toBeCloseTo(16);
  });
});
