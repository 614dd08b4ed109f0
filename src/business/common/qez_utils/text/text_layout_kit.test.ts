import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { TEXT_MEASURER, TextLayoutKit } from "./text_layout_kit";

/** Every grapheme 10 px wide, so widths are easy to reason about. */
function graphemeWidth(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)].length * 10;
}

beforeEach(() => {
  startSimulatedModule();
});
afterEach(() => stopSimulatedModule());

describe("TextLayoutKit.getTextByWidth", () => {
  const style = { fontSize: 14 };
  const installGraphemeMeasurer = () =>
    TEXT_MEASURER.set((text) => ({ width: graphemeWidth(text), height: 20 }));

  it.each([
    ["a text that fits whole", "abcdef", 60, "abcdef"],
    ["an empty text", "", 30, ""],
    ["a cut between letters", "abcdefghij", 45, "abcd"],
    ["an exact fit of a prefix", "abcdefghij", 50, "abcde"],
    ["no prefix fits", "abcdef", 5, ""],
    ["a cut in Chinese text", "播放历史记录", 35, "播放历"],
    ["a tone mark kept with its ideograph", "中文\u302A字", 20, "中文\u302A"],
    ["a variation selector kept with its ideograph", "中文\uFE0F字", 20, "中文\uFE0F"],
  ])("%s", (_, text, width, prefix) => {
    installGraphemeMeasurer();
    expect(TextLayoutKit.getTextByWidth(text, style, width)).toBe(prefix);
  });

  it("never splits an emoji, a surrogate pair or a combining mark", () => {
    installGraphemeMeasurer();
    const text = "ab👍🏽cé\u0301d👨‍👩‍👧e";
    for (let width = 0; width < graphemeWidth(text); width += 5) {
      const prefix = TextLayoutKit.getTextByWidth(text, style, width);
      expect(text.startsWith(prefix)).toBe(true);
      const segments = [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)];
      expect(segments.some((segment) => segment.index === prefix.length) || prefix === text).toBe(true);
    }
  });
});

describe("TextLayoutKit.getTextSize", () => {
  it("is zero for no text and asks the layout otherwise", () => {
    const asked: unknown[] = [];
    TEXT_MEASURER.set((text, _style, maxWidth, maxLines) => {
      asked.push([text, maxWidth, maxLines]);
      return { width: 42, height: 20 };
    });
    expect(TextLayoutKit.getTextSize("", {})).toEqual({ width: 0, height: 0 });
    expect(TextLayoutKit.getTextSize(null, {})).toEqual({ width: 0, height: 0 });
    expect(TextLayoutKit.getTextSize("hi", {}, { maxLines: 2, maxWidth: 260 })).toEqual({
      width: 42,
      height: 20,
    });
    expect(TextLayoutKit.getTextSize("hi", {})).toEqual({ width: 42, height: 20 });
    expect(asked).toEqual([
      ["hi", 260, 2],
      ["hi", 9999, undefined],
    ]);
  });
});
