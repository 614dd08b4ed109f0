/*
 * Runs RadioViewModel against a simulated host and checks both the model's fields and the calls
 * and pages the host recorded. A fresh model is built before each test on a hand-driven clock, so
 * click timing is exact. Most tests load the strip's list first, then start channels or emit host
 * events, and wait for the model's background work before asserting. The simulator, clock and
 * model are module variables that the setup replaces, so no state of the model passes from one
 * test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import { THEMED_RADIO_IDS } from "../../../../../host/player/radio_channels";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { PlayState } from "../../../common/qez_utils/media/play_state";
import { multiModulesRequest, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { DiscoverRadioData } from "../model/discover_radio_data";
import { RadioViewModel } from "./radio_view_model";

const RADIO = "zq.zqRadio.ZqRadioSvr";
let sim: HostSimulator;
let clock: number;
let vm: RadioViewModel;

beforeEach(() => {
  ({ sim } = startSimulatedModule({ navigator: true }));
  // Must be at least 2000: lastClickTime starts at 0, so a first click at 10,000 passes the guard,
  // while one at 1,000 would be ignored.
  clock = 10_000;
  // The closure reads the variable at each call, so a later `clock += 1999` moves the model's time
  // as well.
  vm = new RadioViewModel(() => clock);
});
afterEach(() => {
  // Disposed while the simulated module still runs, because dispose sends its unsubscriptions to
  // the host.
  vm.dispose();
  // One test switches to fake timers; restoring them here covers the case where it fails midway.
  vi.useRealTimers();
  stopSimulatedModule();
});

/**
 * Gets the list through the real request and parser, so the ids and songs compared below are the
 * simulator's own and are not repeated in the tests.
 */
async function stripReply(): Promise<DiscoverRadioData> {
  const request = new QEZRequest({ module: RADIO, method: "ListRadio" });
  const result = await multiModulesRequest([request], false, (_key, data) =>
    DiscoverRadioData.fromJson(data as Record<string, unknown>),
  );
  return result[request.getRequestKey()] as DiscoverRadioData;
}

/**
 * Lets promise callbacks that are already queued run. It serves the checks that nothing happened,
 * where waitFor has no condition to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const radioStarts = () => sim.calls({ url: "media/playRadio" });
/**
 * Counts stack entries, so opening now-playing a second time shows as 2.
 */
const nowPlayingOpened = () => sim.stack().filter((page) => page.name === "route_play").length;

describe("the strip's channel list", () => {
  it("keeps the network list when a cached copy comes later, and an empty reply changes nothing", async () => {
    const reply = await stripReply();
    await vm.updateRadioList(false, reply);
    const list = vm.radioList;
    let heard = 0;
    vm.addListener(() => heard++);
    // Has one channel, so it would visibly shorten the list if it were applied. The listener was
    // added after the first update, so any notification from these three calls would be counted.
    await vm.updateRadioList(true, new DiscoverRadioData([reply.radioList![0]], null));
    await vm.updateRadioList(false, new DiscoverRadioData([], null));
    await vm.updateRadioList(false, new DiscoverRadioData(null, null));
    expect([vm.radioList, heard]).toEqual([list, 0]);
    expect(vm.radioCache.size).toBe(8);
    expect(vm.contains(reply.radioList![1].topSong!.songInfo!.id)).toBe(true);
  });
});

describe("starting channels", () => {
  // The list has to be there first: without one, queryPlayInfo and checkPlayInfo return at once
  // and nothing would be mirrored.
  beforeEach(async () => vm.updateRadioList(false, await stripReply()));

  it("starts a channel with its cached song, opens now-playing once it prepares, and mirrors it", async () => {
    const [first] = vm.radioList!;
    vm.clickPlayRadio(first.id!, [first.extraInfo]);
    await vi.waitFor(() => expect(vm.playInfo.radioId).toBe(first.id));
    const request = JSON.parse(radioStarts()[0].request as string);
    // The preloaded song comes from radioCache, which updateRadioList filled with the channel's
    // top song.
    expect(request.preloadSongs).toEqual([{ type: 1, id: first.topSong!.songInfo!.id }]);
    expect(request.extLists).toEqual([first.extraInfo]);
    // jumpToPlay is false again because the PREPARING event used it up when it opened the page.
    expect([vm.radioPlaying, vm.jumpToPlay, nowPlayingOpened()]).toEqual([true, false, 1]);
  });

  it("ignores a click within 2000 ms of the last start; a later click on that channel only opens now-playing", async () => {
    const [first, second] = vm.radioList!;
    vm.clickPlayRadio(first.id!, [first.extraInfo]);
    // The clock is now 11,999, which is 1999 ms after the start at 10,000, so the click on the
    // second channel is dropped.
    clock += 1999;
    vm.clickPlayRadio(second.id!, [second.extraInfo]);
    await vi.waitFor(() => expect(nowPlayingOpened()).toBe(1));
    // At 12,000 the gap is exactly 2000 and the guard no longer holds. The id equals lastRadioId,
    // so the page opens without another start.
    clock += 1;
    vm.clickPlayRadio(first.id!, [first.extraInfo]);
    await vi.waitFor(() => expect(nowPlayingOpened()).toBe(2));
    expect(radioStarts()).toHaveLength(1);
    expect(vm.lastRadioId).toBe(first.id);
  });

  it("keeps the playing song as the channel's cache when a later list names another top song", async () => {
    const [first] = vm.radioList!;
    await vm.playRadioFromCache(first.id!, [first.extraInfo]);
    // Moves the channel on to another song; the query that follows the host's event writes that
    // song into radioCache.
    sim.player.toggle("NEXT");
    await vi.waitFor(() =>
      expect(vm.radioCache.get(first.id!)?.song.id).not.toBe(first.topSong!.songInfo!.id),
    );
    const playing = vm.radioCache.get(first.id!)!.song.id;
    // This reply names the original top song again, but the playing channel is skipped when the
    // cache is refilled.
    await vm.updateRadioList(false, await stripReply());
    expect(vm.radioCache.get(first.id!)!.song.id).toBe(playing);
  });

  it("resets the mirror once when another source plays, and notifies nobody after that", async () => {
    const [first] = vm.radioList!;
    // Set by hand because playRadioFromCache does not remember the channel; otherwise the -1
    // expected below would prove nothing.
    vm.setLastRadioId(first.id!);
    await vm.playRadioFromCache(first.id!, [first.extraInfo]);
    await vi.waitFor(() => expect(vm.playState).toBe(PlayState.PLAYING));
    let heard = 0;
    vm.addListener(() => heard++);
    sim.emit("playStateChanged", { code: 0, data: { action: "PLAYING", sourceType: 1 } });
    // The first foreign event already left PAUSED and channel -1, so this one returns early and
    // the count stays at 1.
    sim.emit("playStateChanged", { code: 0, data: { action: "PAUSED", sourceType: 1 } });
    await settle();
    expect([vm.lastRadioId, vm.playState, vm.playInfo.radioId, vm.radioPlaying, heard]).toEqual([
      -1,
      PlayState.PAUSED,
      -1,
      false,
      1,
    ]);
  });

  it("puts the user's strip channel back when another channel replaced it, never without one", async () => {
    const [first, second] = vm.radioList!;
    await vm.playRadioFromCache(second.id!, [second.extraInfo]);
    // No strip channel is remembered yet (lastRadioId is -1), so the change must not cause a
    // second start.
    sim.emit("playListChanged", { code: 0, data: {} });
    await settle();
    expect(radioStarts()).toHaveLength(1);
    vm.setLastRadioId(first.id!);
    sim.emit("playListChanged", { code: 0, data: {} });
    await vi.waitFor(() => expect(radioStarts()).toHaveLength(2));
    expect(JSON.parse(radioStarts()[1].request as string).id).toBe(first.id);
  });

  it("keeps a channel started from the recent history instead of the strip's", async () => {
    const [first, second] = vm.radioList!;
    vm.setLastRadioId(first.id!);
    vm.playChannelFromElsewhere(second.id!);
    await vi.waitFor(() => expect(radioStarts()).toHaveLength(1));
    // The remembered channel and the playing one are both the second by now, so nothing is
    // restarted.
    sim.emit("playListChanged", { code: 0, data: {} });
    await settle();
    expect(radioStarts()).toHaveLength(1);
    expect(JSON.parse(radioStarts()[0].request as string).id).toBe(second.id);
  });

  it("applies only the newest of overlapping play-info queries", async () => {
    vi.useFakeTimers();
    // Asked first but answered last: the other reply is applied at 10 ms, and this one arrives at
    // 300 ms with an outdated generation and is dropped.
    sim.script("media/getPlayInfo", { code: 0, data: playInfo(THEMED_RADIO_IDS[0]) }, { delayMs: 300 });
    const slow = vm.queryPlayInfo();
    sim.script("media/getPlayInfo", { code: 0, data: playInfo(THEMED_RADIO_IDS[1]) }, { delayMs: 10 });
    const fast = vm.queryPlayInfo();
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([slow, fast]);
    expect(vm.playInfo.radioId).toBe(THEMED_RADIO_IDS[1]);
  });

  it("restores the earlier play info when a start is refused, and says so when a stop fails", async () => {
    const [first, second] = vm.radioList!;
    await vm.playRadioFromCache(first.id!, [first.extraInfo]);
    await vi.waitFor(() => expect(vm.playInfo.radioId).toBe(first.id));
    // playInfo is emptied before the host is asked, so seeing the first channel afterwards proves
    // it was put back.
    sim.script("media/playRadio", { code: -1, data: "refused" });
    expect(await vm.playRadioFromCache(second.id!, [second.extraInfo])).toBe(false);
    expect(vm.playInfo.radioId).toBe(first.id);
    sim.script("media/playToggle", { code: -1, data: "refused" });
    const toast = vi.spyOn(QezToastView, "simpleToast");
    expect(await vm.stopRadio()).toBe(false);
    // the toast comes once the toasts' code has
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("电台停止失败"));
  });
});

/**
 * A host reply for a playing channel. Source type 11 is what makes the model accept it as radio,
 * and the song id follows from the channel: channel 5 would give 300005.
 */
function playInfo(radioId: number) {
  return {
    isPlaying: 1,
    currentSong: { id: 300_000 + radioId, type: 1, name: "x" },
    currentSongExtra: { sourceType: 11, sourceId: radioId, playId: 1 },
    currentSongExtraInfo: {},
  };
}
