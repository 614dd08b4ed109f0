/*
 * Pins which characters breakWord follows with a zero-width space: é (U+00E9) lies below U+0800
 * and gets one, while 中 and the emoji stay bare.
 */
import { describe, expect, it } from "vitest";
import { breakWord } from "./string_extension";

const Z = "\u200B";

describe("breakWord", () => {
  it.each([
    ["ab", `a${Z}b${Z}`],
    ["a中b", `a${Z}中b${Z}`],
    ["中文歌曲", "中文歌曲"],
    ["a b", `a${Z} ${Z}b${Z}`],
    ["é😀", `é${Z}😀`],
    ["", ""],
  ])("breakWord(%j)", (text, expected) => {
    expect(breakWord(text)).toBe(expected);
  });

  it("returns null and undefined as they are", () => {
    expect(breakWord(null)).toBeNull();
    expect(breakWord(undefined)).toBeUndefined();
  });
});
