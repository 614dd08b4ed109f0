/*
 * Holds the counting helpers to the platform's grapheme segmenter, which serves as the reference,
 * and checks that plain texts get by without one. Each test starts a fresh module, because the
 * helpers keep their segmenter in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { firstGraphemes, graphemeCount, takesEdit } from "./grapheme_count";

beforeEach(() => {
  startSimulatedModule();
});

afterEach(() => {
  vi.restoreAllMocks();
  stopSimulatedModule();
});

const segments = (text: string) => [
  ...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text),
];

// texts of one character per grapheme, and texts where code points join or a character is two units
const TEXTS = [
  "",
  "hello, world!",
  "这首歌真好听，推荐给大家。",
  "“引号”与……省略——还有　全角：ＡＢＣ！",
  "两行\n文字",
  "crlf\r\nline",
  "e\u0301cole",
  "👍🏽点赞",
  "👨‍👩‍👧 一家",
  "🇨🇳",
  "한국어 가사",
  "⌚️\uFE0F",
  "𠀋 (an ideograph beyond the basic plane)",
  "漢\u3099字",
];

describe("graphemeCount and firstGraphemes", () => {
  it.each(TEXTS)("agree with the grapheme segmenter on %j", (text) => {
    const all = segments(text).map((s) => s.segment);
    expect(graphemeCount(text)).toBe(all.length);
    // Covers nothing kept, a cut inside, the exact length, and a limit past the end, which gives
    // the whole text.
    for (const limit of [0, 1, 3, all.length, all.length + 2])
      expect(firstGraphemes(text, limit)).toBe(all.slice(0, limit).join(""));
  });

  it("count an empty or a plain Chinese and ASCII text without making a segmenter", () => {
    // The fresh module holds no segmenter yet, so any use of one here would have to construct it
    // and be seen.
    const made = vi.spyOn(Intl, "Segmenter");
    expect(graphemeCount("")).toBe(0);
    expect(graphemeCount("推荐理由: 旋律很美！")).toBe(11);
    expect(firstGraphemes("推荐理由: 旋律很美！", 4)).toBe("推荐理由");
    expect(made).not.toHaveBeenCalled();
  });
});

describe("a field's limit in characters as the user sees them", () => {
  const emoji = (n: number) => "😀".repeat(n);
  // The limit counts graphemes, not string units: 20 emoji are 40 units and fit. The last row is
  // still over the limit at 24, but shorter than before, so it is taken.
  it.each([
    ["20 emoji typed into a field of 20", "", emoji(20), true],
    ["a 21st emoji", emoji(20), emoji(21), false],
    ["a family of joined code points counted once", emoji(19), `${emoji(19)}👨‍👩‍👧`, true],
    ["a deletion from a text over the limit", emoji(25), emoji(24), true],
  ])("%s", (_, previous, next, taken) => {
    expect(takesEdit(previous, next, 20)).toBe(taken);
  });
});
