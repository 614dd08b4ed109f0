/*
 * Pins how the second-level profile routes turn loosely typed params into arguments for their
 * pages. Every table row pairs raw params with the values read from them. The rows show that a
 * value of the wrong type is not only replaced by a default but can also stop the reading of later
 * ones, so the order of reading is part of the result.
 */
import { describe, expect, it } from "vitest";
import { BizType } from "../../business/common/model/biz_type";
import { PlaylistTabType } from "../../business/mine/mine_second/model/playlist_tab_type";
import { SongDetailType } from "../../business/mine/mine_second/model/song_detail_type";
import { SongListSortType } from "../../business/mine/mine_second/model/song_list_sort_type";
import type { PageArguments } from "../../platform/navigator/page_route";
import {
  readAboutArgs,
  readMinePlaylistArgs,
  readMineSongArgs,
  readMvArgs,
  readSongListArgs,
  readTourDetailArgs,
} from "./profile_second_route_args";

/**
 * The double cast lets a test pass params of a wrong type, or none at all.
 */
const args = (params: unknown) => ({ params, ext: {} }) as unknown as PageArguments;

describe("the profile's second-level routes read their params", () => {
  // Empty params give an empty uin, missing params a null one. A numeric uin becomes text, but the
  // type must be a number of a known kind: "14" and 40 both fall back to Favorite.
  it.each([
    [{}, { uin: "", type: BizType.Favorite }],
    [undefined, { uin: null, type: BizType.Favorite }],
    [
      { uin: 100000001, type: 14 },
      { uin: "100000001", type: BizType.HistorySong },
    ],
    [
      { uin: "7", type: 2 },
      { uin: "7", type: BizType.SongList },
    ],
    [{ type: 40 }, { uin: "", type: BizType.Favorite }],
    [{ type: "14" }, { uin: "", type: BizType.Favorite }],
  ])("the liked or most played songs of %j", (params, read) => {
    expect(readMineSongArgs(args(params))).toEqual(read);
  });

  // An empty singerId reads as 0 and the uin is still read. A singerId of "12ab", or the number 5,
  // ends the reading, so the uin is 0 as well, even where 7 was given.
  it.each([
    [
      { singerId: "", uin: 7 },
      { singerId: 0, uin: 7 },
    ],
    [
      { singerId: "12ab", uin: 7 },
      { singerId: 0, uin: 0 },
    ],
    [
      { singerId: "1044", uin: 100000002 },
      { singerId: 1044, uin: 100000002 },
    ],
    [{ singerId: 5 }, { singerId: 0, uin: 0 }],
  ])("a musician's videos with %j", (params, read) => {
    expect(readMvArgs(args(params))).toEqual(read);
  });

  // An absent uin takes the fallback passed in, but a numeric one gives "0" and also loses its
  // tab: type 1 alongside it reads as ALL. The tab may be a number or numeric text; "one" falls
  // back to ALL, while 5, a number with no tab, gives null.
  it.each([
    [{}, { uin: "100000009", tab: PlaylistTabType.ALL }],
    [{ playlistTabType: 2 }, { uin: "100000009", tab: PlaylistTabType.Collect }],
    [
      { uin: "7", playlistTabType: "1" },
      { uin: "7", tab: PlaylistTabType.Build },
    ],
    [
      { uin: 7, playlistTabType: 1 },
      { uin: "0", tab: PlaylistTabType.ALL },
    ],
    [{ playlistTabType: "one" }, { uin: "100000009", tab: PlaylistTabType.ALL }],
    [{ playlistTabType: 5 }, { uin: "100000009", tab: null }],
    [undefined, { uin: "0", tab: PlaylistTabType.ALL }],
  ])("one's playlists with %j", (params, read) => {
    expect(readMinePlaylistArgs(args(params), "100000009")).toEqual(read);
  });

  it("a user's playlists: the sort type gives the title, a wrong uin drops the sort type", () => {
    expect(readSongListArgs(args({ detailType: 1 }))).toEqual({
      uin: "",
      sortType: SongListSortType.ALL,
      detailType: SongDetailType.SongList,
    });
    // The detail type has no default: left out, it is null, which the playlists page answers with
    // its error page.
    expect(readSongListArgs(args({ uin: "5", sortType: 2 }))).toMatchObject({
      sortType: SongListSortType.MYLIKE,
      detailType: null,
    });
    // The uin is read before the sort type, so a numeric uin leaves the sort type at ALL although
    // 2 was given.
    expect(readSongListArgs(args({ uin: 5, sortType: 2 })).sortType).toBe(SongListSortType.ALL);
  });

  it("the about page and the tour detail stop at the first value of the wrong type", () => {
    // The intro of 3 stops the reading, so the name stays empty even though "n" is valid.
    expect(readAboutArgs(args({ pic: "p", intro: 3, name: "n" }))).toEqual({ pic: "p", intro: "", name: "" });
    // Here the fields after the stop are absent, not empty: the bad startTime leaves only the
    // title, and the valid place is dropped.
    expect(readTourDetailArgs(args({ title: "t", startTime: "x", place: "p" }))).toEqual({ title: "t" });
    expect(readTourDetailArgs(args({ title: "t", startTime: 1, endTime: 2, pic: "p" }))).toEqual({
      title: "t",
      startTime: 1,
      endTime: 2,
      pic: "p",
    });
  });
});
