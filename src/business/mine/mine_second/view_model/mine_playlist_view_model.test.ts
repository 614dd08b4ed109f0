/*
 * Runs the playlist view model against a simulated host that records each backend call and can be
 * scripted to refuse or alter a reply. Most tests get a loaded view model from one helper, act on
 * it, then compare its rows, id list and total with the requests that were recorded. The session
 * user and the view model's uin are the same account, which is what makes a playlist count as the
 * user's own. The reordering tests run on fake timers, because an order is sent only after a
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { okEntry } from "../../../../../host/backend/backend_module";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import type { PlaylistIdData } from "../../../common/playlist_detail/model/playlist_id_data";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { holdSessionUser } from "../../user/view_model/mine_view_model_test_kit";
import { PlaylistTabType } from "../model/playlist_tab_type";
import { MinePlayListViewModel, RANK_DELAY_MS } from "./mine_playlist_view_model";

const ASSETS = "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer";
const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
const FAV = "zq.qezFav.QezFavService";
/**
 * Kept as text because the view model compares it with String(createUin), a number in the playlist
 * ids.
 */
const UIN = "100000004";
let sim: HostSimulator;

beforeEach(async () => {
  ({ sim } = startSimulatedModule());
  await holdSessionUser(sim, UIN);
});

afterEach(() => {
  // Fake timers switched on by the reordering tests would otherwise carry over into the next test.
  vi.useRealTimers();
  stopSimulatedModule();
});

/**
 * Resolves after both the first page and the id list were asked for, so rows and ids can be
 * checked at once. The default uin applies only to undefined; an explicit null is passed on as
 * null.
 */
async function loaded(tab: PlaylistTabType, uin: string | null = UIN): Promise<MinePlayListViewModel> {
  const vm = new MinePlayListViewModel(tab, uin);
  await vm.refreshPlayListData();
  return vm;
}

const calls = (module: string, method: string) => sim.backendCalls({ module, method });

describe("a user's playlists of one kind", () => {
  it.each([
    ["a failure code", { code: 500, data: {} }],
    ["a code-0 reply without its data", { code: 0, data: null }],
    ["data its record cannot read", okEntry({ hasMore: "yes" })],
  ])("ends the first load in the error state with a retry on %s", async (_, reply) => {
    // All three replies must end as a number inside the view model: either the reply's own code,
    // or -1 when reading it throws.
    sim.scriptBackend(ASSETS, "ReadPlayListAssetsWithNum", reply as never);
    const vm = new MinePlayListViewModel(PlaylistTabType.Build, UIN);
    await expect(vm.refreshPlayListData()).resolves.toBe(false);
    const bean = vm.getStateBean();
    expect(bean.state).toBe(NormalPageState.Error);
    expect(vm.hasMore).toBe(false);
    sim.unscript();
    expect(bean.info?.key_code).toBe("1");
    // The handler runs refreshPlayListData again; with the script removed, the second load gets
    // the simulator's normal reply and leaves the error state.
    const retry = bean.info?.key_click_lis as () => Promise<boolean>;
    await retry();
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    vm.dispose();
  });

  it("asks for another user's playlists by uin, and one's own without it", async () => {
    // Empty text, "0" and null all stand for the user's own list, so the request must carry no
    // uin. Each load makes one call to either method, which lines the four recorded entries up
    // with these four values.
    for (const uin of ["100000005", "", "0", null]) (await loaded(PlaylistTabType.Collect, uin)).dispose();
    const uins = (method: string) => calls(ASSETS, method).map((c) => (c.param as { uin?: string }).uin);
    const expected = ["100000005", undefined, undefined, undefined];
    expect(uins("ReadPlayListAssetsWithNum")).toEqual(expected);
    expect(uins("GetAllPlaylistID")).toEqual(expected);
  });

  it("loads every playlist of the tab's id list, and one further page at a time", async () => {
    const vm = await loaded(PlaylistTabType.ALL);
    expect(vm.total).toBeGreaterThan(0);
    expect(vm.getAllIds()).toHaveLength(vm.total);
    expect(vm.isAllSelected()).toBe(false);
    vm.selectedAll();
    expect(vm.isAllSelected()).toBe(true);
    if (vm.hasMore) {
      // Overlapping calls share one pending promise, so the count is 2: the first page plus a
      // single further page, not 3.
      await Promise.all([vm.loadPlayListMoreData(), vm.loadPlayListMoreData()]);
      expect(calls(ASSETS, "ReadPlayListAssetsWithNum")).toHaveLength(2);
    }
    vm.dispose();
  });

  it("is never all selected while the id list is empty", async () => {
    // Only the id request is refused. The page itself still loads, and the ids stay at their
    // initial empty list.
    sim.scriptBackend(ASSETS, "GetAllPlaylistID", { code: 500, data: {} });
    const vm = await loaded(PlaylistTabType.Build);
    expect(vm.selectedIds).toEqual([]);
    // Zero selected equals zero ids, so comparing the lengths alone would answer true here.
    expect(vm.isAllSelected()).toBe(false);
    vm.dispose();
  });
});

describe("deleting", () => {
  it("deletes the own ones and unfavours the others; a refused delete keeps its playlists", async () => {
    const vm = await loaded(PlaylistTabType.ALL);
    const ids = vm.getAllIds();
    const own = ids.find((id) => String(id.createUin) === UIN);
    const collected = ids.find((id) => String(id.createUin) !== UIN);
    expect(own && collected).toBeTruthy();
    const total = vm.total;
    // Only the own delete is refused; the favourites request must still go out, and the combined
    // result is false.
    sim.scriptBackend(PLAYLIST, "DeletePlaylist", { code: 2001, data: {} });
    await expect(vm.deletePlayListData([own as PlaylistIdData, collected as PlaylistIdData])).resolves.toBe(
      false,
    );
    expect(calls(PLAYLIST, "DeletePlaylist").map((c) => c.param)).toEqual([
      { playlistIdVec: [own?.playlistId] },
    ]);
    expect(calls(FAV, "BatchSetFavV2").map((c) => c.param)).toEqual([
      expect.objectContaining({ bizType: 2, bizIdList: [collected?.playlistId], op: 2 }),
    ]);
    const held = vm.getAllIds().map((id) => id.playlistId);
    expect(held).toContain(own?.playlistId);
    expect(held).not.toContain(collected?.playlistId);
    // Only the collected playlist was removed locally, so the total drops by one although two ids
    // were passed in.
    expect(vm.total).toBe(total - 1);
    vm.dispose();
  });

  it("shows the empty state once the last playlist is gone, loaded or not", async () => {
    const vm = await loaded(PlaylistTabType.Build);
    // The ids cover playlists whose rows were not loaded yet. The total falls by the number of ids
    // given, which brings it to 0 and selects the empty state.
    await expect(vm.deletePlayListData(vm.getAllIds())).resolves.toBe(true);
    expect(vm.total).toBe(0);
    expect(vm.getStateBean().state).toBe(NormalPageState.Empty);
    const again = await loaded(PlaylistTabType.Build);
    expect(again.playList).toEqual([]);
    vm.dispose();
    again.dispose();
  });
});

describe("reordering", () => {
  // Only these two functions are faked; dates and other timers stay real. The outer beforeEach
  // runs first, so the module starts on real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));

  it("moves a row in the rows and in the id list by their own places", async () => {
    const first = await loaded(PlaylistTabType.Build);
    const rows = first.playList.map((row) => row.id);
    const reversed = first.getAllIds().reverse();
    first.dispose();
    // With the ids reversed, a playlist has a different index in each list, so reusing the row
    // index for the id list would fail this test.
    sim.scriptBackend(ASSETS, "GetAllPlaylistID", okEntry({ playlists: reversed.map((id) => id.toJson()) }));
    const vm = await loaded(PlaylistTabType.Build);
    vm.moveListData(vm.getIdWithIndex(2), vm.getIdWithIndex(0));
    expect(vm.playList.map((row) => row.id)).toEqual([rows[2], rows[0], rows[1], ...rows.slice(3)]);
    // the id list runs the other way: the third row's id goes to the first row's place, the end
    const ids = vm.getAllIds().map((id) => id.playlistId);
    // With n ids, the third row's id sits at n-3 and the first row's at n-1. Taking the former out
    // and inserting it at n-1 puts it last.
    expect(ids.slice(-3)).toEqual([rows[1], rows[0], rows[2]]);
    expect(ids).toHaveLength(rows.length);
    vm.dispose();
  });

  it("sends one order, 3 s after the last of several drags, holding every playlist", async () => {
    const vm = await loaded(PlaylistTabType.Build);
    // Each drag restarts the timer. The last starts at 4000 ms and is due at 7000; the loop ends
    // at 5000 with nothing sent, and 2000 more reach it. Five swaps of the first two rows leave
    // them exchanged, so the order really differs.
    for (let i = 0; i < 5; i++) {
      vm.moveListData(vm.getIdWithIndex(1), vm.getIdWithIndex(0));
      vm.rankList();
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(calls(PLAYLIST, "SortSelfPlayList")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(RANK_DELAY_MS - 1000);
    const sent = calls(PLAYLIST, "SortSelfPlayList").map((c) => c.param);
    expect(sent).toEqual([{ playListIds: vm.getAllIds().map((id) => id.playlistId) }]);
    vm.dispose();
    // the server keeps the order
    const again = await loaded(PlaylistTabType.Build);
    expect(again.playList.map((row) => row.id)).toEqual(vm.playList.map((row) => row.id));
    again.dispose();
  });

  it("tries a refused order three times in all", async () => {
    sim.scriptBackend(PLAYLIST, "SortSelfPlayList", { code: 500, data: {} });
    const vm = await loaded(PlaylistTabType.Build);
    vm.rankList();
    // Retries follow a refusal directly, without a timer of their own, so one delay covers the
    // first attempt and both retries.
    await vi.advanceTimersByTimeAsync(RANK_DELAY_MS);
    expect(calls(PLAYLIST, "SortSelfPlayList")).toHaveLength(3);
    vm.dispose();
  });

  it("sends a waiting order as the page goes, and tells the Mine tab; nothing more later", async () => {
    const changed = vi.fn();
    const vm = new MinePlayListViewModel(PlaylistTabType.Build, UIN, changed);
    await vm.refreshPlayListData();
    vm.rankList();
    await vi.advanceTimersByTimeAsync(1000);
    vm.dispose();
    // Advancing by 0 ms fires no later timer but lets the promises of the request and its callback
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls(PLAYLIST, "SortSelfPlayList")).toHaveLength(1);
    expect(changed).toHaveBeenCalledOnce();
    // Closing cleared the timer, so letting the full delay pass must not send the order twice.
    await vi.advanceTimersByTimeAsync(RANK_DELAY_MS);
    expect(calls(PLAYLIST, "SortSelfPlayList")).toHaveLength(1);

    const untouched = vi.fn();
    const other = new MinePlayListViewModel(PlaylistTabType.Build, UIN, untouched);
    await other.refreshPlayListData();
    other.dispose();
    expect(untouched).not.toHaveBeenCalled();
  });
});
