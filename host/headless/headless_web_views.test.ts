/*
 * Checks the headless web views on a fake clock with a mock host, then the import page's answers
 * directly, with no view or timer between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Catalogue } from "../backend/catalogue";
import {
  HeadlessWebViews,
  IMPORT_LINKS,
  IMPORT_PAGE_MS,
  IMPORT_PAGE_PATH,
  importAnswer,
} from "./headless_web_views";

const catalogue = new Catalogue("qez");
/**
 * The link is encoded so that its own "?" and slashes stay inside the "url" value.
 */
const page = (link: string) =>
  `https://web.example.invalid${IMPORT_PAGE_PATH}?url=${encodeURIComponent(link)}`;

afterEach(() => {
  vi.useRealTimers();
});

describe("the headless web views", () => {
  it("answers an import a moment after it starts, and never once its view is destroyed", async () => {
    vi.useFakeTimers();
    const emit = vi.fn();
    const views = new HeadlessWebViews({ catalogue: () => catalogue, emit });
    views.run(page(IMPORT_LINKS.all), "importSongList");
    // A path other than the import page's gets no timer, so this view adds no event to the count
    // below.
    views.run("https://web.example.invalid/other.html", "lorvane");
    expect(views.running().map((view) => view.key)).toEqual(["importSongList", "lorvane"]);
    await vi.advanceTimersByTimeAsync(IMPORT_PAGE_MS);
    expect(emit).toHaveBeenCalledOnce();
    expect(emit.mock.calls[0][0]).toBe("importSongList");

    views.run(page(IMPORT_LINKS.all), "importSongList");
    // Destroying clears the pending timer, so the count stays at one even after twice the delay.
    views.destroy("importSongList");
    await vi.advanceTimersByTimeAsync(IMPORT_PAGE_MS * 2);
    expect(emit).toHaveBeenCalledOnce();
  });
});

describe("the import page's answers", () => {
  const read = (link: string) => {
    const answer = JSON.parse(importAnswer(catalogue, link)) as {
      code: number;
      data: {
        code: string;
        errMsg?: string;
        songs?: { data: { vec_track: { vec_track: { trackid?: string }[] }[] } };
      };
    };
    // An unmatched song has no "trackid" and reads as undefined, which keeps it apart from a blank
    // id.
    const tracks = answer.data.songs?.data.vec_track.map((group) => group.vec_track[0].trackid) ?? [];
    return {
      code: answer.data.code,
      errMsg: answer.data.errMsg ?? null,
      songs: tracks.length,
      unmatched: tracks.filter((id) => id === undefined).length,
      blank: tracks.filter((id) => id === "").length,
    };
  };

  // For "some", (i * 7) % 30 < 5 holds for 5 of the 30 songs, and the last, i = 29, gives 23, so
  // it is matched and takes the blank id. The link with "?x=1" still ends in "all" but fails the
  // comparison of the whole link, hence 1002.
  it.each([
    [IMPORT_LINKS.all, { code: "0", songs: 20, unmatched: 0, blank: 0 }],
    [IMPORT_LINKS.some, { code: "0", songs: 30, unmatched: 5, blank: 1 }],
    [IMPORT_LINKS.many, { code: "0", songs: 450, unmatched: 10, blank: 0 }],
    [IMPORT_LINKS.private, { code: "1003", errMsg: "该歌单为私密歌单，无法导入", songs: 0 }],
    [IMPORT_LINKS.silent, { code: "-1", errMsg: null, songs: 0 }],
    ["", { code: "1002", songs: 0 }],
    [`${IMPORT_LINKS.all}?x=1`, { code: "1002", songs: 0 }],
  ])("%s", (link, expected) => {
    expect(read(link)).toMatchObject(expected);
  });

  it("answers a text that is not JSON for the garbled link", () => {
    expect(() => JSON.parse(importAnswer(catalogue, IMPORT_LINKS.garbled))).toThrow();
  });
});
