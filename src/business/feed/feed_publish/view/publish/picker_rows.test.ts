/*
 * Checks the row builders of the three browse tabs without drawing anything. Small fixtures are
 * built through the entities' own constructors and fromJson, then passed to the builders together
 * with mock callbacks. The tests compare the sections and rows that come out, then run the rows'
 * add actions to see which fields or ids reach the callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import { AlbumInfoData } from "../../../../common/album/model/album_info_data";
import { PlayListInfoData } from "../../../../common/playlist_detail/model/play_list_info_data";
import { CopyrightResult } from "../../../../common/qez_utils/copyright/copyright_result";
import { PlOverviewEntity } from "../../../../mine/user/model/pl_overview_entity";
import { TasteListEntity } from "../../../../mine/user/model/taste_list_entity";
import type { ResourceRow } from "../../model/resource_row";
import { albumTabRows, mergedAlbumCopyright } from "./add_resource_album_view";
import { playlistTabRows } from "./add_resource_playlist_view";
import { songTabRows } from "./add_search_resource_song_view";

/**
 * The type defaults to 0, a plain playlist; own(2, 1) makes the interactive kind.
 */
const own = (id: number, playlistType = 0) =>
  PlOverviewEntity.fromJson({
    id,
    title: `自建${id}`,
    pic: "https://p/x.jpg",
    subTitle: "10首",
    playlistType,
  });
/**
 * The count 8 and the nick are what the second line "8首·阿北" is later built from.
 */
const liked = (id: number) =>
  PlayListInfoData.fromJson({
    header: { id, name: `喜欢${id}`, pic: "https://p/l.jpg", cnt: 8, type: 0, user_info: { nick: "阿北" } },
  });
/**
 * Two artists, so that the joined "甲/乙" can be seen in the choice's desc.
 */
const album = (id: number) =>
  AlbumInfoData.fromJson({
    id,
    name: `专辑${id}`,
    pic: "https://p/a.jpg",
    type: 0,
    artists: [{ name: "甲" }, { name: "乙" }],
  });
/**
 * Flattens rows to short texts so that order, sections and dimming are compared at once: a title
 * becomes "# 热门歌单", a dimmed item "liked:7 (dim)".
 */
const shape = (rows: ResourceRow[]) =>
  rows.map((row) => (row.kind === "title" ? `# ${row.title}` : `${row.key}${row.dimmed ? " (dim)" : ""}`));

describe("the picker tabs' sections", () => {
  // ownTotal is 45 with only two own playlists loaded, so the expected "45张" proves that the
  // heading shows the total and not the number of rows. Id 7 is in the refused set and has to come
  // out dimmed.
  const playlists = {
    own: [own(1), own(2, 1)],
    ownTotal: 45,
    liked: [liked(7)],
    likedTotal: 3,
    hot: [liked(9)],
    refused: new Set([7]),
  };
  // The cases go through the paging in order: a section appears only when the one before it has
  // nothing more to load. Otherwise rows loaded later would push down the sections already on
  // screen.
  it.each([
    {
      what: "own playlists still loading hide the liked and hot ones",
      ownHasMore: true,
      likedHasMore: true,
      rows: ["# 自建歌单  45张", "own:1", "own:2"],
    },
    {
      what: "liked ones still loading hide the hot ones",
      ownHasMore: false,
      likedHasMore: true,
      rows: ["# 自建歌单  45张", "own:1", "own:2", "# 喜欢的歌单  3张", "liked:7 (dim)"],
    },
    {
      what: "all loaded: every section",
      ownHasMore: false,
      likedHasMore: false,
      rows: [
        "# 自建歌单  45张",
        "own:1",
        "own:2",
        "# 喜欢的歌单  3张",
        "liked:7 (dim)",
        "# 热门歌单",
        "hot:9",
      ],
    },
  ])("playlists: $what", ({ ownHasMore, likedHasMore, rows }) => {
    expect(shape(playlistTabRows({ ...playlists, ownHasMore, likedHasMore }, () => undefined))).toEqual(rows);
  });

  it("an interactive own playlist goes as kind 9, a liked one as 2 with its second line", () => {
    const choose = vi.fn();
    const rows = playlistTabRows({ ...playlists, ownHasMore: false, likedHasMore: false }, choose);
    // Every add action runs in row order, so the calls below line up with the rows from top to
    // bottom.
    for (const row of rows) if (row.kind === "item") row.onAdd();
    expect(choose.mock.calls.map(([fields]) => [fields.type, fields.resourceId, fields.desc])).toEqual([
      [2, "1", "10首"],
      [9, "2", "10首"],
      [2, "7", "8首·阿北"],
      [2, "9", "8首·阿北"],
    ]);
  });

  it("albums: a flag other than 1 in the merged result dims the album and refuses it without a request", () => {
    // The three results are merged even though the middle one is null. Their maps use text keys
    // while the albums carry numbers, so album 3 has to find "3".
    const copyright = mergedAlbumCopyright(
      new CopyrightResult(new Map([["3", 0]])),
      null,
      new CopyrightResult(new Map([["4", 1]])),
    );
    const choose = vi.fn();
    const refuse = vi.fn();
    const rows = albumTabRows(
      {
        own: [],
        ownTotal: 0,
        ownHasMore: false,
        liked: [album(3), album(4)],
        likedTotal: 2,
        likedHasMore: false,
        hot: [album(5)],
        copyright,
      },
      choose,
      refuse,
    );
    // Album 3 has flag 0 and is dimmed, album 4 has flag 1 and is not. Album 5 appears in none of
    // the results and counts as allowed.
    expect(shape(rows)).toEqual(["# 喜欢的专辑  2个", "liked:3 (dim)", "liked:4", "# 热门专辑", "hot:5"]);
    for (const row of rows) if (row.kind === "item") row.onAdd();
    // Album 3 goes to refuse with its id and must be absent from the choose calls below.
    expect(refuse).toHaveBeenCalledWith(3);
    expect(choose.mock.calls.map(([fields]) => [fields.resourceId, fields.desc])).toEqual([
      ["4", "甲/乙"],
      ["5", "甲/乙"],
    ]);
  });

  it("the song tab offers the liked songs and the history, never the local or own songs, then the plain playlists", () => {
    const open = vi.fn();
    // Types 12 and 14 are kept and get their fixed titles; 13 and 31 must vanish. The history
    // entry has neither mid nor total, which covers the fallbacks to an empty picture and to "0首".
    const rows = songTabRows(
      [
        new TasteListEntity(12, "m1", 30),
        new TasteListEntity(13, "m2", 5),
        new TasteListEntity(14, null, null),
        new TasteListEntity(31),
      ],
      [own(1), own(2, 1)],
      open,
    );
    // The cover's address is only checked for the mid inside it, so the test does not depend on
    // how ImageUtil builds it. Playlist 2 is missing because its type is 1.
    expect(rows.map((row) => (row.kind === "item" ? [row.title, row.subTitle, row.pic] : null))).toEqual([
      ["喜欢", "30首", expect.stringContaining("m1")],
      ["历史", "0首", ""],
      ["自建1", "10首", "https://p/x.jpg"],
    ]);
    for (const row of rows) if (row.kind === "item") row.onAdd();
    // Taste lists are opened by type with "0" as the id, the playlist by its own id as text.
    expect(open.mock.calls).toEqual([
      [12, "0"],
      [14, "0"],
      [2, "1"],
    ]);
    // Without a taste list even a loaded playlist gives no row.
    expect(songTabRows(null, [own(1)], open)).toEqual([]);
  });
});
