/*
 * Checks the tab bar's pure rules with hand-built controller states, so no component is rendered.
 * The label cases pass a state through labelPhases and then labelLook, as one chain; the indicator
 * and strip cases measure against a shared list of tab edges.
 */
import { describe, expect, it } from "vitest";
import {
  centredOffset,
  dragOffset,
  indicatorSpan,
  labelLook,
  labelPhases,
  lerpColor,
  restingTab,
  type TabMotion,
} from "./tab_bar_rules";

/**
 * The base state is four tabs at rest on tab 0; each case overrides only the fields that differ.
 */
const motion = (over: Partial<TabMotion>): TabMotion => ({
  length: 4,
  index: 0,
  previousIndex: 0,
  animationValue: 0,
  indexIsChanging: false,
  ...over,
});

/**
 * The ratio 50 / 36 is the scale of a fully selected label, while an unselected one has scale 1.
 */
const looks = {
  ratio: 50 / 36,
  selectedWeight: 600,
  unselectedWeight: 400,
  labelColor: 0xffffffff,
  unselectedLabelColor: 0xff000000,
};

describe("labels", () => {
  it.each([
    ["at rest on tab 0", motion({}), [50 / 36, 1, 1, 1], [600, 400, 400, 400]],
    [
      "half way through a drag from 0 to 1",
      motion({ animationValue: 0.5 }),
      [(1 + 50 / 36) / 2, (1 + 50 / 36) / 2, 1, 1],
      [500, 500, 400, 400],
    ],
    [
      "a tap on 3 from 0, half way there",
      motion({ index: 3, previousIndex: 0, animationValue: 1.5, indexIsChanging: true }),
      [(1 + 50 / 36) / 2, 1, 1, (1 + 50 / 36) / 2],
      [500, 400, 400, 500],
    ],
  ])("%s", (_, state, scales, weights) => {
    // Scales are compared loosely because they are fractions, weights exactly because labelLook
    // rounds them to whole hundreds: half way, 600 and 400 give 500.
    const drawn = labelPhases(state).map((phase) => labelLook(phase, looks));
    for (const [i, look] of drawn.entries()) expect(look.scale).toBeCloseTo(scales[i]);
    expect(drawn.map((look) => look.fontWeight)).toEqual(weights);
  });

  it("a tap styles only the tab left and the tab reached", () => {
    const phases = labelPhases(
      motion({ index: 3, previousIndex: 0, animationValue: 1, indexIsChanging: true }),
    );
    // Tab 1 stays at t = 0 although the pages are exactly on it. Progress is |1 - 3| / |3 - 0| = 2
    // / 3, shared by both ends of the change.
    expect(phases.map((p) => p.selected)).toEqual([false, false, false, true]);
    expect(phases.map((p) => p.t)).toEqual([2 / 3, 0, 0, 2 / 3]);
  });

  it("blends colours channel by channel", () => {
    // Each channel lands on 127.5 and rounds up to 128, which is 0x80.
    expect(lerpColor(0xff000000, 0x00ffffff, 0.5)).toBe(0x80808080);
  });
});

describe("indicator and strip", () => {
  // four tabs of 100, 60, 80 and 120
  const edges = [0, 100, 160, 240, 360];

  it.each([
    ["on a tab", motion({ index: 1, animationValue: 1 }), null, { left: 100, right: 160 }],
    ["between two tabs", motion({ index: 1, animationValue: 1.5 }), null, { left: 130, right: 200 }],
    [
      "during a tap, from where it was",
      motion({ index: 3, previousIndex: 0, animationValue: 1.5, indexIsChanging: true }),
      { left: 0, right: 100 },
      { left: 120, right: 230 },
    ],
  ])("the indicator %s", (_, state, from, span) => {
    // In the tap case progress is 0.5, so the span is half way between 0 to 100 and 240 to 360,
    // giving 120 to 230.
    expect(indicatorSpan(state, edges, from)).toEqual(span);
  });

  it.each([
    ["on the current tab", motion({ index: 2, animationValue: 2 }), 2],
    ["past the last tab's end", motion({ index: 3, animationValue: 3.4 }), 3],
    ["between two tabs", motion({ index: 1, animationValue: 1.25 }), null],
    [
      "on a tab a tap passes over",
      motion({ index: 3, previousIndex: 0, animationValue: 1, indexIsChanging: true }),
      null,
    ],
  ])("the indicator rests %s", (_, state, tab) => {
    expect(restingTab(state)).toBe(tab);
  });

  it.each([
    [0, 0],
    [2, 100],
    [3, 160],
  ])("centres tab %i within the extents", (i, offset) => {
    // The extent is 360 - 200 = 160. Tab 2 is centred at 200 - 100 = 100; tab 0 would need -50 and
    // tab 3 would need 200, so both are clamped.
    expect(centredOffset(edges, i, 200, 160)).toBe(offset);
  });

  it("follows a drag half way to the next tab's centred offset", () => {
    // Tab 1 centres at 130 - 100 = 30 and tab 2 at 100, so half way is 65.
    expect(dragOffset(motion({ index: 1, animationValue: 1.5 }), edges, 200, 160)).toBe(65);
  });
});
