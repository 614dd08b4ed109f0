/*
 * Checks the slot heights and offsets of short lyrics, and how full lyrics put a translation under
 * its line.
 */
import { describe, expect, it } from "vitest";
import { LyricEntity } from "./lyrics_data";
import { formLyricsString, lyricOffset, lyricSlotHeight } from "./lyrics_layout";

const line = (t: string) => new LyricEntity(t, 0, 1000, null);

describe("short-lyrics slots", () => {
  // Heights are compared in whole pixels: 47.2 becomes 47, equal to twice 23.5, so the slot is 94.
  // 24.9 becomes 24, neither 23 nor 47, and keeps one line height.
  it.each([
    ["one text line", 23.5, 23.5, 47, 47],
    ["exactly two text lines", 47.2, 23.5, 47, 94],
    ["three text lines cut to two lines' height plus", 70.5, 23.5, 47, 47],
    ["a text line a little taller", 24.9, 23.5, 47, 47],
  ])("%s takes %s", (_name, text, single, lineHeight, slot) => {
    expect(lyricSlotHeight(text, single, lineHeight)).toBe(slot);
  });

  // Index 2 starts after 47 + 94 = 141; an index past the end stops at the sum of the slots there
  // are.
  it("places a line under the slots above it", () => {
    expect(lyricOffset([47, 94, 47], 0)).toBe(0);
    expect(lyricOffset([47, 94, 47], 2)).toBe(141);
    expect(lyricOffset([47, 94], 5)).toBe(141);
    expect(lyricOffset([], 3)).toBe(0);
  });
});

describe("translation pairing", () => {
  const lines = [line("A"), line("B")];
  it.each([
    ["pairs one to one", [line("甲"), line("乙")], 1, "B\n乙"],
    ["leaves a // line untranslated", [line("//"), line("乙")], 0, "A"],
    ["shows none for another length", [line("甲")], 0, "A"],
    ["shows none without translations", [], 1, "B"],
  ])("%s", (_name, translation, index, text) => {
    expect(formLyricsString(lines, translation, index)).toBe(text);
  });
});
