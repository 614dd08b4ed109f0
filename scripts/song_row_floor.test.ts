import { describe, expect, it } from "vitest";
import type { FloorElement } from "../bench/floor_tree";
import { type SongTexts, songRowMaker } from "../bench/song_row_template";

const own: SongTexts = { title: "晴天 (Live)", singers: "李言 / 唐悦", cover: "https://pic/a.jpg" };
const other: SongTexts = { title: "长街", singers: "曹晓", cover: "https://pic/b.jpg" };

// A captured row of `own`: its title twice (the tap target's label, and the text with the
// zero-width spaces the app breaks words with), its singers, its cover, and texts of its own.
const row = (texts: SongTexts, title = texts.title): FloorElement => ({
  tag: "div",
  attributes: { class: "row", "data-testid": "playlist-row" },
  children: [
    { tag: "button", attributes: { "aria-label": texts.title }, children: [] },
    { tag: "img", attributes: { src: texts.cover, alt: "" }, children: [] },
    { tag: "span", attributes: {}, children: [title] },
    { tag: "span", attributes: {}, children: [texts.singers] },
    { tag: "button", attributes: { "aria-label": "更多" }, children: [] },
  ],
});

describe("the song row floor's rows", () => {
  it("are the captured row with each song's texts and cover", () => {
    const make = songRowMaker(row(own, "晴天 \u200b(\u200bL\u200bi\u200bv\u200be\u200b)"), own);
    expect(make(other)).toEqual(row(other));
    expect(make(own)).toEqual(row(own));
  });

  it.each([
    ["title", { ...own, title: "萤火" }],
    ["cover", { ...own, cover: "https://pic/c.jpg" }],
  ])("are refused when the captured row shows no %s of its song", (missing, texts) => {
    expect(() => songRowMaker(row(own), texts)).toThrow(`shows no ${missing}`);
  });
});
