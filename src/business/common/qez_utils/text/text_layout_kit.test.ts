/*
 * Checks text sizes, the longest prefix that fits a width, and the choice between canvas and
 * layout for a width. The first two groups put a measurer with easy numbers in place of the page's
 * layout. The last calls the canvas measurer directly, with a context that records its fonts and a
 * layout whose answer cannot be a real width.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { canvasWidthMeasurer, TEXT_MEASURER, TextLayoutKit, type TextWidthContext } from "./text_layout_kit";

/** Every grapheme 10 px wide, so widths are easy to reason about. */
function graphemeWidth(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)].length * 10;
}

beforeEach(() => {
  startSimulatedModule();
});
afterEach(() => stopSimulatedModule());

describe("TextLayoutKit.getTextByWidth", () => {
  // Without a font family a style is not measured by the canvas, so the widths below come from the
  // installed measurer whether or not the environment has a canvas.
  const style = { fontSize: 14 };
  const installGraphemeMeasurer = () =>
    TEXT_MEASURER.set((text) => ({ width: graphemeWidth(text), height: 20 }));

  // The cut at 45 bisects ten graphemes: 5 (50 px) is too wide, then 2, 3 and 4 (40 px) fit, and
  // the search ends at 4. At 50 the first probe fits exactly and is returned at once. At 5 the
  // search runs down to zero graphemes, hence the empty prefix.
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
    // For the tone mark, one grapheme per UTF-16 unit would not do: the probe at two units would
    // already measure 20 px and return the text without its mark.
    expect(TextLayoutKit.getTextByWidth(text, style, width)).toBe(prefix);
  });

  it("never splits an emoji, a surrogate pair or a combining mark", () => {
    installGraphemeMeasurer();
    const text = "ab👍🏽cé\u0301d👨‍👩‍👧e";
    // Graphemes are 10 px wide, so steps of 5 try exact fits as well as widths that fall inside a
    // grapheme.
    for (let width = 0; width < graphemeWidth(text); width += 5) {
      const prefix = TextLayoutKit.getTextByWidth(text, style, width);
      expect(text.startsWith(prefix)).toBe(true);
      const segments = [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)];
      // A valid cut ends where some grapheme starts; an empty prefix ends at the first one's
      // index, 0. The end of the whole text is no grapheme's start, so it is allowed separately.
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
    // Two entries for four calls: empty and null texts are answered without the measurer. A call
    // without options passes the unbounded width and no line limit.
    expect(asked).toEqual([
      ["hi", 260, 2],
      ["hi", 9999, undefined],
    ]);
  });
});

describe("canvasWidthMeasurer", () => {
  const style = { fontSize: 12, fontWeight: 700, fontFamily: "Roboto", letterSpacing: 0.5 } as const;
  /** A context that answers 10 px a grapheme and a little more, and notes the font of each measure. */
  function recordingContext() {
    const fonts: string[] = [];
    const context = {
      font: "10px sans-serif",
      letterSpacing: "0px",
      // Font and spacing are noted when a text is measured, not when they are set. The extra 0.001
      // makes the rounding visible: 40.001 * 64 is 2560.064, which goes up to 2561, or 40 + 1/64.
      measureText(text: string) {
        fonts.push(`${context.font} / ${context.letterSpacing}`);
        return { width: graphemeWidth(text) + 0.001 } as TextMetrics;
      },
    };
    return { context: context satisfies TextWidthContext, fonts };
  }
  // No text has a negative width, so -1 in a row means the layout was asked.
  const layoutWidth = () => -1;

  it.each([
    ["ideographs", "城市夜色", style, 40 + 1 / 64],
    ["ASCII with inner and trailing spaces", "Indie Pop ", style, 100 + 1 / 64],
    ["ideographs beside letters (the layout spaces them)", "流行pop", style, -1],
    ["CJK punctuation (the layout trims it)", "“引号”，", style, -1],
    ["a leading space", " lead", style, -1],
    ["an emoji", "ok👍", style, -1],
    ["a style that inherits its family", "城市", { fontSize: 12 }, -1],
    ["a style that inherits its size", "城市", { fontFamily: "Roboto" }, -1],
  ])("%s", (_, text, textStyle, width) => {
    const { context } = recordingContext();
    expect(canvasWidthMeasurer(context, layoutWidth)(text, textStyle)).toBe(width);
  });

  it("measures in the style's font, weight and letter spacing, with the CJK fonts behind", () => {
    const { context, fonts } = recordingContext();
    // One measurer serves both calls, so the second shows that a changed weight and spacing reach
    // the context again.
    const measure = canvasWidthMeasurer(context, layoutWidth);
    measure("abc", style);
    measure("abc", { ...style, fontWeight: 400, letterSpacing: 0 });
    expect(fonts).toEqual([
      '700 12px "Roboto", "Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", sans-serif / 0.5px',
      '400 12px "Roboto", "Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", sans-serif / 0px',
    ]);
  });

  it("is the layout's own without a canvas", () => {
    expect(canvasWidthMeasurer(null, layoutWidth)("城市", style)).toBe(-1);
  });
});
