/*
 * Checks that lyric records survive a round trip through JSON and reject wrongly typed fields,
 * then the two helpers that detect a lyric without words and pick the current line.
 */
import { describe, expect, it } from "vitest";
import { LyricEntity, LyricsData } from "./lyrics_data";
import { currentLyricIndex, isLyricsEmpty } from "./lyrics_utils";

const line = (t: string, s = 0, d = 1000) => new LyricEntity(t, s, d, null);

describe("the lyric record", () => {
  it("tells an absent list from an empty one and writes both back", () => {
    expect(LyricsData.fromJson({}).toJson()).toEqual({ normal: null, translation: null });
    const json = {
      normal: [{ t: "晚风", s: 0, d: 5000, c: [{ b: 0, e: 2, s: 0, d: 800 }] }],
      translation: [],
    };
    const read = LyricsData.fromJson(json);
    expect(read.translation).toEqual([]);
    expect(read.toJson()).toEqual(json);
    // `toEqual` ignores the order of keys, so the order in which a line is written is checked
    // separately.
    expect(Object.keys(read.toJson().normal ? (read.toJson().normal as object[])[0] : {})).toEqual([
      "t",
      "s",
      "d",
      "c",
    ]);
  });

  it.each([
    ["a text that is a number", { normal: [{ t: 5 }] }],
    ["a start that is a text", { normal: [{ t: "a", s: "0" }] }],
    ["a line that is not a map", { translation: ["line"] }],
  ])("fails on %s", (_, json) => {
    expect(() => LyricsData.fromJson(json)).toThrow(TypeError);
  });

  // A phrase counts anywhere in the text, but only when the lyric is a single line.
  it.each([
    [[line("此歌曲为没有填词的纯音乐")], true],
    [[line("—— 暂无歌词 ——")], true],
    [[line("此歌曲为没有填词的纯音乐"), line("第二行")], false],
    [[line("")], false],
    [[], false],
    [[line("晚风")], false],
  ])("counts %j as no lyric: %s", (lines, empty) => {
    expect(isLyricsEmpty(lines)).toBe(empty);
  });

  // The ranges are 0 to 5000 and 5000 to 8000, both ends included. At 5000 both hold the position
  // and the search from the end finds index 1; 8001 is outside both, so the previous index stays.
  const touching = [line("a", 0, 5000), line("b", 5000, 3000)];
  const late = [line("a", 500, 4500)];
  it.each([
    ["where two lines touch, the later", touching, 5000, 3, 1],
    ["inside the first", touching, 4999, 3, 0],
    ["after the last, the one it had", touching, 8001, 1, 1],
    ["before the first, the one it had", late, 100, 7, 7],
    ["without a position (0), the one it had", late, null, 7, 7],
  ] as const)("current line %s", (_, lines, position, previous, expected) => {
    expect(currentLyricIndex(lines, position, previous)).toBe(expected);
  });
});
