/*
 * Exercises the history view models against a simulated backend, checking both the requests sent
 * and the state left behind. Each test creates its own view model, drives it through its public
 * calls and disposes it. Where a failure or an odd page is needed, the test scripts the backend's
 * reply; the paging test that cares about timing also takes over the animation frames. Requests
 * are read back from the simulator's record, so counts and offsets prove what was not asked as
 * well as what was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS } from "../../qez_utils/container/page_state_bean";
import { PlayHistoryAlbumListViewModel } from "./play_history_album_list_view_model";
import { PlayHistorySongListViewModel } from "./play_history_song_list_view_model";
import { PlayHistoryVideoListViewModel } from "./play_history_video_list_view_model";

const HISTORY = "zq.qezProfile.UserHistorySvr";
const OTHER_UIN = 100000004;
let sim: HostSimulator;

// Starts a new module for each test, so recorded calls and scripted replies begin afresh, and logs
// in because the tests read the user's own history. The parentheses let the destructuring assign
// to the outer sim.
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login();
});
afterEach(() => stopSimulatedModule());

/**
 * Parameters of the recorded calls to one method; the tests index the result by request order.
 */
const pagesAsked = (method: string) =>
  sim.backendCalls({ module: HISTORY, method }).map((call) => call.param as Record<string, unknown>);
/**
 * A successful reply with more to follow; the given fields are spread last and so override the
 * defaults.
 */
const page = (entries: unknown[], fields: Record<string, unknown> = {}) => ({
  code: 0,
  data: { hasMore: true, songList: entries, totalSize: 99, nextOffset: 50, ...fields },
});

describe("the listening history page by page", () => {
  it.each([
    ["no uin", null, "ListHistory", undefined],
    ["uin 0", 0, "ListHistory", undefined],
    ["another user's uin", OTHER_UIN, "ListListenHistoryVisit", OTHER_UIN],
  ])("with %s pages through %s", async (_, uin, method, sentUin) => {
    const vm = new PlayHistorySongListViewModel({ uin });
    await vm.refreshSongListData();
    while (vm.hasMore) await vm.loadSongListMoreData();
    const asked = pagesAsked(method);
    // Request i must carry offset i * 50: 0, 50, 100 and so on. For the own history the uin has to
    // be absent, so sentUin is undefined there.
    expect(asked.map((param) => [param.offset, param.size, param.uin])).toEqual(
      asked.map((_, i) => [i * 50, 50, sentUin]),
    );
    expect(vm.songList!.length).toBe(vm.totalSize);
    vm.dispose();
  });

  it("shows the error with a retry when the first page fails, never the empty view", async () => {
    sim.scriptBackend(HISTORY, "ListHistory", { code: 500, data: {} });
    const vm = new PlayHistorySongListViewModel();
    await vm.refreshSongListData();
    expect(vm.getStateBean().state).toBe(NormalPageState.Error);
    sim.unscriptBackend(HISTORY, "ListHistory");
    // Runs the retry exactly as stored in the state bean, after the scripted failure is lifted, so
    // the test covers the callback and not just its presence.
    await (vm.getStateBean().info![KEY_CLICK_LIS] as () => Promise<void>)();
    expect([vm.getStateBean().state, vm.songList!.length]).toEqual([NormalPageState.Idle, 50]);
    vm.dispose();
  });

  // Two loads follow the refresh, yet one request is expected in total. hasMore must end false
  // even in the rows whose reply says true, or a scrolling list would keep asking.
  it.each([
    ["no more pages", { hasMore: false }, 1],
    ["a page without entries that says more follow", { songList: [], nextOffset: 0 }, 1],
    ["a page that does not move the offset", { nextOffset: 0 }, 1],
  ])("stops paging after %s", async (_, fields, requests) => {
    const vm = new PlayHistorySongListViewModel();
    sim.scriptBackend(HISTORY, "ListHistory", page([], fields));
    await vm.refreshSongListData();
    await vm.loadSongListMoreData();
    await vm.loadSongListMoreData();
    expect([vm.hasMore, pagesAsked("ListHistory").length]).toEqual([false, requests]);
    vm.dispose();
  });

  it("asks for one next page at a time", async () => {
    const vm = new PlayHistorySongListViewModel();
    await vm.refreshSongListData();
    // Both calls start before either finishes. A second request would show up as a third offset,
    // and a page appended twice as 150 rows.
    await Promise.all([vm.loadSongListMoreData(), vm.loadSongListMoreData()]);
    expect(pagesAsked("ListHistory").map((param) => param.offset)).toEqual([0, 50]);
    expect(vm.songList).toHaveLength(100);
    vm.dispose();
  });

  it("asks for a next page once the next frame is out and draws it once the one after is, asking for none meanwhile; a page gone by then is dropped", async () => {
    const vm = new PlayHistorySongListViewModel();
    await vm.refreshSongListData();
    const frames: FrameRequestCallback[] = [];
    // Holds frame callbacks back until drawFrame runs them; push returns the new length, which
    // serves as the numeric handle.
    vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const drawFrame = () => {
      // Emptying the queue before the callbacks run leaves anything they request for the next
      // frame.
      for (const frame of frames.splice(0)) frame(performance.now());
    };
    const next = vm.loadSongListMoreData();
    // [pages asked, rows] while the page waits for the frame before its asking, then for the one before its drawing
    const seen: number[][] = [];
    for (let frame = 0; frame < 2; frame++) {
      await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
      // the same page's wait
      expect(vm.loadSongListMoreData()).toBe(next);
      seen.push([pagesAsked("ListHistory").length, vm.songList!.length]);
      drawFrame();
    }
    await next;
    // At the first frame only the refresh has been asked; at the second the next page has been
    // asked too, but its rows are not in the list yet.
    expect(seen).toEqual([
      [1, 50],
      [2, 50],
    ]);
    expect(vm.songList).toHaveLength(100);
    // a refresh while a page waits for a frame, before it is asked for or before it is drawn: the
    // page is not appended to the new first page
    for (const framesBefore of [0, 1]) {
      // With 0 frames drawn first, the refresh overtakes the page before its request; with 1,
      // after the request but before drawing. Both must end at 50 rows, not 100.
      const late = vm.loadSongListMoreData();
      for (let frame = 0; frame < framesBefore; frame++) {
        await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
        drawFrame();
      }
      await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
      await vm.refreshSongListData();
      drawFrame();
      await late;
      expect(vm.songList).toHaveLength(50);
    }
    vm.dispose();
  });
});

describe("deleting history", () => {
  it("sends every selected song with its type, loaded or not, and the rest stay", async () => {
    const vm = new PlayHistorySongListViewModel();
    await vm.refreshSongListData();
    // Fetches the ids of the whole history, which is what makes index 100 available below while
    // only the first 50 songs are loaded.
    await vm.getAllSongIds();
    vm.selectedAll();
    expect(vm.isAllSelected()).toBe(true);
    const third = vm.songList![2].id;
    const unloaded = vm.allSongIds[100].id;
    expect(await vm.deleteSongListData([third!, unloaded!])).toBe(true);
    const sent = pagesAsked("BatchSetHistory")[0];
    // The two lists run in parallel: typeList[i] is the type of bizIdList[i], also for the song
    // that was never loaded.
    expect(sent).toEqual({ bizType: 1, bizIdList: [third, unloaded], op: 2, typeList: [1, 1] });
    expect([vm.totalSize, vm.songList!.map((song) => song.id)]).toEqual([
      118,
      expect.not.arrayContaining([third]),
    ]);
    vm.dispose();
  });

  it("sends nothing for nothing, and 全不选 is not offered while nothing is selected", async () => {
    const vm = new PlayHistorySongListViewModel();
    await vm.refreshSongListData();
    expect(vm.isAllSelected()).toBe(false);
    // An empty selection gives false without a request.
    expect(await vm.deleteSongListData([])).toBe(false);
    expect(pagesAsked("BatchSetHistory")).toEqual([]);
    vm.dispose();
  });

  it("deletes videos with their watch types and albums by id; the last album empties the tab", async () => {
    const videos = new PlayHistoryVideoListViewModel(null);
    await videos.refreshVideoListData();
    const [first] = videos.watchList!;
    expect(await videos.deletevideoListData([first.watch_id!])).toBe(true);
    expect(pagesAsked("BatchSetHistory")[0]).toMatchObject({ bizType: 4, typeList: [first.watch_type] });
    const albums = new PlayHistoryAlbumListViewModel(null);
    await albums.refreshAlbumListData();
    expect(await albums.deleteAlbumListData(albums.getAllIds())).toBe(true);
    expect([albums.totalSize, albums.getStateBean().state]).toEqual([0, NormalPageState.Empty]);
    // Index 1, because the video delete above went through the same backend method. Albums send no
    // types.
    expect(pagesAsked("BatchSetHistory")[1]).toMatchObject({ bizType: 3, typeList: null });
    videos.dispose();
    albums.dispose();
  });

  it("keeps everything when the delete is refused", async () => {
    const vm = new PlayHistoryAlbumListViewModel(null);
    await vm.refreshAlbumListData();
    // Any code but 0 counts as refused, so neither the total nor the rows may change.
    sim.scriptBackend(HISTORY, "BatchSetHistory", { code: 1000, data: {} });
    expect(await vm.deleteAlbumListData([vm.getIdWithIndex(0)])).toBe(false);
    expect([vm.totalSize, vm.albumList!.length]).toEqual([8, 8]);
    vm.dispose();
  });

  it("gives each loaded song its report text", async () => {
    const vm = new PlayHistorySongListViewModel();
    await vm.refreshSongListData();
    const [a, b] = vm.songList!;
    // The texts differ only in their last part, the song's id, and follow the order of the list.
    expect(vm.getHistorySongTj().slice(0, 2)).toEqual([
      { tj_report: `5091_10000241_1_1_1_${a.id}` },
      { tj_report: `5091_10000241_1_1_1_${b.id}` },
    ]);
    vm.dispose();
  });
});
