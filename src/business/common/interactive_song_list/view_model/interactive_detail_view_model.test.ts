/*
 * Exercises the page model of one open playlist against a simulated host and backend: loading,
 * error and empty states, selection, votes, playback and opening at a location. The `open` helper
 * builds a model, starts it and waits until its deferred first look and its loads have settled.
 * Assertions then read the model's state or the requests the simulated host recorded. The model
 * sits in a shared variable, so a test that opens a second one disposes the first itself, and the
 * teardown disposes the last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { holdSessionUser } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { SupportType } from "../../praise/view/support_widget";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { SongInfoData } from "../../songs/model/song_info_data";
import {
  FULL_STATE,
  HOT_STATE,
  InteractiveDetailViewModel,
  NEW_STATE,
} from "./interactive_detail_view_model";
import { InteractiveViewModel } from "./interactive_view_model";

const DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";
const OPEN = 7_000_009;

let sim: HostSimulator;
let vm: InteractiveDetailViewModel;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  // The empty implementation keeps the toast from being shown while the spy still records its text
  // for `toasts`.
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  // The optional call covers a run in which no test has built a model yet.
  vm?.dispose();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);
/**
 * The order is full page, hot tab, new tab; the expected arrays below rely on it.
 */
const states = () => [FULL_STATE, HOT_STATE, NEW_STATE].map((key) => vm.getStateBean(key).state);

async function open(location: string | null = null): Promise<InteractiveDetailViewModel> {
  vm = new InteractiveDetailViewModel(OPEN, location);
  vm.start();
  // The model queues its own zero timer in `start`, before this one, so its first look has run by
  // the time this wait ends. `settle` then lets the loads finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await settle(60);
  return vm;
}

describe("an open playlist's page model", () => {
  it("goes from loading to its lists, counts the participants and knows the owner", async () => {
    vm = new InteractiveDetailViewModel(OPEN);
    vm.start();
    // Read before anything is awaited: neither the first look nor a reply has come in yet.
    expect(vm.getStateBean(FULL_STATE).state).toBe(NormalPageState.Loading);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle(60);
    expect(states()).toEqual([NormalPageState.Idle, NormalPageState.Idle, NormalPageState.Idle]);
    expect(vm.headerModel.count).toBe(vm.songList?.participantNum);
    expect([vm.hotSongKeyList.length, vm.newSongKeyList.length, vm.isOwner]).toEqual([10, 10, false]);
    const owner = vm.header!.user_info.uin!;
    vm.dispose();
    // Ownership is worked out when a repository change is handled, not when it is read, so the
    // session user is set first and a second model is opened afterwards.
    await holdSessionUser(sim, owner);
    await open();
    expect(vm.isOwner).toBe(true);
  });

  it("shows a failed load as the page's error with its retry, and a deleted playlist as empty", async () => {
    sim.scriptBackend(DETAIL, "QueryInteractiveDetail", { code: 500, data: {} });
    await open();
    const bean = vm.getStateBean(FULL_STATE);
    // The backend answered 500, yet the page's info carries "-1": the code shown is not the
    // reply's own.
    expect([bean.state, bean.info?.[KEY_CODE]]).toEqual([NormalPageState.Error, "-1"]);
    vm.dispose();
    sim.unscriptBackend(DETAIL, "QueryInteractiveDetail");
    // An ordinary reply serves as the template, so the deleted playlist differs from a normal one
    // just in its status and its emptied lists.
    const reply = (await sim.backend.request(DETAIL, "QueryInteractiveDetail", { id: OPEN, sortType: 0 }))
      .entry!;
    const data = reply.data as JsonMap;
    ((data.songlist as JsonMap).header as JsonMap as JsonMap).status = 1;
    sim.scriptBackend(DETAIL, "QueryInteractiveDetail", {
      code: 0,
      data: { ...data, songs: [], recommends: [] },
    });
    await open();
    expect(states()).toEqual([NormalPageState.Empty, NormalPageState.Empty, NormalPageState.Empty]);
    expect(toasts()).toContain("该内容已被删除");
    expect(vm.getShareData()).toBeNull();
    // `getShareData` also returns null without a summary, but silently; this toast proves that the
    // deletion was the reason.
    expect(toasts()).toContain("歌单被删除无法分享");
  });

  it("keeps the selection across tabs; select all follows the current tab's keys", async () => {
    await open();
    vm.changeMulti();
    vm.changeAllSelect();
    expect([vm.selectedIds.length, vm.headerModel.isSelectAll]).toEqual([10, true]);
    vm.changeTabByType(false);
    // the new tab holds as many keys: still all selected
    expect([vm.headerModel.isHot, vm.pageController.page, vm.headerModel.isSelectAll]).toEqual([
      false,
      1,
      true,
    ]);
    // The flag is still true after the tab change, so this call takes the clearing branch.
    vm.changeAllSelect();
    expect([vm.selectedIds, vm.headerModel.isSelectAll]).toEqual([[], false]);
    // One row is picked so that leaving the mode can be told from entering it: leaving keeps the
    // one key, entering again drops it.
    vm.selectedItem(0);
    vm.changeMulti();
    expect([vm.headerModel.isMulti, vm.selectedIds.length]).toEqual([false, 1]);
    vm.changeMulti();
    expect(vm.selectedIds).toEqual([]);
    expect(vm.selectedSongIds).toEqual([]);
  });

  // The model passes on `essence !== 1`. An essence of 1 therefore becomes an unmark, type 0,
  // while 0 and 2 both become a mark, type 1.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
  ])("an essence %s is sent as type %s", async (essence, type) => {
    await open();
    sim.scriptBackend(DETAIL, "EssenceRecommend", { code: 0, data: {} });
    await vm.add2Recommend(vm.hotSongKeyList[0], 5, essence);
    expect(sim.backendCalls({ method: "EssenceRecommend" })[0].param).toEqual({ id: 5, type });
  });

  it("a vote needs a login; with one it reaches every tab that shows the song", async () => {
    await open();
    const key = vm.hotSongKeyList[0];
    const recommendId = vm.getSongItemRepoData(key).songRepoBean.data.recommends!.recommend![0].id!;
    // No user is held yet, so the login check answers false before a repository is asked, and no
    // request goes out.
    expect(await vm.doSupport(key, recommendId, SupportType.LIKE)).toBe(false);
    expect(sim.backendCalls({ method: "SupportRecommend" })).toEqual([]);
    await holdSessionUser(sim, "100000002");
    // Taken before the vote, because the check is on the difference: one vote publishes the song's
    // repository once.
    const version = vm.getSongItemRepoData(key).songRepoBean.version;
    const heard = vi.fn();
    vm.addListener(heard);
    expect(await vm.doSupport(key, recommendId, SupportType.LIKE)).toBe(true);
    // The song's change reaches the page through a queued microtask, so the listener is checked
    // after a wait.
    await settle();
    expect(vm.getSongItemRepoData(key).songRepoBean.version).toBe(version + 1);
    expect(heard).toHaveBeenCalled();
  });

  it("plays the tab's full list from the song's place, and nothing for a song it lacks", async () => {
    await open();
    // The third row, index 2, which is the `startPos` expected below.
    const key = vm.hotSongKeyList[2];
    const song = vm.getSongItemRepoData(key).songRepoBean.data.songInfo!;
    await vm.playSongWithSongInfo(song, vm.playbackSource());
    const [call] = sim.calls({ url: "media/playSongList" });
    const request = JSON.parse(call.request as string);
    expect([request.startPos, request.sourceType, request.sourceId, request.playbackSource.id]).toEqual([
      2,
      9,
      OPEN,
      `${OPEN}-hot`,
    ]);
    // This song is not in the list, so the lookup gives -1 and the method returns before playing.
    // The count of play calls stays at one.
    await vm.playSongWithSongInfo(SongInfoData.fromJson({ id: 1, type: 1 }), vm.playbackSource());
    expect(sim.calls({ url: "media/playSongList" })).toHaveLength(1);
  });

  it("opens at a location once; the retry loads the hot list from its first page", async () => {
    const first = (await sim.backend.request(DETAIL, "QueryInteractiveDetail", { id: OPEN, sortType: 0 }))
      .entry!;
    const songs = (first.data as JsonMap).songs as JsonMap[];
    // A location is the song's id and type joined by a colon. The repository key puts the
    // playlist's id in front of it.
    const location = `${songs[6].id}:1`;
    await open(location);
    expect(vm.locationSongKey).toBe(`${OPEN}:${location}`);
    expect(vm.hotSongKeyList[0]).toBe(`${OPEN}:${location}`);
    vm.fullRefresh();
    await settle(60);
    // Sort type 0 is the hot list. The first of the three calls is this test's own request above,
    // the second the located load, and the third the retry, which has no location left.
    const hot = sim
      .backendCalls({ method: "QueryInteractiveDetail" })
      .filter((c) => (c.param as JsonMap).sortType === 0);
    expect(hot.map((c) => c.param)).toEqual([
      { id: OPEN, sortType: 0 },
      { id: OPEN, sortType: 0, location },
      { id: OPEN, sortType: 0, lastIndex: 0 },
    ]);
  });

  it("hands the hot tab its located row once: a later change of the lists does not send it back there", async () => {
    const first = (await sim.backend.request(DETAIL, "QueryInteractiveDetail", { id: OPEN, sortType: 0 }))
      .entry!;
    const location = `${((first.data as JsonMap).songs as JsonMap[])[6].id}:1`;
    // no full song list: the hot list's last change stays the located load's
    sim.scriptBackend("zq.qezPlaylist.QezPlaylistSvrEx", "PlayListSongs", { code: 500, data: {} });
    await open(location);
    expect(vm.locationSongKey).toBe(`${OPEN}:${location}`);
    // the hot tab has brought the row into view, and the user scrolls on; the new tab loads its next page
    vm.locationSongKey = null;
    const newRows = vm.newSongKeyList.length;
    // Any change of the playlist's repository runs the hot tab's check again, and the hot list
    // still carries its located key. Without the model's memory of the key it handed over, the row
    // would come back here.
    await vm.loadMoreNew();
    await settle(60);
    expect(vm.newSongKeyList.length).toBeGreaterThan(newRows);
    expect(vm.locationSongKey).toBeNull();
  });

  it("has its app-wide model in the start-up's table, one for the app", () => {
    // The table has to be registered before `of` can find the model; the second check compares
    // identity, not equality.
    registerAppViewModels();
    expect(InteractiveViewModel.of()).toBeInstanceOf(InteractiveViewModel);
    expect(InteractiveViewModel.of()).toBe(InteractiveViewModel.of());
  });
});
