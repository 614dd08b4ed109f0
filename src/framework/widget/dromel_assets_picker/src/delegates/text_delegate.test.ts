/*
 * Checks the picker's video length text, whose minutes run past 59 instead of turning into hours,
 * and the spring that applyTo carries along.
 */
import { describe, expect, it } from "vitest";
import { CustomScrollPhysics } from "../constants/custom_scroll_physics";
import { DefaultTextDelegate } from "./text_delegate";

describe("the video length text", () => {
  it.each([
    [5, "00:05"],
    [65, "01:05"],
    [3725, "62:05"],
    [6000, "100:00"],
    [0, "00:00"],
  ])("of %i s is %s", (seconds, text) => {
    expect(DefaultTextDelegate.durationIndicatorBuilder(seconds)).toBe(text);
  });
});

describe("the viewer's scroll physics", () => {
  it("keeps its spring (damping 1.1 x 2 x sqrt(0.5 x 400)) along a chain", () => {
    const physics = new CustomScrollPhysics().applyTo(new CustomScrollPhysics());
    // The square root of 200 is about 14.1421; times 2.2 that gives 31.1127.
    expect(physics.spring.damping).toBeCloseTo(31.112698372208094, 12);
    expect(physics.parent).toBeInstanceOf(CustomScrollPhysics);
  });
});
