/*
 * Drives the bought-song and bought-album models against a simulated host and checks paging,
 * selection and search. Before each test a module is started, the user is logged in and both
 * models are built anew, so no rows, cursors or selections carry over. Replies come from the
 * simulator's own data unless a test scripts one, and the requests that went out are read back
 * from the simulator's record. The search tests run on fake timers, because a typed word waits
 * before it is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { MineBoughtAlbumViewModel } from "./mine_bought_album_view_model";
import { ASSET_MODULE } from "./mine_bought_search";
import { MineBoughtSongViewModel } from "./mine_bought_song_view_model";

/** The simulator's user with 150 bought songs and 110 bought albums. */
const UIN = "100000004";
let sim: HostSimulator;
let songs: MineBoughtSongViewModel;
let albums: MineBoughtAlbumViewModel;

// The login has to come before the first load: without a session user a first page ends in the
// error state, as the logged-out test shows.
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login(UIN);
  songs = new MineBoughtSongViewModel();
  albums = new MineBoughtAlbumViewModel();
});
// The models go before the module they talk to. One search test has already disposed `albums` by
// now, so a second dispose has to be harmless.
afterEach(() => {
  songs.dispose();
  albums.dispose();
  vi.useRealTimers();
  stopSimulatedModule();
});

/**
 * The parameters in the order the calls went out, refused calls included; that is how a repeated
 * cursor shows up.
 */
const asked = (method: string) =>
  sim.backendCalls({ module: ASSET_MODULE, method }).map((call) => call.param as Record<string, unknown>);
/**
 * `data` is spread last, so a null in it replaces the default instead of leaving it in place.
 */
const page = (data: Record<string, unknown>) =>
  sim.scriptBackend(ASSET_MODULE, "ListAssets", {
    code: 0,
    data: { hasMore: true, newCursor: "9", total: 12, ...data },
  });

describe("purchases page by page", () => {
  // The models are given as functions because the table is built before `beforeEach` has assigned
  // them.
  it.each([
    ["songs", () => songs, 1, 150],
    ["albums", () => albums, 3, 110],
  ] as const)("%s: every page behind the cursor the last one gave", async (_, model, bizType, total) => {
    const vm = model();
    await vm.loadFirstLeaf();
    // Compared as text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(asked("ListAssets")[0])).toBe(
      `{"bizType":${bizType},"direction":2,"limit":50,"oldCursor":"","newCursor":"","location":""}`,
    );
    expect([vm.getStateBean().state, vm.rows.length, vm.total, vm.hasMore]).toEqual([
      NormalPageState.Idle,
      50,
      total,
      true,
    ]);
    // The 150 songs arrive as 50, 100, 150 and the 110 albums as 50, 100, 110, hence three
    // requests for both. A page that fails would return false and fail the test here, not loop on
    // the same cursor.
    while (vm.hasMore) expect(await vm.loadNextLeaf()).toBe(true);
    expect(vm.rows).toHaveLength(total);
    expect(asked("ListAssets").map((param) => param.newCursor)).toEqual(["", "50", "100"]);
  });

  // A missing or non-list `songs` counts as no rows, while a wrong type in `hasMore`, `index` or a
  // single song rejects the whole page. A rejected page is never taken, so `hasMore` keeps its
  // initial false; a null `hasMore` gives false even though the cursor "9" is there.
  it.each([
    ["without songs", { songs: null }, NormalPageState.Idle, 0, true],
    ["with songs that are no list", { songs: 3 }, NormalPageState.Idle, 0, true],
    ["without hasMore", { hasMore: null, songs: [] }, NormalPageState.Idle, 0, false],
    ["with hasMore as text", { hasMore: "true" }, NormalPageState.Error, 0, false],
    ["with an index as text", { index: "0" }, NormalPageState.Error, 0, false],
    ["with a song that is no map", { songs: [1] }, NormalPageState.Error, 0, false],
  ])("a first page %s", async (_, data, state, rows, more) => {
    page(data);
    await songs.loadFirstLeaf();
    expect([songs.getStateBean().state, songs.rows.length, songs.hasMore]).toEqual([state, rows, more]);
    if (state === NormalPageState.Error) expect(songs.getStateBean().info?.[KEY_CODE]).toBe("-1");
  });

  it("a next page without songs still moves the cursor, the count and the flag", async () => {
    await songs.loadFirstLeaf();
    // Null songs add nothing to the 50 rows, yet the rest of the reply is still taken over.
    page({ songs: null, newCursor: "77", total: 151, hasMore: false });
    expect(await songs.loadNextLeaf()).toBe(true);
    expect([songs.rows.length, songs.newCursor, songs.total, songs.hasMore]).toEqual([50, "77", 151, false]);
  });

  it("a failed next page keeps rows and cursor, and is asked for again", async () => {
    await songs.loadFirstLeaf();
    sim.scriptBackend(ASSET_MODULE, "ListAssets", { code: 500, data: {} });
    // The failure leaves `newCursor` at "50", so the retry below sends "50" a second time and no
    // page is skipped.
    expect(await songs.loadNextLeaf()).toBe(false);
    sim.unscriptBackend(ASSET_MODULE, "ListAssets");
    expect(await songs.loadNextLeaf()).toBe(true);
    expect(asked("ListAssets").map((param) => param.newCursor)).toEqual(["", "50", "50"]);
    expect(songs.rows).toHaveLength(100);
  });

  it("a next page that comes after the list was loaded again is dropped; two at once ask once", async () => {
    await songs.loadFirstLeaf();
    // Not awaited on purpose: the reload on the next line must raise the generation while this
    // page is still under way, which makes it resolve to false.
    const next = songs.loadNextLeaf();
    const again = songs.loadFirstLeaf();
    expect(await next).toBe(false);
    await again;
    expect(songs.rows).toHaveLength(50);
    await Promise.all([songs.loadNextLeaf(), songs.loadNextLeaf()]);
    // The first "50" is the dropped page, the second "" the reload, and the last "50" the single
    // request shared by the two simultaneous calls.
    expect(asked("ListAssets").map((param) => param.newCursor)).toEqual(["", "50", "", "50"]);
  });

  it("are read for the session's user only: logged out the first page is an error with a retry", async () => {
    sim.logout();
    await albums.loadFirstLeaf();
    expect(albums.getStateBean().state).toBe(NormalPageState.Error);
    sim.login(UIN);
    // The retry handler is called detached from its model; it works because `loadFirstLeaf` is an
    // arrow property bound to the instance.
    await (albums.getStateBean().info!.key_click_lis as () => Promise<void>)();
    expect(albums.getStateBean().state).toBe(NormalPageState.Idle);
  });
});

describe("selecting bought songs", () => {
  it("by their keys; a key outside the list is none, and a key no song has is skipped", async () => {
    // Nothing is loaded yet, and an empty list counts as wholly selected.
    expect(songs.isAllSelected()).toBe(true);
    await songs.loadFirstLeaf();
    // With 50 rows the valid indexes are 0 to 49, so these are the nearest ones outside on either
    // side.
    expect([songs.getIdWithIndex(-1), songs.getIdWithIndex(50)]).toEqual(["", ""]);
    songs.selectedItem(4);
    songs.selectedItem(1);
    songs.selectedIds = [...songs.selectedIds, "1:1"];
    // The songs come in the order they were selected, 4 before 1, not in list order.
    expect(songs.selectedSongs.map((song) => song.getSongKey())).toEqual([
      songs.rows[4].getSongKey(),
      songs.rows[1].getSongKey(),
    ]);
    const selected = songs.selectedIds;
    await songs.loadFirstLeaf();
    // Identity, not equality: a reload must leave the selection array itself alone.
    expect(songs.selectedIds).toBe(selected);
    songs.selectedAll();
    expect(songs.isAllSelected()).toBe(true);
  });
});

describe("searching the purchases", () => {
  // Runs after the outer `beforeEach`, so the module is started and the models are built on real
  // timers.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // A search sends its position as `cursor`, whereas the list request calls it `newCursor`.
  const searches = () => asked("SearchAssets").map((param) => [param.keyword, param.cursor]);

  it("searches the last words typed within 500 ms, and pages the hits behind their cursor", async () => {
    const search = songs.search;
    search.wordChange("夜");
    await vi.advanceTimersByTimeAsync(300);
    search.wordChange("远");
    await vi.advanceTimersByTimeAsync(499);
    // The first word would have gone out 200 ms into this second wait, so an empty record proves
    // that typing again cancelled it.
    expect(searches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Passing the delay only sends the request; the reply is handled in later asynchronous steps,
    // so the state has to be polled.
    await vi.waitFor(() => expect(search.searchState.state).toBe(NormalPageState.Idle));
    expect(searches()).toEqual([["远", ""]]);
    expect([search.searchList.length, search.hasMore]).toEqual([10, true]);
    await search.loadSearchMore();
    expect(searches()).toEqual([
      ["远", ""],
      ["远", "10"],
    ]);
    expect(asked("SearchAssets")[0]).toEqual({ bizType: 1, keyword: "远", cursor: "", limit: 50 });
  });

  it("clearing the words drops a pending search at once", async () => {
    songs.search.wordChange("远");
    songs.search.wordChange("");
    // Twice the typing delay, so a search that was still pending would have gone out by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect([searches(), songs.search.searchState.state, songs.search.keyWords]).toEqual([
      [],
      NormalPageState.Idle,
      null,
    ]);
  });

  it.each([
    ["nothing found", { code: 0, data: { albums: [], hasMore: false } }, NormalPageState.Empty, undefined],
    ["a refusal", { code: 500, data: {} }, NormalPageState.Error, "-1"],
  ])("%s ends in its state", async (_, reply, state, code) => {
    sim.scriptBackend(ASSET_MODULE, "SearchAssets", reply);
    albums.search.setKeyWords("星");
    // Calling the search directly skips the typing delay, so no timer has to be advanced here.
    await albums.search.searchKeyWords();
    expect([albums.search.searchState.state, albums.search.searchState.info?.[KEY_CODE]]).toEqual([
      state,
      code,
    ]);
  });

  it("an older search's reply is dropped, and no search goes out after the tab is gone", async () => {
    // the older search is answered last
    sim.scriptBackend(ASSET_MODULE, "SearchAssets", async (param) => {
      const old = (param as { keyword: string }).keyword === "旧";
      // The timer is a fake one: this reply stays held until the test advances the clock by 50 ms,
      // well after the newer search has finished.
      if (old) await new Promise((resolve) => setTimeout(resolve, 50));
      return { code: 0, data: { albums: [{ id: old ? 1 : 2 }], hasMore: false } };
    });
    albums.search.setKeyWords("旧");
    // Awaiting it here would hang, since the clock that releases the reply is advanced further
    // down.
    const old = albums.search.searchKeyWords();
    albums.search.setKeyWords("精选");
    await albums.search.searchKeyWords();
    await vi.advanceTimersByTimeAsync(50);
    await old;
    expect(albums.search.searchList.map((album) => album.id)).toEqual([2]);

    albums.search.wordChange("夜");
    // Disposing the album model also disposes its search, so the word typed just before is never
    // sent.
    albums.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked("SearchAssets").map((param) => param.keyword)).toEqual(["旧", "精选"]);
  });
});
