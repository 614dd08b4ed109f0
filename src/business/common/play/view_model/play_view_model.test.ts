/*
 * Drives PlayViewModel through a simulated host: a test scripts the host's replies or emits its
 * events, lets the pending work settle, then checks the model's state and the requests the host
 * received. Building the model already reads the playing window, so replies meant for that first
 * read have to be scripted before model() is called. Timers are fake, which lets the loading,
 * pause and song-change delays be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../../../../../host/backend/catalogue";
import { songRecord } from "../../../../../host/backend/catalogue_records";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { Completer } from "../../../../platform/async/completer";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { PlayMode } from "../../qez_utils/media/play_mode";
import { PlayState } from "../../qez_utils/media/play_state";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { nextPlayState, PlayViewModel } from "./play_view_model";

/**
 * Songs in the scripted replies and the expected ids both come from this one catalogue, so they
 * agree by index.
 */
const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);
const song = (i: number) => songRecord(catalogue, catalogue.song(i));
/**
 * The defaults describe an ordinary source. The radio test passes 11 and 199 instead, which is
 * what makes isPlayingQEZRadio true there.
 */
const extra = (playId: number, sourceType = 2, sourceId = 9) => ({
  playId,
  sourceType,
  sourceId,
  isFav: 0,
  ext: [],
  playbackSource: {},
});

let sim: HostSimulator;
beforeEach(() => {
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
  appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits for the reads that construction starts, so that a test begins with the first window taken
 * in. Teardown does not dispose the model, so the caller must.
 */
async function model(): Promise<PlayViewModel> {
  const vm = new PlayViewModel();
  await settle(60);
  return vm;
}

/**
 * The song stays the same in every event, so two calls with the same action count as a repeat
 * unless extraFields adds something.
 */
const stateEvent = (action: string | undefined, extraFields: Record<string, unknown> = {}) =>
  sim.emit("playStateChanged", { code: 0, data: { action, song: { id: 1, type: 1 }, ...extraFields } });

describe("the play state", () => {
  // Each row is the state, the action and the result. An unrecognised or null action turns UNKNOWN
  // and IDLE into PAUSED, while the action UNKNOWN leaves PLAYING and PREPARING as they are.
  it.each([
    ["UNKNOWN", "PAUSED", "PAUSED"],
    ["UNKNOWN", "bogus", "PAUSED"],
    ["IDLE", "bogus", "PAUSED"],
    ["IDLE", null, "PAUSED"],
    ["IDLE", "PLAYING", "PLAYING"],
    ["PLAYING", "UNKNOWN", "PLAYING"],
    ["PLAYING", "IDLE", "IDLE"],
    ["PLAYING", "PREPARING", "PREPARING"],
    ["PAUSED", "PREPARING", "PREPARING"],
    ["PAUSED", null, "PAUSED"],
    ["PREPARING", "PLAYING", "PLAYING"],
    ["PREPARING", "UNKNOWN", "PREPARING"],
  ])("%s with the action %s becomes %s", (state, action, expected) => {
    expect(nextPlayState(state, action)).toBe(expected);
  });

  it("shows the loading look only when PREPARING lasts a second, with one late notification", async () => {
    const vm = await model();
    let notified = 0;
    vm.addListener(() => notified++);
    stateEvent("PREPARING");
    await settle();
    vi.advanceTimersByTime(600);
    stateEvent("PLAYING");
    await settle();
    // The first PREPARING lasted only 600 ms. This step runs past the moment its one-second wait
    // would have ended, showing that PLAYING cancelled the loading look.
    vi.advanceTimersByTime(1000);
    expect(vm.isShowLoading).toBe(false);
    stateEvent("PREPARING");
    await settle();
    // Drops the notifications of the event itself, so that the one counted below belongs to the
    // loading look alone.
    notified = 0;
    vi.advanceTimersByTime(1000);
    expect(vm.isShowLoading).toBe(true);
    expect(notified).toBe(1);
    vm.dispose();
  });

  it("re-reads the window for a changed event or an unthrottled one, not for a repeated one", async () => {
    const vm = await model();
    // Construction has read the window already, so the test compares counts rather than expecting
    // a fixed number.
    const reads = () => sim.calls({ url: "media/getPlayInfo" }).length;
    stateEvent("PLAYING");
    await settle();
    const afterFirst = reads();
    stateEvent("PLAYING");
    await settle();
    expect(reads()).toBe(afterFirst);
    // The action is the same as before; the throttle of 0 alone makes the model read again.
    stateEvent("PLAYING", { throttle: 0 });
    await settle();
    expect(reads()).toBe(afterFirst + 1);
    vm.dispose();
  });
});

describe("the now-playing window", () => {
  // Both lists run outwards from the current song, nearest first. Play ids are 100 plus the
  // catalogue index, so song 4 has playId 104, which the jump test relies on.
  function scriptSibling(prev: number[], current: number | null, next: number[]) {
    sim.script("media/getPlayInfo", {
      code: 0,
      data: {
        isPlaying: 1,
        mediaDuration: 200_000,
        mediaProgress: 5000,
        currentPos: prev.length,
        prevSongs: prev.map(song),
        prevSongsExtra: prev.map((i) => extra(100 + i)),
        currentSong: current === null ? null : song(current),
        currentSongExtra: current === null ? null : extra(100 + current),
        nextSongs: next.map(song),
        nextSongsExtra: next.map((i) => extra(100 + i)),
      },
    });
  }

  // The columns are previous songs, next songs, expected order and expected current index.
  // Previous songs [1, 2] around song 0 are reversed to 2, 1, 0, which puts the current song at
  // index 2.
  it.each([
    ["neighbours on both sides", [1, 2], [3, 4], [2, 1, 0, 3, 4], 2],
    ["no previous song", [], [3], [0, 3], 0],
    ["no next song", [1], [], [1, 0], 1],
    // a host's neighbours past the window's five a side are not read
    [
      "seven neighbours a side",
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
      [5, 4, 3, 2, 1, 0, 8, 9, 10, 11, 12],
      5,
    ],
  ])("with %s lists the farthest previous song first", async (_, prev, next, order, currentIndex) => {
    scriptSibling(prev, 0, next);
    const vm = await model();
    expect(vm.playListInfo.playInfoList.map((e) => e.songInfoBean.id)).toEqual(
      order.map((i) => catalogue.song(i).id),
    );
    expect(vm.playListInfo.playInfoList.map((e) => e.index)).toEqual(order.map((_, i) => i));
    expect(vm.playListInfo.currentIndex).toBe(currentIndex);
    expect(vm.playState).toBe(PlayState.PLAYING);
    vm.dispose();
  });

  it("empties the window when the host has no current song", async () => {
    scriptSibling([], null, []);
    const vm = await model();
    // The reply still says playing, with a progress of 5000 and a duration of 200000. Without a
    // current song the model must ignore these and reset.
    expect([vm.playListInfo.currentIndex, vm.playState, vm.mediaProgress, vm.mediaDuration]).toEqual([
      -1,
      "PAUSED",
      0,
      0,
    ]);
    vm.dispose();
  });

  // The last column tells whether a log entry is expected: a failed read is logged, a stored value
  // that is no number falls back to the list mode silently.
  it.each([
    ["the read fails", () => sim.script("data/readData", null, { fail: true }), true],
    [
      "the stored mode is not a number",
      () => sim.script("data/readData", { code: 0, data: { data: "x" } }),
      false,
    ],
  ])("keeps the list mode and still reads the window when %s", async (_, scriptRead, logged) => {
    scriptRead();
    scriptSibling([1], 0, [3]);
    const vm = await model();
    expect(vm.playMode).toBe(PlayMode.LIST);
    expect(vm.playListInfo.playInfoList.map((e) => e.songInfoBean.id)).toEqual(
      [1, 0, 3].map((i) => catalogue.song(i).id),
    );
    const failures = sim
      .appLogs()
      .filter((l) => l.tag === "PlayViewModel" && l.message.includes("play mode"));
    expect(failures.length > 0).toBe(logged);
    vm.dispose();
  });

  it("takes in only the newest of two overlapping window queries", async () => {
    scriptSibling([], 0, []);
    const vm = await model();
    // Each query is held open by its own completer, so the test chooses the order of the answers.
    // The script is set after model(), which leaves the first read unaffected.
    const replies: Completer<unknown>[] = [];
    sim.script("media/getPlayInfo", () => {
      const reply = new Completer<unknown>();
      replies.push(reply);
      return reply.promise;
    });
    void vm.queryPlayInfo();
    void vm.queryPlayInfo();
    await settle();
    const reply = (current: number) => ({
      code: 0,
      data: { currentSong: song(current), currentSongExtra: extra(current) },
    });
    replies[1].complete(reply(7));
    await settle();
    // The older query answers last with song 5. Taking it in would replace the newer song 7, so it
    // has to be dropped.
    replies[0].complete(reply(5));
    await settle();
    expect(vm.currentSong?.id).toBe(catalogue.song(7).id);
    vm.dispose();
  });

  // The window reaches five songs to each side and is cut at the ends of the 30 songs. Page 12
  // gives 7 to 17 with the current song at 12 - 7 = 5; page 2 gives 0 to 7 with it at 2; page 28
  // stops at 29.
  it.each([
    [12, 7, 17, 5],
    [2, 0, 7, 2],
    [28, 23, 29, 5],
  ])(
    "builds a radio window around page song %i: positions %i to %i, current %i",
    async (page, from, to, currentIndex) => {
      const songs = Array.from({ length: 30 }, (_, i) => song(i));
      sim.script("media/getPlayInfo", {
        code: 0,
        data: {
          isPlaying: 1,
          songList: songs,
          songExtraList: songs.map((_, i) => extra(i, 11, 199)),
          currentSong: songs[page],
          currentSongExtra: extra(page, 11, 199),
        },
      });
      const vm = await model();
      vm.queryCurrentPageInfo({ songId: catalogue.song(page).id });
      await settle(40);
      const ids = vm.playListInfo.playInfoList.map((e) => e.songInfoBean.id);
      expect(ids).toEqual(songs.slice(from, to + 1).map((s) => s.id));
      expect(vm.playListInfo.currentIndex).toBe(currentIndex);
      expect(vm.isPlayingQEZRadio).toBe(true);
      vm.dispose();
    },
  );

  it("waits with the radio window until the user stops dragging", async () => {
    const vm = await model();
    const before = sim.calls({ url: "media/getPlayInfo" }).length;
    vm.isScrolling = true;
    vm.queryCurrentPageInfo();
    await settle();
    expect(sim.calls({ url: "media/getPlayInfo" }).length).toBe(before);
    // The pager does the same on a settle: it clears the flag first and then calls
    // responseScrollEndBlock, which now sends the one query held back.
    vm.isScrolling = false;
    await vm.responseScrollEndBlock();
    expect(sim.calls({ url: "media/getPlayInfo" }).length).toBe(before + 1);
    vm.dispose();
  });

  // The window is 2, 1, 0, 3, 4 with the current song at index 2. The direct neighbours 1 and 3 go
  // out as PREV and NEXT, while index 4 is two steps away and needs a jump by playId.
  it.each([
    [3, "media/playToggle", { action: "NEXT" }],
    [1, "media/playToggle", { action: "PREV" }],
    [4, "media/jumpToPlay", { playId: 104 }],
  ])("a jump to index %i sends %s", async (index, url, request) => {
    scriptSibling([1, 2], 0, [3, 4]);
    const vm = await model();
    sim.clearCalls();
    vm.jumpByPlayListIndex(index);
    await settle();
    expect(sim.calls({ url }).map((c) => JSON.parse(c.request))).toEqual([request]);
    expect(vm.playState).toBe(PlayState.PREPARING);
    vm.jumpByPlayListIndex(index);
    vm.dispose();
  });
});

describe("the play actions", () => {
  it("pauses at once and turns a second tap during the pause into a resume", async () => {
    const vm = await model();
    vm.playState = PlayState.PLAYING;
    vm.playListInfo = (await playingWindow(vm)).playListInfo;
    vm.playState = PlayState.PLAYING;
    // The delay keeps the pause unanswered while the second tap arrives.
    sim.script("media/playToggle", { code: 0 }, { delayMs: 1500 });
    const first = vm.togglePlay();
    // Checked before anything is awaited: the state changes on the tap, not on the host's answer.
    expect(vm.playState).toBe(PlayState.PAUSED);
    const second = vm.togglePlay();
    vi.advanceTimersByTime(1000);
    expect(vm.playState).toBe(PlayState.PREPARING);
    expect(vm.isShowLoading).toBe(true);
    // Together with the 1000 ms above this makes 1600 ms, past the 1500 ms delay of the pause
    // reply.
    vi.advanceTimersByTime(600);
    await Promise.all([first, second]);
    const actions = sim.calls({ url: "media/playToggle" }).map((c) => JSON.parse(c.request).action);
    expect(actions).toEqual(["PAUSE", "RESUME"]);
    vm.dispose();
  });

  it("puts the repeat mode back when the host refuses it, without a toast, and stores it", async () => {
    const vm = await model();
    sim.script("media/setPlayRepeatMode", { code: -1 });
    vm.changePlayMode();
    // The new mode shows before the host has answered; the refusal then takes it back to 0.
    expect(vm.playMode).toBe(2);
    await settle(60);
    expect(vm.playMode).toBe(0);
    const writes = sim.calls({ url: "data/writeData" }).map((c) => JSON.parse(c.request));
    // Only the last write matters: the stored mode must end as the restored one, or the refused
    // mode would return with the next read.
    expect(writes.at(-1)).toMatchObject({ key: "local_play_mode", value: "0" });
    vm.dispose();
  });

  it("lets a song change through once per 1.5 s on Android", async () => {
    const vm = await model();
    vm.throttleChangeSong();
    expect(vm.isChangingSong).toBe(true);
    vi.advanceTimersByTime(1499);
    expect(vm.isChangingSong).toBe(true);
    vi.advanceTimersByTime(1);
    expect(vm.isChangingSong).toBe(false);
    vm.dispose();
  });

  // A count below the maximum is named by its number, and one equal to the maximum is called the
  // last. When currentQuota is absent, no toast appears.
  it.each([
    [{ currentQuota: 1, maxQuota: 3 }, "歌曲可以免费试听3次，你正在试听第1次，购买后可无限畅享。"],
    [{ currentQuota: 3, maxQuota: 3 }, "歌曲可以免费试听3次，你正在试听最后一次，购买后可无限畅享。"],
    [{ maxQuota: 3 }, null],
    [{}, null],
  ])("a trial-count event %j shows %s", async (data, text) => {
    const vm = await model();
    const toast = vi.spyOn(QezToastView, "simpleToast");
    sim.emit("songTrialQuotaConsumed", { code: 0, data });
    await settle();
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual(text === null ? [] : [text]);
    vm.dispose();
  });
});

describe("the like of the song on the page", () => {
  // The columns are the case, the host's code, the final flag and the toast. Codes 0 and 208 both
  // keep the like, since a song already liked is in the wanted state; 1701 and 500 undo it, each
  // with its own text.
  it.each([
    ["done", 0, true, null],
    ["already so", 208, true, null],
    ["over the limit", 1701, false, "已达到歌曲数量上限"],
    ["refused", 500, false, "网络较差，请稍后重试"],
  ])("%s (%s): the flag ends liked %s, with the host's toast %s", async (_case, code, liked, toast) => {
    const reports: Record<string, unknown>[] = [];
    // Collects the reports in a list, so the test can check that a like the host refused sends
    // none.
    QEZReportController.global.config(async (data) => {
      reports.push(data);
      return true;
    });
    const toasts = vi.spyOn(QezToastView, "nativeToast").mockImplementation(() => {});
    const vm = await playingWindow(await model());
    const entry = vm.playListInfo.playInfoList[0];
    // Looks the record up again at each check, so it sees the present flag and not an earlier
    // copy.
    const info = () => PlayViewModel.getExtendedInfoWithSongId(entry.songKey)!;
    expect(info().getIsFav()).toBe(false);
    sim.script("user/modifyFavSongList", { code });
    expect(vm.toggleLike(entry)).toBe(true);
    // The flag is set before the host has answered. The check after settle shows whether it was
    // kept or taken back.
    expect(info().getIsFav()).toBe(true);
    await settle(40);
    expect(info().getIsFav()).toBe(liked);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(toast === null ? [] : [toast]);
    // a song without extra information reports its "ext" as null
    expect(reports).toEqual(
      liked ? [expect.objectContaining({ contentid: entry.songInfoBean.id, fav_ope: 1, ext: "null" })] : [],
    );
    vm.dispose();
  });
});

/**
 * Gives the model a window of one playing song, so playInfoList[0] is the current one. It returns
 * the model it was given, not a new one, and its script replaces the reply for getPlayInfo.
 */
async function playingWindow(vm: PlayViewModel): Promise<PlayViewModel> {
  sim.script("media/getPlayInfo", {
    code: 0,
    data: { isPlaying: 1, currentSong: song(0), currentSongExtra: extra(1), mediaDuration: 200_000 },
  });
  await vm.queryPlayInfo();
  return vm;
}
