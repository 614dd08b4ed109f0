/*
 * Exercises the album, playlist and video favourites models against a simulated backend, checking
 * both the model's state and the requests it sent. Each test builds its model through `make` after
 * the simulator has started and logged in, then drives refresh, paging, selection, deletion or
 * moving. Scripted replies replace the simulator's own for one method until they are removed,
 * which is how failures and late answers are produced. The expected counts rest on pages of 20
 * rows and on the totals of the logged-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { BizType } from "../../../common/model/biz_type";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { FavUtils } from "../../../common/qez_utils/fav/fav_utils";
import { VideoWatchTypeExtension } from "../../../common/video/model/video_watch_type";
import { MineFavAlbumListViewModel } from "./mine_fav_album_list_view_model";
import type { MineFavListViewModel } from "./mine_fav_list_view_model";
import { MineFavPlayListViewModel } from "./mine_fav_play_list_view_model";
import { MineFavVideoListViewModel } from "./mine_fav_video_list_view_model";

const FAV = "zq.qezFav.QezFavService";
/** The simulator's user with 24 collected playlists, 50 favourite albums and 44 favourite videos. */
const UIN = "100000004";
let sim: HostSimulator;
/**
 * The model made last; it is the one `afterEach` disposes, so a test that makes several in a loop
 * disposes them itself.
 */
let vm: MineFavListViewModel<unknown>;
let toast: ReturnType<typeof vi.spyOn>;

// The simulator is started anew and logged in before any model exists. The toast is stubbed so
// that a failed reload can be asserted without showing one.
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login(UIN);
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  vm?.dispose();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

/**
 * The parameters of the recorded favourites requests of one method, in call order, so a test can
 * compare whole cursor sequences.
 */
const calls = (method: string) =>
  sim.backendCalls({ module: FAV, method }).map((call) => call.param as Record<string, unknown>);
const copyrightAsks = () =>
  sim
    .backendCalls({ method: "BatchQueryAlbumCopyRight" })
    .map((call) => call.param as { albumIds: number[] });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets requests that
 * `refresh` does not wait for, such as the album ids, finish first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Factories rather than instances, so that a model is constructed inside the test, once the
 * simulated module runs.
 */
const MODELS = {
  album: () => new MineFavAlbumListViewModel(),
  playlist: () => new MineFavPlayListViewModel(),
  video: () => new MineFavVideoListViewModel(),
} as const;
type Kind = keyof typeof MODELS;
const make = (kind: Kind) => {
  vm = MODELS[kind]() as MineFavListViewModel<unknown>;
  return vm;
};

describe("the three kinds of favourites page by page", () => {
  // Albums and playlists select everything after one page because their id list covers rows not
  // loaded yet; videos ask for no id list and select just the 20 loaded rows.
  it.each([
    // kind, bizType, total, ids asked for, copyright asked, selected by "全选" after the first page
    ["album", 3, 50, [3], true, 50],
    ["playlist", 2, 24, [2], false, 24],
    ["video", 4, 44, [], false, 20],
  ] as const)("%s: bizType %s, %s in all", async (kind, bizType, total, idKinds, copyright, selectAll) => {
    const model = make(kind);
    expect(await model.refresh(UIN)).toBe(true);
    // Without this wait the album ids might be missing, and selecting all would fall back to the
    // 20 loaded rows instead of 50.
    await settled();
    expect(calls("ListFav")[0]).toEqual({ bizType, cursor: 0, fetchAll: false, uin: UIN });
    expect([model.cursor, model.hasMore, model.totalSize, model.getStateBean().state]).toEqual([
      20,
      true,
      total,
      NormalPageState.Idle,
    ]);
    expect(calls("ListFavId").map((param) => param.bizType)).toEqual(idKinds);
    expect(copyrightAsks().map((ask) => ask.albumIds.length)).toEqual(copyright ? [20] : []);
    model.selectedAll();
    expect([model.selectedIds.length, model.isAllSelected()]).toEqual([selectAll, true]);

    // Ends because `hasMore` turns false with the last page; every step on the way has to succeed.
    while (model.hasMore) expect(await model.loadMore(UIN)).toBe(true);
    expect(model.items).toHaveLength(total);
    // One request per started page of 20: 50 albums give ceil(2.5) = 3 cursors, 24 playlists give
    // 2, and 44 videos give 3.
    expect(calls("ListFav").map((param) => param.cursor)).toEqual(
      [0, 20, 40].slice(0, Math.ceil(total / 20)),
    );
    if (copyright)
      expect(model instanceof MineFavAlbumListViewModel && model.copyrightResult?.check(0)).toBe(true);
    // with no more pages nothing is asked for
    const asked = calls("ListFav").length;
    // With `hasMore` false the call only notifies listeners and resolves to true, so the request
    // count stays the same.
    await model.loadMore(UIN);
    expect(calls("ListFav")).toHaveLength(asked);
  });

  it("maps a row to its item's id for the selection, in every kind", async () => {
    for (const kind of ["album", "playlist", "video"] as const) {
      const model = make(kind);
      await model.refresh(UIN);
      model.selectedItem(2);
      expect(model.isSelectedById(model.getIdWithIndex(2))).toBe(true);
      expect(model.getIdWithIndex(2)).toBeGreaterThan(0);
      model.dispose();
    }
  });

  // The three refusals differ in the code shown: a code in the entry is passed on as "500", while
  // the other two end with the default of -1. Nothing was loaded before, so each leads to the
  // error view and not to a toast.
  it.each([
    ["the entry's code", { code: 500, data: {} }, undefined, "500"],
    ["the envelope's code", { code: 0, data: {} }, { fail: true }, "-1"],
    ["a page that cannot be read", { code: 0, data: { hasMore: "false", albumList: [] } }, undefined, "-1"],
  ])(
    "a first page refused by %s shows the error with its code and a retry, never the empty view",
    async (_, reply, options, code) => {
      const model = make("album");
      sim.scriptBackend(FAV, "ListFav", reply, options);
      expect(await model.refresh(UIN)).toBe(false);
      const bean = model.getStateBean();
      expect([bean.state, bean.info?.[KEY_CODE]]).toEqual([NormalPageState.Error, code]);
      sim.unscriptBackend(FAV, "ListFav");
      // The stored retry is a full `refresh` for the same user, so once the script is gone it
      // brings the first 20 rows.
      await (bean.info![KEY_CLICK_LIS] as () => Promise<boolean>)();
      expect([model.getStateBean().state, model.items.length]).toEqual([NormalPageState.Idle, 20]);
    },
  );

  it("keeps the rows over a failed reload and says so; a failed next page keeps rows and cursor", async () => {
    const model = make("playlist");
    await model.refresh(UIN);
    sim.scriptBackend(FAV, "ListFav", { code: 500, data: {} });
    // A failed next page leaves `hasMore` true, so the same page can be asked for again later.
    expect(await model.loadMore(UIN)).toBe(false);
    expect([model.items.length, model.cursor, model.hasMore]).toEqual([20, 20, true]);
    expect(await model.refresh(UIN)).toBe(false);
    // The state is still Idle because rows were on screen when the reload failed.
    expect([model.getStateBean().state, model.items.length]).toEqual([NormalPageState.Idle, 20]);
    expect(toast).toHaveBeenCalledWith("网络出错了,请重试");
    sim.unscriptBackend(FAV, "ListFav");
    expect(await model.loadMore(UIN)).toBe(true);
    // The last 20 shows that paging survived the failed reload. Had `refreshFailed` run, the
    // playlists' `hasMore` would be false and the final `loadMore` would have resolved to true
    // without a request.
    expect(calls("ListFav").map((param) => param.cursor)).toEqual([0, 20, 0, 20]);
  });

  it("an empty kind shows the empty view; a page without its list reads as none", async () => {
    sim.login("100000001");
    const model = make("playlist");
    await model.refresh("100000001");
    // With no ids at all a playlist tab is not "all selected", since the check demands at least
    // one id.
    expect([model.getStateBean().state, model.isAllSelected()]).toEqual([NormalPageState.Empty, false]);
    // The reply carries a total of 3 but neither a list nor `hasMore`. The rows decide the view,
    // so it is Empty, and a missing `hasMore` counts as false.
    sim.scriptBackend(FAV, "ListFav", { code: 0, data: { totalSize: 3, nextCursor: 0 } });
    await model.refresh("100000001");
    expect([model.getStateBean().state, model.hasMore]).toEqual([NormalPageState.Empty, false]);
    const videos = make("video");
    sim.scriptBackend(FAV, "ListFav", { code: 0, data: { totalSize: 0, hasMore: false } });
    await videos.refresh("100000001");
    // Unlike playlists, an empty video list counts as fully selected.
    expect(videos.isAllSelected()).toBe(true);
  });
});

describe("replies of an older load are dropped", () => {
  it("a next page that comes after a refresh started is not appended", async () => {
    const model = make("video");
    await model.refresh(UIN);
    // Deliberately not awaited: the refresh on the next line raises the generation while this page
    // is still under way, so its reply resolves to false and its rows are discarded.
    const more = model.loadMore(UIN);
    const again = model.refresh(UIN);
    expect(await more).toBe(false);
    await again;
    expect([model.items.length, model.cursor]).toEqual([20, 20]);
    // The refresh also cleared the pending load, so paging goes on from cursor 20 and reaches 40
    // rows.
    expect(await model.loadMore(UIN)).toBe(true);
    expect(model.items).toHaveLength(40);
  });

  it("two next pages at once ask once", async () => {
    const model = make("album");
    await model.refresh(UIN);
    // The second call gets the promise of the first, because a load of the same generation is
    // already running; otherwise cursor 20 would be asked for twice and its rows appended twice.
    await Promise.all([model.loadMore(UIN), model.loadMore(UIN)]);
    expect(calls("ListFav").map((param) => param.cursor)).toEqual([0, 20]);
  });

  it("the ids and the copyright of an older refresh are dropped", async () => {
    const model = make("album") as MineFavAlbumListViewModel;
    // The delay makes the three ids of the first refresh arrive after the second refresh has
    // begun.
    sim.scriptBackend(FAV, "ListFavId", { code: 0, data: { idList: [1, 2, 3] } }, { delayMs: 5 });
    const first = model.refresh(UIN);
    await first;
    sim.unscriptBackend(FAV, "ListFavId");
    await model.refresh(UIN);
    // Waits past the 5 ms delay, so the late answer has come in and been dropped; had it been
    // taken, three ids would be left instead of 50.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(model.allIds).toHaveLength(50);
  });
});

describe("deleting favourites", () => {
  it("takes out the loaded ones, lowers the count by the ids sent and forgets them in the id list", async () => {
    const model = make("album") as MineFavAlbumListViewModel;
    await model.refresh(UIN);
    await settled();
    const [a, b] = model.items.map((album) => album.id ?? 0);
    // An id known only from the id list, which is why the test waits for that list first.
    const unloaded = model.allIds.find((id) => !model.items.some((album) => album.id === id))!;
    expect(await model.deleteAlbumListData([a, b, unloaded])).toBe(true);
    expect(calls("BatchSetFavV2").at(-1)).toMatchObject({ bizType: 3, bizIdList: [a, b, unloaded], op: 2 });
    // Three ids were sent but only two were loaded: the rows go from 20 to 18, while the total and
    // the id list both go from 50 to 47.
    expect([model.items.length, model.totalSize, model.allIds.length]).toEqual([18, 47, 47]);
    expect(model.allIds).not.toContain(unloaded);
    model.selectedAll();
    expect(model.selectedIds).not.toContain(a);
  });

  it("sends videos in the list's order with their watch types, leaving out keys not loaded", async () => {
    const model = make("video") as MineFavVideoListViewModel;
    await model.refresh(UIN);
    const videos = model.videoList.slice(0, 3);
    // Reversed, and sent with a key that is not loaded, to show that the request follows the
    // list's order and not the caller's.
    const keys = [...videos.map((video) => video.watch_id ?? 0)].reverse();
    expect(await model.deletevideoListData([...keys, 999])).toBe(true);
    expect(calls("BatchSetFavV2").at(-1)).toMatchObject({
      bizType: 4,
      bizIdList: videos.map((video) => video.watch_id),
      exWatchTypeList: videos.map((video) => video.watch_type),
    });
    // Only the three videos really sent are counted: 20 - 3 = 17 rows and 44 - 3 = 41 in total;
    // the unknown key lowers nothing.
    expect([model.items.length, model.totalSize]).toEqual([17, 41]);
  });

  it("lists a video favourited under its own kind with the others, and deletes only that kind of it", async () => {
    const model = make("video") as MineFavVideoListViewModel;
    await model.refresh(UIN);
    const [first] = model.videoList;
    const id = first.watch_id ?? 0;
    // the same video as a short video, favourited as its page does: under the short videos' type
    const other = ((first.watch_type ?? 0) + 2) % 4;
    // Adding 2 modulo 4 gives a different type for each of 0 to 3, for example 1 becomes 3 and 3
    // becomes 1, so this favourite is distinct from the one already listed.
    const bizType = VideoWatchTypeExtension.bizTypeOf(other)!;
    expect(await FavUtils.modifyFavStatus(bizType, [id], 1, { exWatchTypeList: [other] })).toBe(0);
    await model.refresh(UIN);
    // Both rows share one `watch_id`, so only the watch type tells them apart; the newly added one
    // comes first.
    expect(model.videoList.slice(0, 2).map((video) => [video.watch_id, video.watch_type])).toEqual([
      [id, other],
      [id, first.watch_type],
    ]);
    expect(model.totalSize).toBe(45);
    // The watch type sent along limits the removal to one of the two rows, and the total returns
    // from 45 to 44.
    expect(await FavUtils.modifyFavStatus(BizType.MV, [id], 2, { exWatchTypeList: [other] })).toBe(0);
    await model.refresh(UIN);
    expect([model.videoList[0].watch_type, model.totalSize]).toEqual([first.watch_type, 44]);
  });

  it("changes nothing when the server refuses, and empties the tab when the last one goes", async () => {
    const model = make("playlist");
    await model.refresh(UIN);
    const ids = model.items.slice(0, 2).map((_, i) => model.getIdWithIndex(i));
    sim.scriptBackend(FAV, "BatchSetFavV2", { code: 1000, data: {} });
    // A refused delete returns before any local change, so rows and count stay as they were.
    expect(await model.delete(ids)).toBe(false);
    expect(model.items).toHaveLength(20);
    sim.unscriptBackend(FAV, "BatchSetFavV2");
    // a count behind the rows never goes below nothing
    model.totalSize = 1;
    expect(await model.delete(ids)).toBe(true);
    // The total is max(0, 1 - 2) = 0, and a total of 0 leads to the Empty state even though 18
    // rows are still held.
    expect([model.totalSize, model.getStateBean().state]).toEqual([0, NormalPageState.Empty]);
  });
});

describe("moving a row onto another's place", () => {
  // The target's place is taken before the moved row is removed. Moving 0 onto 2 leaves 1, 2, 3
  // and inserts at index 2, right after the target; moving 3 onto 1 leaves 0, 1, 2 and inserts at
  // index 1, right before it.
  it.each([
    [0, 2, [1, 2, 0, 3]],
    [3, 1, [0, 3, 1, 2]],
  ])("from %s onto %s gives %j", async (from, to, order) => {
    const model = make("album");
    await model.refresh(UIN);
    const keys = model.items.slice(0, 4).map((_, i) => model.getIdWithIndex(i));
    // Cut down to four rows so that the whole resulting order can be compared.
    model.items = model.items.slice(0, 4);
    model.moveListData(keys[from], keys[to]);
    expect(model.items.map((_, i) => model.getIdWithIndex(i))).toEqual(order.map((i) => keys[i]));
  });
});
