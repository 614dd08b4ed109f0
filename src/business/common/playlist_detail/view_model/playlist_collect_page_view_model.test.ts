/*
 * Pages through the playlists under one tag and checks the start times asked for, the rows
 * gathered and the state shown. Each page's nextTime is the startTime of the following request, so
 * the recorded parameters show whether a page was appended, repeated or dropped. Scripted replies
 * stand in for broken pages; removing the script lets the retry held in the state bean reach the
 * simulator's own reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { PlaylistCollectPageViewModel } from "./playlist_collect_page_view_model";

const DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";
const SEARCH = "zq.qezSearch.QezSearchServer";
/** The tag of the first genre. */
const TAG = 500;

let sim: HostSimulator;
let vm: PlaylistCollectPageViewModel;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => {
  vm?.dispose();
  stopSimulatedModule();
});

describe("the playlists under a tag", () => {
  it.each([
    [false, DETAIL, "PlaylistMergePage"],
    [true, SEARCH, "ListGenreSongPlayList"],
  ])("from a search tag %s asks %s %s, paging by start time", async (fromSearch, module, method) => {
    vm = new PlaylistCollectPageViewModel(TAG, 0, fromSearch);
    await vm.reqMoreData();
    // A successful page replaces the data object instead of changing it, so this still holds the
    // first page after the second arrives.
    const first = vm.data;
    await vm.reqMoreData();
    const starts = sim
      .backendCalls({ module, method })
      .map((c) => (c.param as { startTime: number }).startTime);
    // The view model starts with nextTime 0; the first page answers 10, which the second request
    // sends.
    expect(starts).toEqual([0, 10]);
    expect([vm.data.playlistVec?.length, vm.data.tagInfo?.name, vm.getStateBean().state]).toEqual([
      20,
      first.tagInfo?.name,
      NormalPageState.Idle,
    ]);
  });

  it("keeps the first page's tag, and drops a call made while one is on its way", async () => {
    vm = new PlaylistCollectPageViewModel(TAG, 0, false);
    await vm.reqMoreData();
    const tag = vm.data.tagInfo;
    sim.scriptBackend(DETAIL, "PlaylistMergePage", {
      code: 0,
      data: { nextTime: 99, hasMore: false, tagInfo: { name: "别的" }, playlistVec: [] },
    });
    // The loading flag is set before the first await, so the second call returns at once although
    // both start in the same turn.
    const one = vm.reqMoreData();
    const two = vm.reqMoreData();
    await Promise.all([one, two]);
    expect(sim.backendCalls({ module: DETAIL })).toHaveLength(2);
    // The tag already held wins over the page's, while hasMore and nextTime follow the newest
    // page.
    expect([vm.data.tagInfo, vm.data.hasMore, vm.data.nextTime]).toEqual([tag, false, 99]);
  });

  it("shows an error whose retry asks the same page again and appends it", async () => {
    vm = new PlaylistCollectPageViewModel(TAG, 0, false);
    await vm.reqMoreData();
    sim.scriptBackend(DETAIL, "PlaylistMergePage", { code: 500, data: { message: "busy" } });
    await vm.reqMoreData();
    expect(vm.getStateBean().state).toBe(NormalPageState.Error);
    sim.unscriptBackend(DETAIL, "PlaylistMergePage");
    (vm.getStateBean().info![KEY_CLICK_LIS] as () => void)();
    await settle();
    const starts = sim
      .backendCalls({ module: DETAIL })
      .map((c) => (c.param as { startTime: number }).startTime);
    // The failed page left nextTime at 10, so the retry asks for 10 again and its ten rows join
    // the first ten.
    expect([starts, vm.data.playlistVec?.length]).toEqual([[0, 10, 10], 20]);
  });

  // All of these arrive with code 0, so the shape alone must turn them down. The last one names
  // its tag properly and fails only when its playlists are read.
  it.each([
    ["null data", null],
    ["no data", undefined],
    ["an empty map", {}],
    ["a text", "PlaylistMergePage"],
    ["a list", [{ tagInfo: {} }]],
    ["playlists without their tag", { nextTime: 10, hasMore: true, playlistVec: [{ id: 1, title: "x" }] }],
    ["a tag that is a text", { tagInfo: "流行", playlistVec: [] }],
    ["playlists that are a map", { tagInfo: { name: "流行" }, playlistVec: { id: 1 } }],
  ])("shows an error with retry, not an empty page, for %s on the first page", async (_, data) => {
    vm = new PlaylistCollectPageViewModel(TAG, 0, false);
    sim.scriptBackend(DETAIL, "PlaylistMergePage", { code: 0, data });
    await vm.reqMoreData();
    const bean = vm.getStateBean();
    // A reply with code 0 that cannot be read is shown as -1, since 0 would name no error.
    expect([bean.state, bean.info?.[KEY_CODE], vm.data.playlistVec]).toEqual([
      NormalPageState.Error,
      "-1",
      [],
    ]);
    sim.unscriptBackend(DETAIL, "PlaylistMergePage");
    (bean.info![KEY_CLICK_LIS] as () => void)();
    await settle();
    expect([vm.getStateBean().state, vm.data.playlistVec?.length]).toEqual([NormalPageState.Idle, 10]);
  });

  it("answers an unknown tag with an error, not an empty page", async () => {
    vm = new PlaylistCollectPageViewModel(1, 0, false);
    await vm.reqMoreData();
    expect(vm.getStateBean().state).toBe(NormalPageState.Error);
  });
});
