/*
 * Checks that the playlist editor's readers answer bad arguments with fallback values instead of
 * throwing. Where a reader takes several values in a fixed order, the rows show which ones survive
 * a fault partway through.
 */
import { describe, expect, it } from "vitest";
import {
  readAddSongArgs,
  readAddTagArgs,
  readEditRecommendArgs,
  readPropertySongListArgs,
} from "./playlist_edit_route_args";

const args = (params: unknown) => ({ params, ext: {} }) as never;

describe("the playlist editor's route arguments", () => {
  it.each([
    [{ songListId: 12.7 }, 12],
    [{ songListId: "12" }, 0],
    [{}, 0],
  ])("route_playlist_add_song with %j gives %s", (params, songListId) => {
    // A fraction is cut, 12.7 to 12, while the text "12" is not converted and falls back to 0, as
    // a missing id does.
    expect(readAddSongArgs(args(params))).toBe(songListId);
  });

  it.each([
    [
      { bizType: 33, playlistId: 5, songListId: 9 },
      { bizType: null, playlistId: 5, songListId: 0 },
    ],
    [
      { bizType: 2.9, playlistId: 5 },
      { bizType: 2, playlistId: 5, songListId: 0 },
    ],
    [
      { bizType: 1, playlistId: "5", songListId: 9 },
      { bizType: null, playlistId: 0, songListId: 0 },
    ],
    [
      { bizType: 9, songListId: "9" },
      { bizType: 9, playlistId: 0, songListId: 0 },
    ],
    [
      { bizType: 9, playlistId: 1, songListId: 7 },
      { bizType: 9, playlistId: 1, songListId: 7 },
    ],
  ])("route_self_add_property with %j", (params, expected) => {
    // The playlist id is read first, then the type, then the source list. Type 33 is one past the
    // last index, so playlistId 5 stands and songListId 9 is never read; a playlistId of "5" fails
    // first and leaves all three at their defaults.
    expect(readPropertySongListArgs(args(params))).toEqual(expected);
  });

  it.each([
    [{}, []],
    [{ tags: [{ tagid: 3, tag_name: "摇滚" }, "x"] }, []],
    [{ tags: [{ tagid: 3, tag_name: "摇滚" }] }, [{ tagid: 3, tag_name: "摇滚" }]],
  ])("route_playlist_add_tag with %j", (params, tags) => {
    // One element that is not a map discards the whole list, the good tag before it included.
    expect(readAddTagArgs(args(params)).map((tag) => tag.toJson())).toEqual(tags);
  });

  // The ranges travel as JSON text, not as a list, because the reader parses them itself.
  const ranges = JSON.stringify([
    { textType: 0, indexStart: 0, indexEnd: 4, atText: { uin: "1001", musicianFlag: 0, singerId: "" } },
  ]);
  it.each([
    [
      "all four",
      { songId: 8.0, recommendText: "@小A 好听", playlistId: 3, richTextInfoList: ranges },
      { songId: 8, recommendText: "@小A 好听", playlistId: 3, richTextInfoList: JSON.parse(ranges) },
    ],
    [
      "an empty text, whatever the ranges",
      { songId: 8, recommendText: "", playlistId: 3, richTextInfoList: ranges },
      { songId: 8, recommendText: "", playlistId: 3, richTextInfoList: [] },
    ],
    [
      "no text",
      { songId: 8, playlistId: 3, richTextInfoList: ranges },
      { songId: 8, recommendText: null, playlistId: null, richTextInfoList: [] },
    ],
    [
      "ranges that are null",
      { songId: 8, recommendText: "好听", playlistId: 3, richTextInfoList: "null" },
      { songId: 8, recommendText: "好听", playlistId: 3, richTextInfoList: [] },
    ],
    [
      "ranges that are not maps",
      { songId: 8, recommendText: "好听", playlistId: 3, richTextInfoList: '["@小A"]' },
      { songId: 8, recommendText: "好听", playlistId: 3, richTextInfoList: [] },
    ],
  ])("route_playlist_edit_recommend with %s", (_what, params, expected) => {
    // In the row without a text, reading stops after the song id, so playlistId stays null
    // although 3 was given. Faulty ranges are read last, so the three values before them stand.
    const read = readEditRecommendArgs(args(params));
    expect({ ...read, richTextInfoList: read.richTextInfoList.map((range) => range.toJson()) }).toEqual(
      expected,
    );
  });
});
