/*
 * Tests the daily album list's view model with scripted backend replies, and the reading of its
 * location key from the page arguments. Each paging test scripts a reply, calls reqMoreData and
 * then looks at the model's state.
 */
import { describe, expect, it } from "vitest";
import { pageArguments } from "../../../../platform/navigator/page_route";
import { setUpDiscoverTests } from "../../common/discover_test_kit";
import { DailyAlbumListViewModel } from "../view_model/daily_album_list_view_model";
import { locationKeyOf } from "./daily_album_list_view";

const MODULE = "zq.zqDiscover.zqDiscoverAlbumSvr";
const kit = setUpDiscoverTests();

/**
 * With the default type 3, the album with id 20 has the location key "3:20" that the first test
 * looks for.
 */
const album = (bizId: number, bizType = 3) => ({ bizId, bizType, date: "2026-01-01", name: `专辑${bizId}` });
const page = (ids: number[], hasMore: number, nextDate = "2025-12-30") => ({
  code: 0,
  data: { albums: ids.map((id) => album(id)), hasMore, nextDate },
});

describe("the daily album list's paging and location", () => {
  it("asks by the dates the replies name and finds the location key once, in whichever page it comes", async () => {
    const vm = new DailyAlbumListViewModel("3:20");
    kit.sim.scriptBackend(MODULE, "AlbumMergePage", page([10, 11], 1, "2025-12-31"));
    // Two calls at once lead to one request: the dates checked at the end list two requests for
    // the three calls.
    await Promise.all([vm.reqMoreData(), vm.reqMoreData()]);
    expect([vm.locationKey, vm.needLocationIndex]).toEqual(["3:20", null]);
    kit.sim.scriptBackend(MODULE, "AlbumMergePage", page([20, 21], 0));
    await vm.reqMoreData();
    // The index counts across pages: 10 and 11 from the first page take 0 and 1, so 20 is at 2.
    expect(vm.needLocationIndex).toBe(2);
    // Reading the index uses it up, so the same getter answers null the second time.
    expect(vm.needLocationIndex).toBeNull();
    expect(vm.locationKey).toBeNull();
    expect(vm.hasMore).toBe(false);
    const dates = kit.sim.backendCalls({ module: MODULE, method: "AlbumMergePage" }).map((c) => c.param);
    expect(dates).toEqual([{ date: "" }, { date: "2025-12-31" }]);
    vm.dispose();
  });

  // The empty reply still says hasMore 1, yet the model must stop paging when its first page
  // brings no albums.
  it.each([
    ["a failed first page is an error", { code: -1, data: {} }, "Error"],
    ["an empty first page is empty", { code: 0, data: { hasMore: 1 } }, "Empty"],
  ])("%s, and paging ends", async (_what, reply, state) => {
    kit.sim.scriptBackend(MODULE, "AlbumMergePage", reply);
    const vm = new DailyAlbumListViewModel(null);
    await vm.reqMoreData();
    expect([vm.getStateBean().state, vm.hasMore]).toEqual([state, false]);
    vm.dispose();
  });

  // A number is not converted: 37 raises a TypeError inside the reader, which catches it and
  // returns the empty text.
  it.each([
    [{ locationKey: "3:7" }, "3:7"],
    [{}, null],
    [{ locationKey: 37 }, ""],
  ])("reads the location key of %j as %j", (params, key) => {
    expect(locationKeyOf(pageArguments({ params }))).toBe(key);
  });
});
