/*
 * Drives the playlist page's view model against the simulated backend, checking both what it holds
 * and which requests it sent, from paging and playing to the owner's reorder, favourites and the
 * search in the list. Tests open a playlist through one helper that also starts the view model,
 * then await its calls or settle the work it left running. A scripted reply stays in force until
 * it is replaced or unscripted. Timers are faked only around the reorder's wait, after the
 * playlist has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qezPlaylistDetailSvr } from "../../../../../host/backend/modules/qez_playlist_detail_svr";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { Completer } from "../../../../platform/async/completer";
import { BizType } from "../../model/biz_type";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FavOprType } from "../../qez_utils/fav/fav_opr_type";
import type { SongIdData } from "../../songs/model/song_id_data";
import { PlaylistDetailPageViewModel, RANK_DEBOUNCE_MS } from "./playlist_detail_page_view_model";

const DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";
const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
/** The catalogue's long playlist (2,000 songs), its deleted one and one without copyright. */
const LONG = 7_000_001;
const DELETED = 7_000_003;
const NO_COPYRIGHT = 7_000_005;

let sim: HostSimulator;
let vm: PlaylistDetailPageViewModel;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  // The toast is silenced but recorded, so tests can read the texts in the order they were shown.
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  // Goes before the simulator stops, because closing can still send a pending reorder. Real timers
  // come back next, in case a test failed while they were faked.
  vm?.dispose();
  vi.useRealTimers();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

function open(id: number | null): PlaylistDetailPageViewModel {
  vm = new PlaylistDetailPageViewModel(id);
  vm.start();
  return vm;
}
const pageCalls = () => sim.backendCalls({ module: DETAIL, method: "QueryPlaylistDetailEx" });
const sent = () => pageCalls().map((c) => c.param);
const rows = () => vm.songList.map((s) => s.id);
const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);

describe("paging a playlist", () => {
  it("merges pages: the first page's counts stay, the cursor moves, a refresh starts over", async () => {
    open(LONG);
    await vm.reqMoreData({ refresh: true, needShowToastWhenDel: true });
    const first = vm.detailData;
    expect([vm.getStateBean().state, rows().length, first.hasMore, first.lastIndex]).toEqual([
      NormalPageState.Idle,
      30,
      1,
      30,
    ]);
    // The second page disagrees with the first on the counts and has no songlist, so a merge that
    // simply took the newest values would show up below. Only the cursor and locationIndex are
    // expected to change.
    sim.scriptBackend(DETAIL, "QueryPlaylistDetailEx", {
      code: 0,
      data: {
        totalSongsCnt: 1,
        commentCnt: 99,
        likeCnt: 0,
        hasMore: 1,
        lastIndex: 60,
        locationIndex: 3,
        songs: [],
        songlist: null,
      },
    });
    await vm.reqMoreData();
    expect([vm.detailData.totalSongsCnt, vm.detailData.commentCnt, vm.detailData.songlist]).toEqual([
      2000,
      first.commentCnt,
      first.songlist,
    ]);
    expect([vm.detailData.lastIndex, vm.detailData.locationIndex]).toEqual([60, 3]);
    sim.unscriptBackend(DETAIL, "QueryPlaylistDetailEx");
    await vm.reqMoreData({ refresh: true });
    // The first load asks from 0 and the next page from the cursor 30. The cursor then stands at
    // 60, yet the refresh asks from 0 again.
    expect(sent().map((p) => (p as { lastIndex: number }).lastIndex)).toEqual([0, 30, 0]);
    expect(rows().length).toBe(30);
  });

  it("drops a page asked while one is on its way", async () => {
    open(LONG);
    // Holds the first reply back, so the second call surely meets a page on its way. That call
    // must return by itself: the gate opens only after it.
    const gate = new Completer<void>();
    sim.scriptBackend(DETAIL, "QueryPlaylistDetailEx", async () => {
      await gate.promise;
      return { code: 0, data: { hasMore: 0, lastIndex: 0, songs: [] } };
    });
    const first = vm.reqMoreData({ refresh: true });
    await vm.reqMoreData();
    expect(pageCalls()).toHaveLength(1);
    gate.complete();
    await first;
  });

  it("asks for a further page once the next frame is out and draws it once the one after is, asking for none meanwhile", async () => {
    open(LONG);
    await vm.reqMoreData({ refresh: true });
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of drawn. The new length that push returns serves as the
    // frame's handle.
    vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const drawFrame = () => {
      // splice empties the queue before any callback runs, so a frame asked for by a callback
      // waits for the next drawFrame.
      for (const frame of frames.splice(0)) frame(performance.now());
    };
    // Not awaited: it cannot finish until the loop below has drawn both of its frames.
    const next = vm.reqMoreData();
    // [pages asked, rows] while the page waits for the frame before its asking, then for the one before its drawing
    const seen: number[][] = [];
    for (let frame = 0; frame < 2; frame++) {
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      // Asked while the page is still waiting, so it has to be dropped. Were it let through, a
      // further request or a second queued frame would break the counts.
      await vm.reqMoreData();
      seen.push([pageCalls().length, rows().length]);
      drawFrame();
    }
    await next;
    expect(seen).toEqual([
      [1, 30],
      [2, 30],
    ]);
    // The second frame lets the page in: 30 rows held and 30 new.
    expect(rows().length).toBe(60);
  });

  it("shows a failed first page as an error whose retry loads again; a failed next page changes nothing", async () => {
    open(LONG);
    sim.scriptBackend(DETAIL, "QueryPlaylistDetailEx", { code: 500, data: { message: "busy" } });
    await vm.reqMoreData({ refresh: true });
    const bean = vm.getStateBean();
    expect([bean.state, bean.info?.[KEY_CODE]]).toEqual([NormalPageState.Error, "500"]);
    sim.unscriptBackend(DETAIL, "QueryPlaylistDetailEx");
    (bean.info![KEY_CLICK_LIS] as () => void)();
    await settle();
    expect([vm.getStateBean().state, rows().length]).toEqual([NormalPageState.Idle, 30]);
    sim.scriptBackend(DETAIL, "QueryPlaylistDetailEx", { code: 500, data: { message: "busy" } });
    // Kept to compare with after the failure: a next page that fails leaves the rows, counts and
    // cursor as they were, and the state Idle.
    const held = vm.detailData;
    await vm.reqMoreData();
    expect([vm.getStateBean().state, vm.detailData]).toEqual([NormalPageState.Idle, held]);
  });

  it("shows a deleted playlist as empty, with the toast only when asked for", async () => {
    open(DELETED);
    await vm.reqMoreData({ refresh: true });
    // The state and isDeleted tell of the deletion either way; only the toast depends on
    // needShowToastWhenDel.
    expect([vm.getStateBean().state, vm.isDeleted, toasts()]).toEqual([NormalPageState.Empty, true, []]);
    await vm.reqMoreData({ refresh: true, needShowToastWhenDel: true });
    expect(toasts()).toEqual(["该内容已被删除"]);
  });

  it("opens at a located song's page, and says so when the song is gone (first load only)", async () => {
    open(LONG);
    // A timer's turn lets the complete list that start asked for arrive. The ids are copied, as
    // the view model's own list may change later.
    const all = await new Promise<SongIdData[]>((resolve) =>
      setTimeout(() => resolve([...vm.allSongIds]), 0),
    );
    // Index 75 falls in the page of 30 that starts at 60 (two full pages, 2 × 30), so the first
    // row is all[60] and not the first song of the playlist.
    const located = all[75]?.id ?? 0;
    await vm.reqMoreData({ refresh: true, location: located });
    expect([vm.detailData.locationIndex, rows()[0]]).toEqual([1, all[60].id]);
    await vm.reqMoreData({ refresh: true, location: 1 });
    expect(toasts()).toEqual(["该推荐语已被删除"]);
    // Neither a next page with the missing location nor a refresh without one adds a second toast,
    // so the list below still has a single text.
    await vm.reqMoreData({ location: 1 });
    await vm.reqMoreData({ refresh: true });
    expect(toasts()).toEqual(["该推荐语已被删除"]);
  });
});

describe("the complete list, play all and the copyright", () => {
  it("applies only the newest of overlapping complete-list fetches", async () => {
    open(LONG);
    // Lets the fetch that start made finish first, so the two scripted calls are numbered 1 and 2.
    await settle();
    const gates: Completer<void>[] = [];
    let call = 0;
    sim.scriptBackend(PLAYLIST, "PlayListSongs", async () => {
      const mine = ++call;
      const gate = new Completer<void>();
      gates.push(gate);
      await gate.promise;
      return { code: 0, data: { songs: [{ songId: mine, songType: 1 }] } };
    });
    const older = vm.getAllSongIdList();
    const newer = vm.getAllSongIdList();
    // Both fetches must have reached the backend by here, or gates[1] would not exist yet.
    await settle();
    gates[1].complete();
    await newer;
    // The older reply, with song 1, comes last on purpose. If the last reply to arrive won, the
    // list would be [1] instead of [2].
    gates[0].complete();
    await older;
    expect(vm.allSongIds.map((s) => s.id)).toEqual([2]);
  });

  it("tells its page of a complete list or a copyright only when it changes", async () => {
    open(LONG);
    let notices = 0;
    // Added before anything is awaited, so the notice for the first complete list is counted too.
    vm.addListener(() => notices++);
    // the complete list, the first page; then the list read again after it, the same, and the
    // copyright the playlist is opened with
    await vm.reqMoreData({ refresh: true });
    await settle();
    expect([notices, vm.allSongIds.length, vm.hasCopyright]).toEqual([2, 2000, true]);
    sim.scriptBackend(PLAYLIST, "PlayListSongs", { code: 0, data: { songs: [{ songId: 9, songType: 1 }] } });
    await vm.getAllSongIdList();
    expect([notices, vm.allSongIds.map((s) => s.id)]).toEqual([3, [9]]);
  });

  it("plays the whole list as the playlist's queue, with the page's report arguments", async () => {
    open(LONG);
    await settle();
    // No page of rows was loaded here, so the 2,000 songs sent come from the complete list. The
    // JSON text given to playAll arrives parsed, as the one entry of exts.
    await vm.playAll('{"tj_report":"x"}');
    await settle();
    const play = sim.calls({ url: "media/playSongList" }).at(-1);
    const request = JSON.parse(play?.request ?? "{}");
    expect([
      request.songs.length,
      request.sourceType,
      request.sourceId,
      request.exts,
      request.playbackSource,
    ]).toEqual([
      2000,
      BizType.SongList,
      LONG,
      [{ tj_report: "x" }],
      { playType: "PlaybackSources.SONG_LIST", id: String(LONG) },
    ]);
  });

  it("refuses to play a playlist without copyright", async () => {
    open(NO_COPYRIGHT);
    await settle();
    await vm.playAll();
    // The refusal comes before the player is reached: a toast and no play request at all.
    expect([vm.hasCopyright, toasts(), sim.calls({ url: "media/playSongList" })]).toEqual([
      false,
      ["本歌单暂无有版权歌曲"],
      [],
    ]);
  });

  it("is all-selected only when every song of the complete list is", async () => {
    open(LONG);
    // Before the complete list arrives, nothing is selected out of nothing, which counts as all.
    // With the list there it is 0 of 2,000, and selectedAll makes it 2,000 of 2,000.
    expect(vm.isAllSelected).toBe(true);
    await settle();
    expect(vm.isAllSelected).toBe(false);
    vm.selectedAll();
    expect([vm.isAllSelected, vm.selectedSongIds.length]).toEqual([true, 2000]);
  });

  it("makes the loaded songs once per list of rows: the page reads them on every draw", async () => {
    open(LONG);
    await vm.reqMoreData({ refresh: true });
    const first = vm.songList;
    // toBe compares identity: the same array has to come back while the rows stay the same. A
    // further page makes a new array, and the old one keeps its 30 songs.
    expect(vm.songList).toBe(first);
    await vm.reqMoreData({});
    expect([vm.songList === first, first.length, vm.songList.length]).toEqual([false, 30, 60]);
  });
});

describe("the owner's reorder", () => {
  // Logs in as the playlist's creator before opening it, since the backend refuses a reorder from
  // anybody else. It also settles, so that the complete list is there to be reordered along with
  // the rows.
  async function ownLoaded(): Promise<void> {
    const own = sim.backend.catalogue.playlist(2);
    sim.login(own.creatorUin);
    open(own.id);
    await vm.reqMoreData({ refresh: true });
    await settle();
  }
  const sorts = () => sim.backendCalls({ module: PLAYLIST, method: "SortSelfPlaylistSong" });

  it("sends one reorder, with the last order, 3 s after the last of several moves", async () => {
    await ownLoaded();
    // Faked only after loading, and only the two timeout functions, so the promises of the load
    // and of the requests run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const [a, b, c] = vm.songList;
    vm.moveListData(a, b);
    vm.rankList();
    await vi.advanceTimersByTimeAsync(RANK_DEBOUNCE_MS - 1000);
    // The first move turned a, b, c into b, a, c; this one puts c in a's place, giving b, c, a. It
    // comes 2,000 ms into the wait, and rankList starts the wait anew.
    vm.moveListData(c, a);
    vm.rankList();
    // One millisecond short of the new wait, 4,999 ms after the first move: a wait that had not
    // been restarted would have sent by now.
    await vi.advanceTimersByTimeAsync(RANK_DEBOUNCE_MS - 1);
    expect(sorts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await settle();
    expect(sorts()).toHaveLength(1);
    const order = (sorts()[0].param as { songs: { songId: number }[] }).songs.map((s) => s.songId);
    expect(order.slice(0, 3)).toEqual([b.id, c.id, a.id]);
    // The complete list, which play all uses, takes the new order as well as the rows.
    expect(vm.allSongIds.slice(0, 3).map((s) => s.id)).toEqual([b.id, c.id, a.id]);
  });

  it("sends a pending reorder at once when the page closes, and before a refresh", async () => {
    await ownLoaded();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const [a, b] = vm.songList;
    vm.moveListData(a, b);
    vm.rankList();
    // Only 1,000 ms of the wait have passed, so any reorder sent from here on is sent by the
    // refresh and not by the timer.
    await vi.advanceTimersByTimeAsync(1000);
    await vm.reqMoreData({ refresh: true });
    const calls = sim.backendCalls().map((c) => c.method);
    expect(calls.lastIndexOf("SortSelfPlaylistSong")).toBeLessThan(
      calls.lastIndexOf("QueryPlaylistDetailEx"),
    );
    // The refreshed rows come from the backend, so b before a shows that it had taken the reorder
    // before it answered.
    expect(rows().slice(0, 2)).toEqual([b.id, a.id]);
    vm.moveListData(vm.songList[0], vm.songList[1]);
    vm.rankList();
    // Closes with the second reorder still waiting. The count of two below is the one sent ahead
    // of the refresh and this one.
    vm.dispose();
    vi.useRealTimers();
    await settle();
    expect(sorts()).toHaveLength(2);
  });

  it("tries a refused reorder three times, then says so and reads the server's order again", async () => {
    await ownLoaded();
    const [a, b] = vm.songList;
    vm.moveListData(a, b);
    sim.scriptBackend(PLAYLIST, "SortSelfPlaylistSong", { code: 500, data: { message: "busy" } });
    const pagesBefore = pageCalls().length;
    // doRank is called directly, past the wait, and answers false once all three tries are
    // refused.
    expect(await vm.doRank()).toBe(false);
    await settle();
    expect(sorts()).toHaveLength(3);
    expect(toasts()).toEqual(["歌曲排序失败，请稍后重试"]);
    // One page request more than before: the rows are read again, and a is back ahead of b because
    // the backend never took the move.
    expect(pageCalls()).toHaveLength(pagesBefore + 1);
    expect(rows().slice(0, 2)).toEqual([a.id, b.id]);
  });

  it("a refresh while a reorder is on its way reads the rows after it", async () => {
    await ownLoaded();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const [a, b] = vm.songList;
    vm.moveListData(a, b);
    vm.rankList();
    sim.scriptBackend(PLAYLIST, "SortSelfPlaylistSong", { code: 0, data: {} }, { delayMs: 500 });
    const sortAnswered: boolean[] = [];
    // Passes the query on to the simulator's own method, but first notes whether each reorder sent
    // so far has its reply.
    sim.scriptBackend(DETAIL, "QueryPlaylistDetailEx", (param, backend) => {
      sortAnswered.push(sorts().every((call) => call.reply !== undefined));
      return qezPlaylistDetailSvr.methods.QueryPlaylistDetailEx(param, backend);
    });
    await vi.advanceTimersByTimeAsync(RANK_DEBOUNCE_MS);
    expect(sorts()).toHaveLength(1);
    // The reorder has been sent, but its reply is 500 ms away on the faked clock. Awaiting the
    // refresh here would hang, as the clock moves only on the next line.
    const refreshed = vm.reqMoreData({ refresh: true });
    await vi.advanceTimersByTimeAsync(500);
    await refreshed;
    vi.useRealTimers();
    expect(sortAnswered).toEqual([true]);
  });

  it("is refused by the backend for a listener who is not the owner", async () => {
    sim.login("100000001");
    open(LONG);
    await vm.reqMoreData({ refresh: true });
    // Called without the wait or the retries of the other ways in; a refusal comes back as false
    // and is not thrown.
    expect(await vm.rankListReq(0)).toBe(false);
  });
});

describe("favourite and comment count", () => {
  it("collects the playlist: the flag and the like count follow a success only", async () => {
    sim.login("100000001");
    open(LONG);
    await vm.reqMoreData({ refresh: true });
    const likes = vm.detailData.likeCnt ?? 0;
    expect(await vm.modifyFav(LONG, FavOprType.FAV_ADD)).toBe(0);
    expect([vm.detailData.songlist?.isFavorite, vm.detailData.likeCnt]).toEqual([1, likes + 1]);
    sim.scriptBackend("zq.qezFav.QezFavService", "BatchSetFavV2", { code: 1701, data: {} });
    // The backend's code is handed back as it is, while the flag and the count keep the values of
    // the last success.
    expect(await vm.modifyFav(LONG, FavOprType.FAV_DELETE)).toBe(1701);
    expect([vm.detailData.songlist?.isFavorite, vm.detailData.likeCnt]).toEqual([1, likes + 1]);
  });

  it("sends one change while one is under way, and counts an add of what is held no more", async () => {
    sim.login("100000001");
    open(LONG);
    await vm.reqMoreData({ refresh: true });
    const likes = vm.detailData.likeCnt ?? 0;
    const sent = () => sim.backendCalls({ method: "BatchSetFavV2" }).length;
    const first = vm.modifyFav(LONG, FavOprType.FAV_ADD);
    // A change turned away because another is under way answers null, which sets it apart from 0,
    // a success, and from a backend's error code.
    expect(await vm.modifyFav(LONG, FavOprType.FAV_ADD)).toBeNull();
    expect(await first).toBe(0);
    expect([sent(), vm.detailData.likeCnt]).toEqual([1, likes + 1]);
    // the backend takes an add of a favourite again: the count stays
    expect(await vm.modifyFav(LONG, FavOprType.FAV_ADD)).toBe(0);
    expect([sent(), vm.detailData.likeCnt]).toEqual([2, likes + 1]);
  });

  it("takes the comment count of its own playlist only", async () => {
    open(LONG);
    await vm.reqMoreData({ refresh: true });
    const held = vm.detailData.commentCnt;
    // Each of these two events matches in one half only: the first has this id under an album, the
    // second a playlist with another id. Both halves must fit before the count is taken.
    globalEventBus().emit("comment_count_change", { biztype: BizType.Album, bizid: String(LONG), count: 5 });
    globalEventBus().emit("comment_count_change", { biztype: BizType.SongList, bizid: "1", count: 6 });
    expect(vm.detailData.commentCnt).toBe(held);
    globalEventBus().emit("comment_count_change", {
      biztype: BizType.SongList,
      bizid: String(LONG),
      count: 7,
    });
    expect(vm.detailData.commentCnt).toBe(7);
  });
});

describe("the in-list search", () => {
  // A fixed pair, so that it can be spread into the script calls as module and method.
  const SEARCH = ["zq.qezPlaylist.qezPlaylistSearch", "SearchInPlaylist"] as const;

  it("a failed search shows the error with its retry; a failed next page keeps the hits", async () => {
    open(LONG);
    // Sets the words and runs the search directly, so the test can await it instead of waiting for
    // the typing delay.
    vm.setKeyWords("夜");
    sim.scriptBackend(...SEARCH, { code: 500, data: {} });
    await vm.searchKeyWords();
    expect([vm.searchState.state, vm.searchState.info?.[KEY_CODE], vm.searchList.length]).toEqual([
      NormalPageState.Error,
      "500",
      0,
    ]);
    sim.unscriptBackend(...SEARCH);
    // This retry hands back its promise, so it can be awaited, unlike the one of the page's first
    // load.
    await (vm.searchState.info![KEY_CLICK_LIS] as () => Promise<void>)();
    expect([vm.searchState.state, vm.searchList.length, vm.hasMore, vm.cursor]).toEqual([
      NormalPageState.Idle,
      20,
      true,
      "20",
    ]);
    sim.scriptBackend(...SEARCH, { code: 500, data: {} });
    await vm.loadSearchMore();
    // With the cursor still at "20", another try asks for the same page and no hits are skipped.
    expect([vm.searchList.length, vm.cursor]).toEqual([20, "20"]);
  });

  it("deleting a hit removes that song from the hits, the rows and the complete list only on success", async () => {
    open(LONG);
    await vm.reqMoreData({ refresh: true });
    await settle();
    // the one hit is the first row
    sim.scriptBackend(...SEARCH, {
      code: 0,
      data: { hasMore: false, cursor: "1", total: 1, songList: [vm.detailData.songs![0].toJson()] },
    });
    vm.setKeyWords("夜");
    await vm.searchKeyWords();
    // Taken before the deletion, which empties the hits; the checks below still need its id and
    // type.
    const [hit] = vm.searchList;
    const before = { rows: rows().length, all: vm.allSongIds.length, total: vm.detailData.totalSongsCnt };
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", { code: 1000, data: { reason: "忙" } });
    expect(await vm.deleteItemsInSearchList([0])).toBe(false);
    // A refused deletion changes none of the three lists.
    expect([vm.searchList.length, rows().length, vm.allSongIds.length]).toEqual([1, before.rows, before.all]);

    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", { code: 0, data: {} });
    expect(await vm.deleteItemsInSearchList([0])).toBe(true);
    expect(sim.backendCalls({ method: "OptPlaylistSongs" }).at(-1)?.param).toMatchObject({
      cmdId: 1,
      playlistId: LONG,
      songs: [{ songId: hit.song.id, songType: hit.song.type }],
    });
    // A song is told by its id and type together, so both have to match.
    const sameSong = (ref: SongIdData | { id: number | null; type: number | null }) =>
      ref.id === hit.song.id && ref.type === hit.song.type;
    expect(vm.searchList).toEqual([]);
    expect(vm.songList.some(sameSong)).toBe(false);
    expect(vm.allSongIds.some(sameSong)).toBe(false);
    // The playlist's total drops along with the rows, by the one song deleted.
    expect([rows().length, vm.detailData.totalSongsCnt]).toEqual([before.rows - 1, (before.total ?? 0) - 1]);
  });
});
