/*
 * Checks the playlists holder against a simulated host: which backend calls it makes, and what its
 * lists hold after a login, a logout, a paging step or a failed reply. Two helpers wire it to the
 * user holder in the app-wide registry, so that a notification of the user holder runs the lists'
 * update. Time is faked: advancing it by 0 ms lets pending replies through, and a scripted delay
 * passes only when a test moves the clock. A scripted reply has to be set before the call it
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { MineSongListViewModel } from "./mine_song_list_view_model";
import { MineViewModel } from "./mine_view_model";
import { refreshMineTab } from "./refresh_mine_tab";

const ASSETS = "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer";
let sim: HostSimulator;

beforeEach(() => {
  // Faked before the module starts, so the timers it sets on the way up belong to the faked clock
  // too.
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
});

afterEach(() => {
  // Stopped while time is still faked, so a timer cleared on the way down is cleared by the clock
  // that set it.
  stopSimulatedModule();
  vi.useRealTimers();
});

/** The two holders as the app's table makes them: the lists follow the user holder. */
async function lists(): Promise<{ mine: MineViewModel; songLists: MineSongListViewModel }> {
  const registry = appViewModels();
  registry.register(MineViewModel, () => new MineViewModel());
  return listsOver(registry);
}

/** The lists' holder over a registry that holds the user holder already. */
async function listsOver(
  registry: ReturnType<typeof appViewModels>,
): Promise<{ mine: MineViewModel; songLists: MineSongListViewModel }> {
  registry.register(MineSongListViewModel, (scope) => {
    const mine = scope.get(MineViewModel);
    const songLists = new MineSongListViewModel();
    songLists.update(mine);
    // A listener hears only later changes, so the update above brings in what the user holder has
    // already. The scope gets the remover that addListener returns; without it a disposed lists'
    // holder would still be called.
    scope.onDispose(mine.addListener(() => songLists.update(mine)));
    return songLists;
  });
  // The user holder is made and given time to load first, so the lists' first update sees the
  // loaded user and not the empty one.
  const mine = registry.get(MineViewModel);
  await vi.advanceTimersByTimeAsync(0);
  const songLists = registry.get(MineSongListViewModel);
  await vi.advanceTimersByTimeAsync(0);
  return { mine, songLists };
}

const withNum = () => sim.backendCalls({ method: "ReadPlayListAssetsWithNum" }).map((call) => call.param);

describe("the Mine tab's short lists", () => {
  it("asks once per user for the first 5 made and 6 collected playlists", async () => {
    sim.login("100000001");
    const { mine, songLists } = await lists();
    expect(withNum()).toEqual([
      { tabType: 1, startIndex: 0, returnNum: 5 },
      { tabType: 2, startIndex: 0, returnNum: 6 },
    ]);
    expect(songLists.selfBuildPlaylist.length).toBeLessThanOrEqual(5);
    expect(songLists.favPlaylist.length).toBeLessThanOrEqual(6);
    // Neither a bare notification nor a reload of the same user changes the uin, so update leaves
    // the short lists alone and the count stays at 2.
    mine.notifyListeners();
    mine.reqInfo();
    await vi.advanceTimersByTimeAsync(0);
    expect(withNum()).toHaveLength(2);
  });

  it("keeps the first 5 and 6 of replies of any length, with the totals the replies give", async () => {
    const page = (count: number) => ({
      code: 0,
      data: {
        totalCnt: count,
        plOverview: Array.from({ length: count }, (_, i) => ({ id: 7_000_100 + i, title: `歌单${i}` })),
      },
    });
    // The made tab gets 100,000 entries and is cut to 5; the collected tab gets 3, under its limit
    // of 6, and stays whole. The totals come from totalCnt, so the first one is still 100,000
    // after the cut.
    sim.scriptBackend(ASSETS, "ReadPlayListAssetsWithNum", (param) =>
      page((param as { tabType: number }).tabType === 1 ? 100_000 : 3),
    );
    sim.login("100000001");
    const { songLists } = await lists();
    expect(songLists.selfBuildPlaylist.map((playlist) => playlist.id)).toEqual([
      7_000_100, 7_000_101, 7_000_102, 7_000_103, 7_000_104,
    ]);
    expect([songLists.selfBuildTotalCnt, songLists.favPlaylist.length, songLists.favTotalCnt]).toEqual([
      100_000, 3, 3,
    ]);
  });

  it("empties them for the next user, and drops a reply asked for the last one", async () => {
    sim.login("100000004");
    const { songLists } = await lists();
    expect(songLists.favTotalCnt).toBeGreaterThan(0);
    sim.scriptBackend(
      ASSETS,
      "ReadPlayListAssetsWithNum",
      (param) => ({ code: 0, data: { totalCnt: 99, plOverview: [], param } }),
      {
        delayMs: 50,
      },
    );
    // The user holder reloads and ends up with another uin, at which update empties both short
    // lists and, with nobody logged in, asks for the ranking.
    sim.logout();
    await vi.advanceTimersByTimeAsync(0);
    expect([songLists.favTotalCnt, songLists.favPlaylist]).toEqual([0, []]);
    expect(sim.backendCalls({ method: "ListRankContent" }).map((call) => call.param)).toEqual([
      { rankType: 1, size: 6, cursor: 0 },
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(songLists.recommendSonglist.length).toBe(6);
    // The ranking's reply turns paging off itself, so a later loadMoreData would notify and send
    // no request.
    expect(songLists.hasMorePlayList).toBe(false);
  });

  it("shows the recommendations of a later ranking too", async () => {
    const { songLists } = await lists();
    const first = songLists.recommendSonglist;
    await songLists.getRecommendSongList();
    // Each reply is parsed into a new array, so a different object shows that the second ranking
    // was taken, even with the same content.
    expect(songLists.recommendSonglist).not.toBe(first);
    const seen = vi.fn();
    songLists.addListener(seen);
    // The page state is Idle already from the ranking before, so this one reaches the listener
    // through the forced state change.
    await songLists.getRecommendSongList();
    expect(seen).toHaveBeenCalled();
  });
});

describe("the whole overview", () => {
  it("pages in server order and keeps its pages over an unrelated notification", async () => {
    sim.login("100000005");
    const { mine, songLists } = await lists();
    await songLists.refreshData();
    const first = songLists.playList;
    expect(songLists.hasMorePlayList).toBe(true);
    // The next page is put behind the loaded ones, so the first page must remain the start of the
    // list.
    await songLists.loadMoreData();
    expect(songLists.playList.slice(0, first.length)).toEqual(first);
    expect(songLists.playList.length).toBeGreaterThan(first.length);
    const loaded = songLists.playList;
    // The home data is still the same object, so update doesn't touch the pages; toBe also rules
    // out a rebuilt copy.
    mine.notifyListeners();
    expect(songLists.playList).toBe(loaded);
    // A network reply brings a new home data object, and its first page replaces all the pages
    // loaded so far.
    await mine.reqHomePageData(false);
    expect(songLists.playList.length).toBe(mine.homePageData?.playList?.length);
  });

  it("asks for nothing more at the end, and shows an error with a retry when the first page fails", async () => {
    // Scripted before the login, so the home data arrives with hasMorePlayList false and
    // loadMoreData stops at its first check.
    sim.scriptBackend("zq.qezMyPage.qezMyPageServer", "MyHomePage", {
      code: 0,
      data: { playList: [], hasMorePlayList: false, nextPlayListIndex: 0 },
    });
    sim.login("100000001");
    const { songLists } = await lists();
    const before = sim.backendCalls({ method: "ReadPlayListAssets" }).length;
    const seen = vi.fn();
    songLists.addListener(seen);
    await songLists.loadMoreData();
    expect(sim.backendCalls({ method: "ReadPlayListAssets" }).length).toBe(before);
    // Even at the end loadMoreData notifies once, so a view waiting for it hears that the load is
    // over.
    expect(seen).toHaveBeenCalledTimes(1);
    sim.scriptBackend(ASSETS, "ReadPlayListAssets", { code: 7, data: {} });
    await songLists.refreshData();
    // The backend's code 7 doesn't reach the page: the bean holds the text of the -1 that the
    // request gave in place of a list.
    expect(songLists.getStateBean().info?.key_code).toBe("-1");
  });
});

describe("the Mine tab's reload after the onboarding", () => {
  it("reloads the user's page data and, once the tab showed them, its short lists", async () => {
    const registry = appViewModels();
    registry.register(MineViewModel, () => new MineViewModel());
    // no user holder yet: nothing to reload, and none is made for it
    refreshMineTab();
    expect(registry.isCreated(MineViewModel)).toBe(false);
    registry.get(MineViewModel);
    await vi.advanceTimersByTimeAsync(0);
    // Spied on the prototype, which also catches calls on the holder made two lines above.
    const page = vi.spyOn(MineViewModel.prototype, "refreshMinePageData");
    refreshMineTab();
    expect(page).toHaveBeenCalledWith(false);
    const { songLists } = await listsOver(registry);
    // Set after the lists' holder was made, so the refresh that its first update ran isn't
    // counted.
    const playlists = vi.spyOn(songLists, "refreshMineTabPlaylistData");
    refreshMineTab();
    expect(playlists).toHaveBeenCalledTimes(1);
  });
});
