/*
 * Drives MineFavSongListViewModel against a simulated host: scripted replies go in through sim,
 * and the checks read the page state, the song lists, the host's recorded calls and the fav
 * reports. The view model, the report spy and the module are set up anew before each test. Where
 * no list is scripted, the simulated host answers with its own 30 songs. The delete group first
 * loads five known songs, so row n holds id n + 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import {
  QEZReportController,
  type ReportCallback,
} from "../../../../framework/widget/report_detector/qez_report_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { MineFavSongListViewModel } from "./mine_fav_song_list_view_model";

let sim: HostSimulator;
let vm: MineFavSongListViewModel;
let reports: ReturnType<typeof vi.fn<ReportCallback>>;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login("100000001");
  reports = vi.fn<ReportCallback>(async () => true);
  // The view model reports through this same global controller, so its fav events land in the spy.
  QEZReportController.global.config(reports);
  vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
  vm = new MineFavSongListViewModel();
});
afterEach(() => {
  // Disposed before the module stops, because dispose cancels a floating-loading callback that may
  // still wait for the next frame.
  vm.dispose();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

const song = (id: number, title: string, singer = "歌手", type = 1) => ({
  id,
  type,
  title,
  name: title,
  singer: [{ id: 1, name: singer, title: singer }],
});
/**
 * Changes only what the host will answer; the view model keeps its old list until the next
 * loadSongListData.
 */
const hostList = (...songs: unknown[]) =>
  sim.script("user/getFavSongList", { code: 0, data: { songList: songs } });
const deletes = () =>
  sim
    .calls({ url: "user/modifyFavSongList" })
    .map((call) => JSON.parse(call.request) as { songs: unknown[] });
const state = () => vm.getStateBean().state;

describe("loading the favourite songs from the host", () => {
  it("shows the host's songs and builds the play-all ids from them", async () => {
    await vm.loadSongListData();
    expect([state(), vm.songList.length, vm.allSongIds.length]).toEqual([NormalPageState.Idle, 30, 30]);
  });

  // An empty list replaces the 30 songs, while a reply without songList reads as null and skips
  // the replacement, so the old rows and ids stay.
  it.each([
    ["an empty list", { code: 0, data: { songList: [] } }, NormalPageState.Empty, 0],
    ["a list without its key", { code: 0, data: {} }, NormalPageState.Idle, 30],
  ])("after %s the play-all ids follow the list", async (_, reply, after, ids) => {
    await vm.loadSongListData();
    sim.script("user/getFavSongList", reply);
    await vm.loadSongListData();
    expect([state(), vm.allSongIds.length]).toEqual([after, ids]);
  });

  // With no rows on screen a failure takes the whole page. The host's own code is shown when it
  // answers; a call that throws falls back to -1.
  it.each([
    ["a refusal", { code: 301 }, undefined, "301"],
    ["a failing host", null, { fail: true }, "-1"],
  ])("%s shows the error with its code and a retry", async (_, reply, options, code) => {
    sim.script("user/getFavSongList", reply, options);
    await vm.loadSongListData();
    expect([state(), vm.getStateBean().info?.[KEY_CODE]]).toEqual([NormalPageState.Error, code]);
    // Without the script the simulated host answers by itself again, so the retry kept under
    // KEY_CLICK_LIS can succeed.
    sim.unscript("user/getFavSongList");
    await (vm.getStateBean().info![KEY_CLICK_LIS] as () => Promise<void>)();
    expect(state()).toBe(NormalPageState.Idle);
  });

  it("keeps the songs shown over a failed reload and says so", async () => {
    await vm.loadSongListData();
    sim.script("user/getFavSongList", { code: 500 });
    await vm.loadSongListData();
    expect([state(), vm.songList.length]).toEqual([NormalPageState.Idle, 30]);
    expect(QezToastView.simpleToast).toHaveBeenCalledWith("网络出错了,请重试");
  });

  it("loads that overlap ask the host once", async () => {
    // The second call gets the promise still held in loading. That field is cleared once the load
    // settles, so loads made one after another each ask the host.
    await Promise.all([vm.loadSongListData(), vm.loadSongListData()]);
    expect(sim.calls({ url: "user/getFavSongList" })).toHaveLength(1);
  });
});

describe("deleting favourite songs", () => {
  beforeEach(async () => {
    hostList(song(1, "一"), song(2, "二"), song(3, "三"), song(4, "四"), song(5, "五"));
    await vm.loadSongListData();
  });

  it("sends the rows' songs in one delete, reports each and rebuilds the play-all ids", async () => {
    expect(await vm.deleteSongListData([0, 2])).toBe(true);
    expect(deletes()).toEqual([
      {
        action: "DELETE",
        songs: [
          { id: 1, type: 1 },
          { id: 3, type: 1 },
        ],
      },
    ]);
    // fav_select_type is 2 because two ids went out together; a single one would report 1.
    expect(reports.mock.calls.map(([data]) => [data.contentid, data.fav_select_type, data.fav_ope])).toEqual([
      [1, 2, 2],
      [3, 2, 2],
    ]);
    expect([vm.songList.map((s) => s.id), vm.allSongIds.map((s) => s.id)]).toEqual([
      [2, 4, 5],
      [2, 4, 5],
    ]);
  });

  it("removes the songs it sent, matched by id and type, however the list moved meanwhile", async () => {
    // Row 0 is song 1 of type 1 when the delete starts, but the reload moves it to row 1 behind
    // song 9. Removing by row would drop song 9, and matching by id alone would also drop song 1
    // of type 111.
    hostList(song(9, "新"), song(1, "一"), song(1, "一", "歌手", 111), song(2, "二"));
    // The delay keeps the delete pending while the reload replaces the list.
    sim.script("user/modifyFavSongList", { code: 0, data: {} }, { delayMs: 5 });
    const deleting = vm.deleteSongListData([0]);
    // The flag is set before the first await, so it already reads true here without waiting.
    expect(vm.isDeleting).toBe(true);
    await vm.loadSongListData();
    expect(await deleting).toBe(true);
    expect(vm.songList.map((s) => `${s.id}:${s.type}`)).toEqual(["9:1", "1:111", "2:1"]);
    expect(vm.isDeleting).toBe(false);
  });

  // Any code but 0 ends the removal before the reports and the list change; a thrown call leaves
  // the code at -1 and takes the same way out.
  it.each([
    ["a refusal", { code: 1000 }, undefined],
    ["a failing host", null, { fail: true }],
  ])("after %s nothing changes and the delete is over", async (_, reply, options) => {
    sim.script("user/modifyFavSongList", reply, options);
    expect(await vm.deleteSongListData([0])).toBe(false);
    expect([vm.songList.length, vm.isDeleting, reports.mock.calls.length]).toEqual([5, false, 0]);
  });

  it("the last song deleted from the list empties it; from the search results the state stays", async () => {
    hostList(song(1, "一"));
    await vm.loadSongListData();
    vm.setKeyWords("一");
    await vm.searchKeyWords();
    expect(await vm.deleteItemsInSearchList([0])).toBe(true);
    // Deleting from the search results only notifies the listeners, so the state stays Idle over
    // an empty list; deleteSongListData below switches to Empty itself.
    expect([vm.songList.length, vm.searchList.length, state()]).toEqual([0, 0, NormalPageState.Idle]);
    hostList(song(1, "一"));
    await vm.loadSongListData();
    expect(await vm.deleteSongListData([0])).toBe(true);
    expect(state()).toBe(NormalPageState.Empty);
  });
});

describe("searching, selecting and playing the favourites", () => {
  // Keyword, title and singer names are all lowercased before comparing, so "MOON" finds "moon
  // river", and "小林" finds two songs by their singer alone.
  it.each([
    ["a title in other letters", "MOON", ["moon river"]],
    ["a singer's name", "小林", ["夜曲", "moon river"]],
    ["nothing", "无", []],
  ])("finds by %s", async (_, word, titles) => {
    hostList(song(1, "夜曲", "小林"), song(2, "moon river", "小林"), song(3, "晴天", "阿杰"));
    await vm.loadSongListData();
    vm.setKeyWords(word);
    await vm.searchKeyWords();
    expect(vm.searchList.map((s) => s.title)).toEqual(titles);
    expect(vm.searchState.state).toBe(titles.length > 0 ? NormalPageState.Idle : NormalPageState.Empty);
  });

  it("selects rows by their position, and counts an empty list with nothing selected as all selected", async () => {
    // Nothing is loaded yet, so the check compares 0 selected with 0 songs.
    expect(vm.isAllSelected()).toBe(true);
    await vm.loadSongListData();
    vm.selectedItem(3);
    vm.selectedItem(7);
    expect(vm.selectedSongs.map((s) => s.id)).toEqual([vm.songList[3].id, vm.songList[7].id]);
    vm.selectedAll();
    expect([vm.selectedIds.length, vm.isAllSelected()]).toEqual([30, true]);
  });

  it("plays all with one report text per song", async () => {
    await vm.loadSongListData();
    vm.playAll();
    // playAll returns nothing to await, so the test polls until the play request has reached the
    // host.
    await vi.waitFor(() => expect(sim.calls({ url: "media/playSongList" })).toHaveLength(1));
    const request = JSON.parse(sim.calls({ url: "media/playSongList" })[0].request);
    expect(request.songs).toHaveLength(30);
    // The extras run parallel to the songs: entry 4 ends in the id of song 4, after the prefix
    // taken from uiArgs.
    expect(request.extLists[4]).toEqual({ tj_report: `5091_10000240_0_1_1_${vm.songList[4].id}` });
    expect(request.playbackSource).toEqual({ playType: "PlaybackSources.MINE_FAV", id: "" });
  });
});
