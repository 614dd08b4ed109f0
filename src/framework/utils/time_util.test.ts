/*
 * Checks the clock text of a play time and the zero-width break put after each character of a long
 * text.
 */
import { expect, it } from "vitest";
import { TextOverflowUtil } from "./text_overflow_util";
import { TimeUtil } from "./time_util";

// Rounding comes before the split into hours: 3,599,500 ms becomes 3600 s, hence 1:00:00 and not
// 60:00.
it.each([
  [65_000, "01:05"],
  [3_725_000, "1:02:05"],
  [1500, "00:02"],
  [1499, "00:01"],
  [0, "00:00"],
  [3_599_500, "1:00:00"],
  [360_000_000, "100:00:00"],
  [-5000, "00:00"],
  [Number.NaN, "00:00"],
])("shows %d ms as %s", (ms, text) => {
  expect(TimeUtil.durationTransform(ms)).toBe(text);
});

it("lets a text break after every code point, emoji included", () => {
  expect(TextOverflowUtil.toCharacterBreakStr("ab")).toBe("a\u200Bb\u200B");
  expect(TextOverflowUtil.toCharacterBreakStr("歌😀")).toBe("歌\u200B😀\u200B");
  expect(TextOverflowUtil.toCharacterBreakStr("")).toBe("");
  expect(TextOverflowUtil.toCharacterBreakStr(null)).toBeNull();
});
