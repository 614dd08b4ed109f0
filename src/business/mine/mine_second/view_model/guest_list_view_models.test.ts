/*
 * Drives the paged profile lists against a simulated host: a test builds a view model, loads it,
 * then checks its page state, its rows and the parameters the backend was called with. The shared
 * paging rules run over one table of lists, so a list added to the table gets the same checks.
 * Later groups cover what belongs to song lists and to shows alone. Failures are scripted on the
 * simulator per module and method, and lifted before a retry is expected to succeed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { MusicianGuestMvViewModel } from "../../musician/view_model/musician_guest_mv_view_model";
import {
  isComingShow,
  MusicianTourListViewModel,
} from "../../musician/view_model/musician_tour_list_view_model";
import { TourListEntity } from "../../user/model/tour_list_entity";
import { SongListSortType } from "../model/song_list_sort_type";
import type { GuestListViewModel } from "./guest_list_view_model";
import { MineGuestColumnViewModel } from "./mine_guest_column_view_model";
import { MineGuestFavSongViewModel } from "./mine_guest_fav_song_view_model";
import { MineGuestRecentSingerViewModel } from "./mine_guest_recent_singer_view_model";
import { MineGuestRecentSongViewModel } from "./mine_guest_recent_song_view_model";
import { MineGuestSongListViewModel } from "./mine_guest_songlist_view_model";

/**
 * Assigned by the hook before each test, so it can be read in a test body but not while the cases
 * are being declared; the table therefore holds functions that build the view models.
 */
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

/**
 * The parameters sent to one backend method; the tests below rely on them being in the order of
 * the calls.
 */
const asked = (method: string) =>
  sim.backendCalls({ method }).map((call) => call.param as Record<string, unknown>);

/** Each list, the request it pages with, and where the next page is asked from. */
const LISTS: readonly [
  string,
  () => GuestListViewModel<unknown>,
  string,
  string,
  (param: Record<string, unknown>) => unknown,
][] = [
  [
    "columns",
    () => new MineGuestColumnViewModel("100000004"),
    "zq.qezColumn.qezColumnServer",
    "listMyArticles",
    (p) => p.offset,
  ],
  [
    "favourite songs",
    () => new MineGuestFavSongViewModel("100000001"),
    "zq.qezFav.QezFavService",
    "ListFav",
    (p) => p.cursor,
  ],
  [
    "the song ranking",
    () => new MineGuestRecentSongViewModel("100000001"),
    "zq.qezProfile.UserHistorySvr",
    "ListSongRank",
    (p) => p.cursor,
  ],
  [
    "the singer ranking",
    () => new MineGuestRecentSingerViewModel("100000001"),
    "zq.qezProfile.UserHistorySvr",
    "ListSingerRank",
    (p) => p.cursor,
  ],
  [
    "playlists seen by others",
    () => new MineGuestSongListViewModel(SongListSortType.ALL, 100000004),
    "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
    "ReadPlayListAssets",
    (p) => p.startTime,
  ],
  [
    "a musician's videos",
    () => new MusicianGuestMvViewModel(1033, 100000002),
    "zq.qezDetailPage.QezSingerDetailSvr",
    "QuerySingerMvListV2",
    (p) => p.last_index,
  ],
];

describe("a profile's paged lists", () => {
  it.each(LISTS)(
    "%s: pages to the end, one page at a time, the total from the first",
    async (_, make, _module, method, at) => {
      const vm = make();
      await vm.refreshData();
      expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
      const total = vm.total;
      // two pulls at once ask for one page
      await Promise.all([vm.loadMoreData(), vm.loadMoreData()]);
      // A failed page leaves hasMore true, so the check for true inside the loop also stops it
      // from asking for the same page without end.
      while (vm.hasMore) expect(await vm.loadMoreData()).toBe(true);
      const cursors = asked(method).map(at);
      // No cursor is asked for twice: the second of the two simultaneous pulls finds loadingMore
      // already set and returns true without a request.
      expect(new Set(cursors).size).toBe(cursors.length);
      expect(cursors[0]).toBe(0);
      expect(vm.items.length).toBe(total);
      // Later pages leave the total alone; only refreshData writes it.
      expect(vm.total).toBe(total);
      vm.dispose();
    },
  );

  it.each(LISTS)(
    "%s: a failed first page shows its code and retries; a failed later page keeps the rows",
    async (_, make, module, method, at) => {
      sim.scriptBackend(module, method, { code: 500, data: {} });
      const vm = make();
      await vm.refreshData();
      expect(vm.getStateBean().state).toBe(NormalPageState.Error);
      sim.unscriptBackend(module, method);
      // The retry kept in the error's info is refreshData itself, so calling it reloads from the
      // first cursor, as a tap on the error page would.
      await (vm.getStateBean().info![KEY_CLICK_LIS] as () => Promise<void>)();
      expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
      const rows = vm.items;
      // A list that fits in one page has no later page to fail, so this part is skipped for it.
      if (vm.hasMore) {
        sim.scriptBackend(module, method, { code: 500, data: {} });
        expect(await vm.loadMoreData()).toBe(false);
        // Compares identity, not content: a page taken in builds a new array, while a failed one
        // returns before items is assigned.
        expect(vm.items).toBe(rows);
        sim.unscriptBackend(module, method);
        expect(await vm.loadMoreData()).toBe(true);
        const cursors = asked(method).map(at);
        // The failed pull did not move the cursor, so the failed request and its successful repeat
        // carry the same one.
        expect(cursors.at(-1)).toBe(cursors.at(-2));
      }
      vm.dispose();
    },
  );

  // An absent list becomes no items and so Empty, even with a totalSize of 3; a reply that cannot
  // be read ends in the Error state instead.
  it.each([
    [
      "a code-0 reply without its list is empty",
      { code: 0, data: { total: 3, totalSize: 3 } },
      NormalPageState.Empty,
    ],
    [
      "a reply whose list cannot be read is an error",
      { code: 0, data: { songList: "oops" } },
      NormalPageState.Error,
    ],
    ["a code-0 reply without data is an error", { code: 0, data: null }, NormalPageState.Error],
  ])("%s, never a page that stays loading", async (_, entry, state) => {
    sim.scriptBackend("zq.qezFav.QezFavService", "ListFav", entry);
    const vm = new MineGuestFavSongViewModel("100000001");
    await vm.refreshData();
    expect(vm.getStateBean().state).toBe(state);
    vm.dispose();
  });

  // The reply claims more pages and a total of 9, but hasMore also needs at least one item;
  // without that, a pull would ask from index 0 again and again.
  it("a page of nothing ends the paging whatever it says", async () => {
    sim.scriptBackend("zq.qezDetailPage.QezSingerDetailSvr", "QuerySingerMvListV2", {
      code: 0,
      data: { mvs: [], has_more: 1, last_index: 0, total: 9 },
    });
    const vm = new MusicianGuestMvViewModel(1033, 0);
    await vm.refreshData();
    expect([vm.getStateBean().state, vm.hasMore]).toEqual([NormalPageState.Empty, false]);
    vm.dispose();
  });

  // The id is checked while the request's arguments are evaluated, so the exception comes before
  // anything is sent; refreshData catches it and shows -1, kept as the text "-1".
  it("a uin that is no number is an error with its retry, and sends nothing", async () => {
    const vm = new MineGuestColumnViewModel("abc");
    await vm.refreshData();
    expect(vm.getStateBean().info?.[KEY_CODE]).toBe("-1");
    expect(asked("listMyArticles")).toEqual([]);
    vm.dispose();
  });
});

describe("a user's song pages", () => {
  it("favourite songs: select-all and play-all take every id, a row plays only what is loaded", async () => {
    sim.login("100000001");
    const vm = new MineGuestFavSongViewModel("100000001");
    // before the ids come, nothing of nothing counts as all
    expect(vm.isAllSelected()).toBe(true);
    await vm.refreshData();
    // The ids are fetched after the first page without refreshData awaiting them, so they have to
    // be polled for.
    await expect.poll(() => vm.allIds.length).toBe(vm.total);
    // Makes sure the list is longer than its first page; otherwise selecting the loaded rows and
    // selecting the whole list would look the same.
    expect(vm.items.length).toBeLessThan(vm.total);
    vm.selectedAll();
    expect(vm.selectedIds.length).toBe(vm.total);
    expect(vm.isAllSelected()).toBe(true);
    vm.unselectedAll();
    // Picked out of row order on purpose: batchSongs follows the order of selection, so row 2
    // comes before row 0.
    vm.selectedItem(2);
    vm.selectedItem(0);
    expect(vm.batchSongs().map((song) => song.id)).toEqual([vm.items[2].id, vm.items[0].id]);
    vm.playFrom(3);
    await expect.poll(() => sim.calls({ url: "media/playSongList" }).length).toBe(1);
    const played = JSON.parse(sim.calls({ url: "media/playSongList" })[0].request) as {
      songs: unknown[];
      startPos: number;
    };
    // Playing from a row sends the loaded rows only, with the row's index among them as the start
    // position.
    expect([played.songs.length, played.startPos]).toEqual([vm.items.length, 3]);
    vm.dispose();
  });

  it("the song ranking plays all the listening history of another user", async () => {
    const vm = new MineGuestRecentSongViewModel("100000004");
    await vm.refreshData();
    await expect.poll(() => vm.allIds.length).toBeGreaterThan(0);
    // Comparing the whole array also shows that the history is asked for just once.
    expect(asked("ListAllSongBaseHistory")).toEqual([{ uin: "100000004", allSongType: 2 }]);
    vm.playAll();
    await expect.poll(() => sim.calls({ url: "media/playSongList" }).length).toBe(1);
    const played = JSON.parse(sim.calls({ url: "media/playSongList" })[0].request) as { songs: unknown[] };
    // The count is that of allIds, not of the loaded rows.
    expect(played.songs.length).toBe(vm.allIds.length);
    vm.dispose();
  });
});

describe("a musician's shows", () => {
  const show = (startTime: number) => TourListEntity.fromJson({ startTime });

  // The boundary belongs to the coming side: a show starting at 1000 still counts as coming at
  // 1000 and is past at 1001.
  it.each([
    [1000, 999, true],
    [1000, 1000, true],
    [1000, 1001, false],
  ])("a show at %i seen at %i is coming: %s", (start, now, coming) => {
    expect(isComingShow(show(start), now)).toBe(coming);
  });

  it("splits each page by the time of its reply, and pages both groups", async () => {
    const vm = new MusicianTourListViewModel("100000002");
    await vm.refreshData();
    while (vm.hasMore) await vm.loadMoreData();
    expect(vm.comingShows.length).toBeGreaterThan(0);
    expect(vm.pastShows.length).toBeGreaterThan(0);
    // The two groups together must account for every loaded row, so a show dropped or put in both
    // would upset the sum.
    expect(vm.comingShows.length + vm.pastShows.length).toBe(vm.items.length);
    expect(asked("ListMusicianTour").map((p) => p.lastTourId)[0]).toBe(0);
    vm.dispose();
  });

  // Unlike the lists above, which show the reply's own code, this one turns the 500 into 1.
  it("a failed first page shows code 1, whatever the reply said", async () => {
    sim.scriptBackend("zq.qezMusician.qezMusicianTourServer", "ListMusicianTour", { code: 500, data: {} });
    const vm = new MusicianTourListViewModel("100000002");
    await vm.refreshData();
    expect(vm.getStateBean().info?.[KEY_CODE]).toBe("1");
    vm.dispose();
  });
});
