/*
 * Exercises the page model without its container: loading a detail, cutting the up-next list,
 * building share data and changing favourites. Each test gets a new model over a newly started
 * simulated backend, whose replies can be scripted to fail or arrive late and whose recorded calls
 * show what was sent. The handed-over list comes from a shared instance that the model reads at
 * the time of use, so tests may set it after the model is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { USER_VIDEO_ID_BASE } from "../../../../../host/backend/video_catalogue";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { FavOprType } from "../../qez_utils/fav/fav_opr_type";
import { VideoInfoData } from "../model/video_info_data";
import { MvDetailRepoViewModel } from "./mv_detail_repo_view_model";
import { VideoDetailPageViewModel } from "./video_detail_page_view_model";

/**
 * Service and method, spread into the scripting calls; the method alone, at index 1, filters the
 * recorded calls.
 */
const DETAIL = ["zq.qezDetailPage.QezMvDetailSvr", "QueryMvDetail"] as const;
const FAV = ["zq.qezFav.QezFavService", "BatchSetFavV2"] as const;

let sim: HostSimulator;
let vm: VideoDetailPageViewModel;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login();
  vm = new VideoDetailPageViewModel();
});
afterEach(() => {
  vm.dispose();
  stopSimulatedModule();
});

const videos = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    VideoInfoData.fromJson({ watch_id: USER_VIDEO_ID_BASE + i, watch_type: 0 }),
  );
/**
 * Takes the base off again, so that expectations read as positions: the video at index 8 shows as
 * 8.
 */
const ids = (list: readonly VideoInfoData[]) => list.map((v) => (v.watch_id ?? 0) - USER_VIDEO_ID_BASE);

describe("the up-next list", () => {
  // The list starts after the opened video and holds at most four. Index 2 gives 3 to 6, index 7
  // has only 8 and 9 left, and index 9 starts past the end, which gives an empty list and no
  // error.
  it.each([
    [7, [8, 9]],
    [9, []],
    [2, [3, 4, 5, 6]],
  ])("of ten videos opened at %s is %j", (index, next) => {
    MvDetailRepoViewModel.getInstance().setRepoInfo(videos(10));
    vm.setCurPlayIndex(index);
    expect(ids(vm.getNextPlayList(index + 1))).toEqual(next);
  });

  // The detail is loaded once and the list set afterwards: the share data takes the video from the
  // loaded detail but the list and index afresh on each call. With four videos and index 1, the
  // entries 2 and 3 follow. The address is decoded twice so that the list can be matched as plain
  // JSON.
  it("goes into the share address, empty for a video opened without a list", async () => {
    await vm.loadData(USER_VIDEO_ID_BASE + 1, 0);
    expect(decodeURIComponent(decodeURIComponent(vm.getShareData().webPageUrl ?? ""))).toContain("next=[]");
    MvDetailRepoViewModel.getInstance().setRepoInfo(videos(4));
    vm.setCurPlayIndex(1);
    const share = vm.getShareData();
    expect(decodeURIComponent(decodeURIComponent(share.webPageUrl ?? ""))).toContain(
      `next=[{"id":${USER_VIDEO_ID_BASE + 2},"type":0},{"id":${USER_VIDEO_ID_BASE + 3},"type":0}]`,
    );
    expect([share.title, share.mediaType, share.bizType, share.bizId]).toEqual([
      vm.curVideoInfo?.title,
      "WebPage",
      4,
      USER_VIDEO_ID_BASE + 1,
    ]);
  });
});

describe("loading the detail", () => {
  it("shows the video with its singers and tags", async () => {
    await vm.loadData(USER_VIDEO_ID_BASE, 1);
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    // its genre's tag, an operation tag, an award's and one of a kind without a page
    expect([vm.curVideoInfo?.watch_id, vm.curVideoInfo?.watch_type, vm.tags?.map((tag) => tag.type)]).toEqual(
      [USER_VIDEO_ID_BASE, 1, [1, 0, 4, expect.any(Number)]],
    );
  });

  // A backend failure keeps its own code, here 1000, while a code-0 reply that cannot be read as a
  // detail becomes -1. The code is compared as a string because the model stores it that way.
  it.each([
    ["a failed reply", { code: 1000, data: {} }, "1000"],
    ["a reply that does not read", { code: 0, data: { mv: { watch_id: "x" } } }, "-1"],
    ["a code-0 reply without data", { code: 0, data: undefined }, "-1"],
    ["a code-0 reply whose data is no map", { code: 0, data: "mv" }, "-1"],
  ])("puts %s in the error state with its code and a retry of the same request", async (_, reply, code) => {
    sim.scriptBackend(...DETAIL, reply);
    await vm.loadData(USER_VIDEO_ID_BASE, 0);
    const bean = vm.getStateBean();
    expect([bean.state, bean.info?.[KEY_CODE]]).toEqual([NormalPageState.Error, code]);
    // The script is lifted before the retry, so the same request can now succeed.
    sim.unscriptBackend(...DETAIL);
    // The optional call would silently skip a missing callback, but the state would then still be
    // Error and the next expectation would fail.
    await (bean.info?.[KEY_CLICK_LIS] as (() => Promise<void>) | undefined)?.();
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    expect(sim.backendCalls({ method: DETAIL[1] }).map((c) => c.param)).toEqual([
      { watch_id: USER_VIDEO_ID_BASE, watch_type: 0 },
      { watch_id: USER_VIDEO_ID_BASE, watch_type: 0 },
    ]);
  });

  // The first load's reply is held back 50 ms, so it arrives after a second load has raised the
  // generation from 1 to 2. It no longer matches and is dropped; without that check the late video
  // 1 would replace the newer one.
  it("takes only the reply of the video asked for last", async () => {
    sim.scriptBackend(...DETAIL, { code: 0, data: { mv: { watch_id: 1, watch_type: 0 } } }, { delayMs: 50 });
    vi.useFakeTimers();
    const first = vm.loadData(1, 0);
    // `loadData` enters its request before its first await, so the first load starts under the
    // script and the second without it.
    sim.unscriptBackend(...DETAIL);
    const second = vm.loadData(USER_VIDEO_ID_BASE + 2, 0);
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    vi.useRealTimers();
    expect(vm.curVideoInfo?.watch_id).toBe(USER_VIDEO_ID_BASE + 2);
  });
});

describe("favourites", () => {
  it("marks the video after a change the backend took, and leaves it after one it refused", async () => {
    await vm.loadData(USER_VIDEO_ID_BASE, 0);
    // Listening starts after the load, which notifies too; the count therefore covers the
    // favourite changes alone.
    let notified = 0;
    vm.addListener(() => notified++);
    expect(await vm.modifyFav(USER_VIDEO_ID_BASE, 0, FavOprType.FAV_ADD)).toBe(0);
    expect([vm.curVideoInfo?.isFav, notified]).toEqual([1, 1]);
    // A refused change returns its code but neither touches the video nor notifies, so both
    // numbers stay at 1.
    sim.scriptBackend(...FAV, { code: -1, data: {} });
    expect(await vm.modifyFav(USER_VIDEO_ID_BASE, 0, FavOprType.FAV_DELETE)).toBe(-1);
    expect([vm.curVideoInfo?.isFav, notified]).toEqual([1, 1]);
    sim.unscriptBackend(...FAV);
    expect(await vm.modifyFav(USER_VIDEO_ID_BASE, 0, FavOprType.FAV_DELETE)).toBe(0);
    expect(vm.curVideoInfo?.isFav).toBe(0);
    expect(sim.backendCalls({ method: FAV[1] })[0].param).toEqual({
      bizType: 4,
      bizIdList: [USER_VIDEO_ID_BASE],
      exWatchTypeList: [0],
      exTypeList: null,
      op: 1,
    });
  });

  // Kind 9 maps to no business type, so the change ends with -1 before a request is built.
  // Settling first gives a stray request the chance to show up.
  it("sends nothing for a video of no known kind", async () => {
    expect(await vm.modifyFav(5, 9, FavOprType.FAV_ADD)).toBe(-1);
    await settle();
    expect(sim.backendCalls({ method: FAV[1] })).toEqual([]);
  });
});

// The list's holder outlives the page, so a list left behind would still be there for the next
// page opened. The teardown disposes this model again, so `dispose` has to bear a second call.
it("empties the handed-over list when the page goes", () => {
  MvDetailRepoViewModel.getInstance().setRepoInfo(videos(3));
  vm.dispose();
  expect(MvDetailRepoViewModel.getInstance().videos).toEqual([]);
});
