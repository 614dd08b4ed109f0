/*
 * Tests how the Discover sections' view model orders its loads, filters songs and keeps or
 * replaces its slots, against a simulated host. Each test gets a new host, channel view model and
 * sections view model through the shared variables below. Tests shape replies with scriptBackend,
 * count requests with backendCalls, and use fake timers where the order in time matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { zqPlaylistPageSvr } from "../../../../../host/backend/modules/zq_playlist_page_svr";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { RadioViewModel } from "../../radio/view_model/radio_view_model";
import { DiscoverDailyFeatureViewModel } from "./discover_daily_feature_view_model";

const DISCOVER = "zq.zqDiscover.zqDiscoverSvr";
const PLAYLIST_PAGE = "zq.zqPlaylistPage.zqPlaylistPageSvr";
const RADIO = "zq.zqRadio.ZqRadioSvr";

let sim: HostSimulator;
let radio: RadioViewModel;
let vm: DiscoverDailyFeatureViewModel;
beforeEach(() => {
  // The host is up before the view models are built, and afterEach disposes them before stopping
  // it, so none outlives its backend.
  ({ sim } = startSimulatedModule());
  radio = new RadioViewModel();
  vm = new DiscoverDailyFeatureViewModel();
});
afterEach(() => {
  vm.dispose();
  radio.dispose();
  // Done here and not at the end of a test, so a failed expectation cannot leave fake timers to
  // the next one.
  vi.useRealTimers();
  stopSimulatedModule();
});

/**
 * Reads the slot at the time of the call; an empty slot gives an empty list.
 */
const firstSongIds = () => (vm.firstNewSongs?.songs ?? []).map((song) => song.track.id);

describe("the discover sections' data", () => {
  it("loads the channels, the first new songs and featured 1 before featured 2 and new songs 2", async () => {
    vi.useFakeTimers();
    // Only the featured playlists are slowed. At 10 ms the channels and first songs are in, but
    // the second songs are not even asked for, as they wait for the whole first pair. Featured 1
    // lands by 510 ms, which starts featured 2 with a delay of its own, and that lands by 1010 ms.
    sim.scriptBackend(PLAYLIST_PAGE, "Discover", zqPlaylistPageSvr.methods.Discover, { delayMs: 500 });
    vm.reqDiscoverData(false, radio, Date.now());
    await vi.advanceTimersByTimeAsync(10);
    expect([vm.firstNewSongs !== null, vm.secondNewSongs, radio.radioList?.length]).toEqual([true, null, 8]);
    await vi.advanceTimersByTimeAsync(500);
    expect(vm.firstFeatureData?.lst).toHaveLength(8);
    expect(vm.secondFeatureData).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect([vm.secondFeatureData?.title, vm.secondNewSongs?.songs?.length]).toEqual(["编辑推荐歌单", 7]);
    expect(vm.newSongsLoaded).toBe(true);
  });

  it("drops a channel's top song from the first new-songs block, unless no channel list is known yet", async () => {
    await vm.reqRadioAndDiscoverNewSongs(false, radio, false);
    const topIds = radio.radioList!.map((channel) => channel.topSong?.songInfo?.id);
    expect(firstSongIds()).toHaveLength(7);
    expect(firstSongIds().some((id) => topIds.includes(id))).toBe(false);
    const other = new DiscoverDailyFeatureViewModel();
    const listless = new RadioViewModel();
    // A playing channel keeps ListRadio out of an unforced network load, so radioList stays null
    // and the songs go through unfiltered.
    listless.radioPlaying = true;
    await other.reqRadioAndDiscoverNewSongs(false, listless, false);
    expect(other.firstNewSongs?.songs?.map((song) => song.track.id)).toContain(topIds[0]);
    other.dispose();
    listless.dispose();
  });

  it("leaves the channel list out of a reload while a channel plays, unless it is forced", async () => {
    await vm.reqRadioAndDiscoverNewSongs(false, radio, false);
    radio.radioPlaying = true;
    await vm.reqRadioAndDiscoverNewSongs(false, radio, false);
    await vm.reqRadioAndDiscoverNewSongs(false, radio, true);
    await vm.reqRadioAndDiscoverNewSongs(true, radio, false);
    // Of the four calls, the first and the forced third ask for the channels, which makes 2. The
    // first three ask for songs, which makes 3. The cached fourth returns early, because fresh
    // songs and a channel list are already held.
    const asked = sim.backendCalls({ module: RADIO, method: "ListRadio" }).length;
    expect([asked, sim.backendCalls({ module: DISCOVER, method: "SongSection" }).length]).toEqual([2, 3]);
  });

  it("never lets a cached copy that comes late replace fresh data, and falls back to it when the network fails", async () => {
    await vm.reqRadioAndDiscoverNewSongs(false, radio, false);
    await vm.reqDiscoverDailyFeaturedData(false, 1, 0);
    const songs = vm.firstNewSongs;
    const featured = vm.firstFeatureData;
    await vm.reqRadioAndDiscoverNewSongs(true, radio, false);
    await vm.reqDiscoverDailyFeaturedData(true, 1, 0);
    expect([vm.firstNewSongs, vm.firstFeatureData]).toEqual([songs, featured]);

    sim.scriptBackend(PLAYLIST_PAGE, "Discover", { code: -1, data: {} });
    // Its slots are empty, so the playlists it ends up with must come from the copy stored by the
    // earlier request for position 1.
    const other = new DiscoverDailyFeatureViewModel();
    await other.reqDiscoverDailyFeaturedData(false, 1, 0);
    expect(other.firstFeatureData?.lst?.map((item) => item.bizId)).toEqual(
      featured?.lst?.map((item) => item.bizId),
    );
    await other.reqDiscoverDailyFeaturedData(false, 2, 0);
    // Position 2 has no stored copy to fall back on. The slot is then filled with an empty record
    // and not left null: a null slot would give undefined here and fail.
    expect(other.secondFeatureData?.lst).toBeNull();
    other.dispose();
  });

  it("keeps equal slots and channels through a page's opening pass, telling no one; a later pass takes them", async () => {
    vi.useFakeTimers();
    // The 100 ms are enough for both pairs of loads, the second of which starts after the first
    // has settled.
    const pass = async (opening: boolean) => {
      vm.reqDiscoverData(false, radio, 0, false, opening);
      await vi.advanceTimersByTimeAsync(100);
    };
    const held = () => [
      vm.firstNewSongs,
      vm.secondNewSongs,
      vm.firstFeatureData,
      vm.secondFeatureData,
      radio.radioList,
    ];
    await pass(false);
    const first = held();
    expect(first.every((slot) => slot !== null)).toBe(true);
    const told = vi.fn();
    vm.addListener(told);
    // a second Discover page opens over the first: the same replies
    await pass(true);
    expect(told).not.toHaveBeenCalled();
    // Compares by identity, since an equal but new object would already count as a replaced slot.
    expect(held().map((slot, i) => slot === first[i])).toEqual([true, true, true, true, true]);
    // a pull takes every reply, so that its lists return to their start
    await pass(false);
    // One notification for each of the four slots; the channel list belongs to the other view
    // model and does not add to this count.
    expect(told).toHaveBeenCalledTimes(4);
    expect(held().map((slot, i) => slot === first[i])).toEqual([false, false, false, false, false]);
  });

  it("reads a slot of thousands of songs whole, and fails one it cannot read as a whole", async () => {
    // The name is typed unknown so that a case can pass a number where text is due; left out, song
    // 7 is named 歌7.
    const song = (id: number, name: unknown = `歌${id}`) => ({ track: { id, type: 1, name } });
    const section = (songs: unknown[]) => ({ code: 0, data: { Title: "新歌", songs } });
    sim.scriptBackend(
      DISCOVER,
      "SongSection",
      section(Array.from({ length: 20_000 }, (_, i) => song(i + 1))),
    );
    await vm.reqDiscoverNewSongs(false, 0);
    expect(vm.secondNewSongs?.songs?.map((s) => s.track.id)).toEqual(
      Array.from({ length: 20_000 }, (_, i) => i + 1),
    );
    // the 15,000th song's name is a number: nothing of the reply is shown
    const broken = Array.from({ length: 20_000 }, (_, i) => song(i + 1, i === 14_999 ? 5 : `歌${i}`));
    sim.scriptBackend(DISCOVER, "SongSection", section(broken));
    const other = new DiscoverDailyFeatureViewModel();
    await other.reqDiscoverNewSongs(false, 0);
    expect(other.secondNewSongs).toBeNull();
    other.dispose();
  });
});
