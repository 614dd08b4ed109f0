/*
 * Pins the numbers of the zoom transition by calling its pure functions directly, without
 * rendering the component. The rows sample the way in, the way out and rest, with no covering
 * route, so the secondary scale stays out of the results.
 */
import { describe, expect, it } from "vitest";
import {
  flippedScaleCurveSequence,
  interval,
  scaleCurveSequence,
  wasInterrupted,
  zoomStyle,
} from "./zoom_page_transition";

describe("the viewer's zoom transition", () => {
  it("runs S from 0 through 0.4 at a sixth to 1, and F as its mirror", () => {
    expect(scaleCurveSequence(0)).toBe(0);
    expect(scaleCurveSequence(0.166666)).toBeCloseTo(0.4, 3);
    expect(scaleCurveSequence(1)).toBeCloseTo(1, 9);
    expect(flippedScaleCurveSequence(0.3)).toBeCloseTo(1 - scaleCurveSequence(0.7), 12);
  });

  // Opacity runs from 0.125 to 0.25, so 0.1875 is halfway and gives 0.5. The scrim starts later,
  // at 0.2075, and stops at 0.6.
  it.each([
    [0.1, 0, 0],
    [0.1875, 0.5, 0],
    [0.3, 1, 0.6 * ((0.3 - 0.2075) / 0.21)],
    [0.5, 1, 0.6],
  ])("coming in at %f: opacity %f, scrim %f", (t, opacity, scrim) => {
    const style = zoomStyle(t, "forward", false);
    expect(style.opacity).toBeCloseTo(opacity, 9);
    expect(style.scrim).toBeCloseTo(scrim, 9);
    expect(style.scale).toBeCloseTo(0.85 + 0.15 * scaleCurveSequence(t), 12);
  });

  // The value falls from 1 to 0 on the way out: 0.9 gives an opacity of 0.86, and 0.79 is already
  // below the fade's lower edge.
  it.each([
    [1, 1, 1],
    [0.9, (0.9 - 0.7925) / 0.125, 0.9 + 0.1 * flippedScaleCurveSequence(0.9)],
    [0.79, 0, 0.9 + 0.1 * flippedScaleCurveSequence(0.79)],
  ])("going out at %f: opacity %f", (t, opacity, scale) => {
    const style = zoomStyle(t, "reverse", false);
    expect(style.scrim).toBeNull();
    expect(style.opacity).toBeCloseTo(opacity, 9);
    expect(style.scale).toBeCloseTo(scale, 12);
  });

  it("draws the page as it is at rest, and as coming in when the motion turned", () => {
    expect(zoomStyle(1, "completed", false)).toEqual({ scrim: null, opacity: 1, scale: 1 });
    expect(wasInterrupted("reverse", "forward")).toBe(true);
    expect(wasInterrupted("completed", "forward")).toBe(false);
    expect(wasInterrupted(null, null)).toBe(false);
    // An interrupted reverse takes the forward branch, hence a scrim where a plain reverse has
    // null.
    expect(zoomStyle(0.5, "reverse", true).scrim).toBeCloseTo(0.6, 9);
    expect(interval(0.2, 0.4, 0.3)).toBeCloseTo(0.5, 12);
  });
});
