/*
 * Covers the two halves of a search hit's way to its page: universalRowOf turning a hit into
 * texts, icon and kind, and jumpDetail turning a kind and id into a route. The row tests are pure
 * calls on records built from JSON. The jump tests run on a simulated host with a navigator and
 * replace openModulePage by a spy, so they check the route and its parameters without opening a
 * module page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { RouteUtil } from "../../../../framework/client/route_util";
import { BizType } from "../../../common/model/biz_type";
import { DirectResult } from "../../../common/search/model/direct_result";
import { jumpDetail } from "./search_jump";
import { SearchMvData } from "./search_mv_data";
import { SearchSongListData } from "./search_song_list_data";
import { UniversalItemData } from "./universal_item_data";
import { universalRowOf } from "./universal_item_rules";

const standard = UniversalItemData.standard;
/**
 * A plain object and no instance of a record class, so it takes the last branch of universalRowOf.
 */
const singer = { id: 1001, mid: "S1", name: "林一", songCount: 12, albumCount: 3, videoCount: 4 };

describe("a universal row", () => {
  // An empty nickname counts as none, so the dot separator goes with it; hiding the videos also
  // drops the space before that part.
  it.each([
    [
      "a playlist without a nickname",
      SearchSongListData.fromJson({ songnum: 30, nickname: "" }),
      standard,
      "30首",
    ],
    [
      "a playlist with one",
      SearchSongListData.fromJson({ songnum: 30, nickname: "小鹿" }),
      standard,
      "30首·小鹿",
    ],
    ["a directory singer", singer, standard, "歌曲 12 专辑 3 视频 4"],
    ["one without videos", singer, new UniversalItemData({ hideVideoCount: true }), "歌曲 12 专辑 3"],
  ])("of %s reads its second line", (_what, hit, option, subTitle) => {
    expect(universalRowOf(hit, option).subTitle).toBe(subTitle);
  });

  // Type 9 lies outside the watch types and falls back to an MV, but the row still carries "9" as
  // its videoType. A ShortMv has no video page and so gets the square icon.
  it.each([
    [0, BizType.MV, "video"],
    [1, BizType.MvUgc, "video"],
    [2, BizType.ShortMv, "square"],
    [9, BizType.MV, "video"],
  ])("of a video of watch type %i is a %s", (watchtype, kind, icon) => {
    const row = universalRowOf(SearchMvData.fromJson({ watchtype, watchid: 77 }), standard);
    expect([row.kind, row.icon, row.id, row.videoType]).toEqual([kind, icon, "77", String(watchtype)]);
  });

  // Type 5 has no kind: the row is still built, with null in place of one.
  it.each([
    [1, BizType.Singer],
    [2, BizType.Album],
    [10, BizType.MV],
    [5, null],
  ])("of a best match of type %i opens %s", (type, kind) => {
    expect(universalRowOf(DirectResult.fromJson({ type, id: "9" }), standard).kind).toBe(kind);
  });
});

describe("jumpDetail", () => {
  let sim: HostSimulator;
  beforeEach(() => {
    ({ sim } = startSimulatedModule({ navigator: true }));
  });
  afterEach(() => stopSimulatedModule());

  it.each([
    [
      BizType.SongList,
      "70",
      "0",
      { uin: 5 },
      "route_playlist_detail",
      { pageType: "2", playlistId: "70", createUin: 5 },
    ],
    [BizType.Album, "20001", "0", {}, "route_album_detail", { albumId: "20001" }],
    [BizType.MvUgc, "77", "1", {}, "route_video_detail", { videoId: 77, videoType: 1 }],
  ])("opens kind %s", (kind, id, videoType, options, route, params) => {
    // The mock has to resolve to a promise, because the code under test chains a catch on the
    // result.
    const open = vi.spyOn(RouteUtil, "openModulePage").mockResolvedValue({});
    jumpDetail(kind, id, videoType, options);
    expect(open.mock.calls).toEqual([[route, { params }]]);
  });

  it("opens a singer as a musician's profile", () => {
    const open = vi.spyOn(RouteUtil, "openModulePage").mockResolvedValue({});
    jumpDetail(BizType.Singer, "1001", "0");
    const params = open.mock.calls[0][1]!.params!;
    // nick and uin are present but null: the profile starts with the keys of an avatar record, all
    // cleared, and then sets the flag and singer id.
    expect([params.musicianFlag, params.singerId, params.nick, params.uin]).toEqual([1, "1001", null, null]);
  });

  it("opens a column's web page only when it is http(s), and a short video nowhere", async () => {
    const open = vi.spyOn(RouteUtil, "openModulePage").mockResolvedValue({});
    // jumpDetail itself skips only the null; the other two addresses go on to
    // RouteUtil.openWebViewPage, and just the https one is expected to open a page.
    for (const linkUrl of ["javascript:alert(1)", null, "https://column.qez-sim.invalid/article/1"]) {
      jumpDetail(BizType.Column, "c1", "0", { linkUrl });
    }
    // ShortMv is not in mvRouteTypeList, so it reaches the log line at the end of jumpDetail.
    jumpDetail(BizType.ShortMv, "77", "2");
    await settle();
    expect(sim.nativePages().map((page) => [page.name, page.params])).toEqual([
      ["native_webview", { url: "https://column.qez-sim.invalid/article/1", miniBarBottom: null }],
    ]);
    expect(open.mock.calls).toEqual([]);
  });
});
