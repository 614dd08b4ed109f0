/*
 * Exercises the song and album view models of a musician against a simulated host, judging them by
 * the lists they expose and by the requests the host recorded. A test scripts a reply where it
 * needs a failure or a delay, otherwise the simulator's own data answers. Scripts must be set
 * before the call they affect and removed before a retry that should succeed. Both halves check
 * the same idea: what was loaded for one sort stays filed under that sort, and a failed first page
 * can be asked again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { SorterEnum } from "../model/sorter_enum";
import { MusicianGuestAlbumViewModel } from "./musician_guest_album_view_model";
import { MusicianGuestSongViewModel } from "./musician_guest_song_view_model";

const VISIT = "zq.qezVisit.qezVisitServer";
/** The singer of the musician 100000002, with the most albums. */
const SINGER = "1033";
/**
 * Assigned anew before each test; the exact request lists expected below count from that start.
 */
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

/**
 * Reads the recorded calls when invoked, so a test calls it again after each step to see what the
 * step added.
 */
const asked = (method: string) =>
  sim.backendCalls({ method }).map((call) => call.param as Record<string, unknown>);
/**
 * The player receives its request as JSON text, hence the parse before fields can be compared.
 */
const played = () =>
  sim.calls({ url: "media/playSongList" }).map((call) => JSON.parse(call.request) as Record<string, unknown>);

describe("a musician's songs", () => {
  it("keeps each sort: a sort loaded before shows again without a request", async () => {
    const vm = new MusicianGuestSongViewModel(SINGER);
    await vm.refreshData();
    // The array itself is kept, because the checks below compare identity with toBe: equal content
    // in a new array would not prove that the list was reused.
    const hot = vm.songs;
    expect(vm.sortType).toBe(SorterEnum.HOT);
    vm.switchSort(SorterEnum.NEW);
    // switchSort is not awaited here, so the test polls until the new sort's rows arrive.
    await expect.poll(() => vm.songs.length).toBeGreaterThan(0);
    expect(vm.songs).not.toBe(hot);
    vm.switchSort(SorterEnum.HOT);
    expect(vm.songs).toBe(hot);
    // Three sorts were shown but only two first pages asked: 1 then 2, each from cursor 0. The
    // return to 1 added nothing.
    expect(asked("ListSingerSong").map((p) => [p.sortType, p.cursor])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    // The full id list is likewise asked once for each sort, not once for each switch.
    expect(asked("ListAllSingerSongBase").map((p) => p.sortType)).toEqual([1, 2]);
    vm.dispose();
  });

  it("files a reply under the sort it was asked for, though the sort changed meanwhile", async () => {
    // The 50 ms delay keeps the reply on its way while the sort is changed below; an immediate
    // reply could land first and prove nothing.
    sim.scriptBackend(
      VISIT,
      "ListSingerSong",
      { code: 0, data: { total: 1, hasMore: false, nextCursor: 1, songList: [{ id: 7, title: "一首" }] } },
      { delayMs: 50 },
    );
    const vm = new MusicianGuestSongViewModel(SINGER);
    // Not awaited yet: the sort has to change between the request and its reply.
    const first = vm.refreshData();
    vm.setSortType(SorterEnum.NEW);
    await first;
    // Song 7 was asked under sort 1, so it lands in list "1" and list "2" stays empty although
    // sort 2 is now selected.
    expect(vm.listOf("1").map((song) => song.id)).toEqual([7]);
    expect(vm.listOf("2")).toEqual([]);
    // With the script gone, the next refresh loads the selected sort 2 from the simulator's own
    // data.
    sim.unscriptBackend(VISIT, "ListSingerSong");
    await vm.refreshData();
    expect(vm.listOf("2").length).toBeGreaterThan(0);
    vm.dispose();
  });

  it("plays from a source of the musician's own, all ids of the sort or the loaded rows from one", async () => {
    const vm = new MusicianGuestSongViewModel(SINGER);
    await vm.refreshData();
    // The ids arrive apart from the first page; playing before they are complete would send fewer
    // songs than the total.
    await expect.poll(() => vm.allIds.length).toBe(vm.total);
    vm.playAll();
    await expect.poll(() => played().length).toBe(1);
    vm.playFrom(2);
    await expect.poll(() => played().length).toBe(2);
    const [all, row] = played();
    expect(all.playbackSource).toEqual({ playType: "PlaybackSources.SINGER_WORKS", id: SINGER });
    expect((all.songs as unknown[]).length).toBe(vm.total);
    // Playing from a row sends the loaded rows only, with the tapped index 2 as start position,
    // whereas playing all sends as many songs as the total.
    expect([(row.songs as unknown[]).length, row.startPos, row.sourceType]).toEqual([vm.songs.length, 2, 2]);
    vm.dispose();
  });

  it("shows a failed first page as code 1 with a retry; a failed later page keeps what is shown", async () => {
    sim.scriptBackend(VISIT, "ListSingerSong", { code: 500, data: {} });
    const vm = new MusicianGuestSongViewModel(SINGER);
    expect(await vm.refreshData()).toBe(false);
    expect(vm.getStateBean().info?.[KEY_CODE]).toBe("1");
    // The ids are not asked when the first page failed.
    expect(asked("ListAllSingerSongBase")).toEqual([]);
    sim.unscriptBackend(VISIT, "ListSingerSong");
    // Runs the same callback the error state hands to its tap, and awaits it so the list is filled
    // before it is remembered.
    await (vm.getStateBean().info![KEY_CLICK_LIS] as () => Promise<boolean>)();
    const shown = vm.songs;
    sim.scriptBackend(VISIT, "ListSingerSong", { code: 500, data: {} });
    expect(await vm.loadMoreData()).toBe(false);
    // The list is still the same array and the state is Idle, so a failed later page does not
    // replace rows with an error.
    expect([vm.songs, vm.getStateBean().state]).toEqual([shown, NormalPageState.Idle]);
    vm.dispose();
  });

  it("an id that is no number is an error with its retry", async () => {
    const vm = new MusicianGuestSongViewModel("");
    await vm.refreshData();
    expect(vm.getStateBean().state).toBe(NormalPageState.Error);
    // The error comes without a request: the id is rejected before the service is asked.
    expect(asked("ListSingerSong")).toEqual([]);
    vm.dispose();
  });
});

describe("a musician's albums", () => {
  it("opens on the newest, and asks the copyright of whichever sort is loaded", async () => {
    const vm = new MusicianGuestAlbumViewModel();
    await vm.refreshData(SINGER);
    expect(asked("ListSingerAlbum").map((p) => p.sortType)).toEqual([2]);
    await expect.poll(() => vm.copyright?.albumCopyRightMap.size ?? 0).toBe(vm.albums.length);
    vm.switchSort(SorterEnum.HOT, SINGER);
    await expect.poll(() => vm.albums.length).toBeGreaterThan(0);
    // One ask belongs to the opening sort and at least one more to the sort switched to.
    const copyrightAsks = sim.backendCalls({ method: "BatchQueryAlbumCopyRight" }).length;
    expect(copyrightAsks).toBeGreaterThanOrEqual(2);
    vm.switchSort(SorterEnum.NEW, SINGER);
    // Newest and hot were asked once each; going back to newest leaves the count at 2.
    expect(asked("ListSingerAlbum").length).toBe(2);
    vm.dispose();
  });

  it("retries a failed first page for the same singer", async () => {
    sim.scriptBackend(VISIT, "ListSingerAlbum", { code: 500, data: {} });
    const vm = new MusicianGuestAlbumViewModel();
    expect(await vm.refreshData(SINGER)).toBe(false);
    sim.unscriptBackend(VISIT, "ListSingerAlbum");
    await (vm.getStateBean().info![KEY_CLICK_LIS] as () => Promise<boolean>)();
    // The retry callback takes no singer, yet both requests carry 1033, so the view model
    // remembers whom it was asked for.
    expect(asked("ListSingerAlbum").map((p) => p.id)).toEqual([1033, 1033]);
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    vm.dispose();
  });
});
