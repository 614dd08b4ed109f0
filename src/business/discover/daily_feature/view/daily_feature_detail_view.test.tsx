/*
 * Tests the daily playlist page in two parts: the view model's paging against simulated backend
 * replies, then the rendered page with its retry. Replies are either scripted per test or left to
 * the simulator's own data, and the offsets recorded by the simulator show which requests were
 * really made.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { afterScrollerRead } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { setUpDiscoverTests } from "../../common/discover_test_kit";
import { DailyPlaylistViewModel } from "../view_model/daily_playlist_view_model";
import { DailyFeatureDetailView } from "./daily_feature_detail_view";

const MODULE = "zq.zqPlaylistPage.zqPlaylistPageSvr";
/**
 * Called once at file level so that its hooks surround the tests of both suites. The simulator is
 * filled in before each test, so it must be read inside a test or helper call, not while the file
 * loads.
 */
const kit = setUpDiscoverTests();

/**
 * The offsets sent so far, in call order; it is a function so that each call reads the current
 * test's simulator.
 */
const offsets = () =>
  kit.sim
    .backendCalls({ module: MODULE, method: "MergePage" })
    .map((call) => (call.param as { offset: number }).offset);
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ bizId: String(i), title: `歌单${i}` }));

describe("the daily playlist page's paging", { timeout: 20_000 }, () => {
  // Only a hasMore of 1 continues. The empty first page says 1 as well and still ends, since a
  // page without items would otherwise be asked for again and again.
  it.each([
    ["hasMore 1 goes on", { code: 0, data: { lst: items(2), hasMore: 1, nextOffset: 2 } }, true, "Idle"],
    ["hasMore 0 ends", { code: 0, data: { lst: items(2), hasMore: 0, nextOffset: 2 } }, false, "Idle"],
    ["hasMore 2 ends", { code: 0, data: { lst: items(2), hasMore: 2, nextOffset: 2 } }, false, "Idle"],
    ["an empty first page is empty", { code: 0, data: { lst: [], hasMore: 1 } }, false, "Empty"],
    ["a failed first page is an error", { code: -1, data: {} }, false, "Error"],
  ])("%s", async (_what, reply, hasMore, state) => {
    kit.sim.scriptBackend(MODULE, "MergePage", reply);
    const vm = new DailyPlaylistViewModel();
    await vm.reqMoreData();
    expect([vm.hasMore, vm.getStateBean().state]).toEqual([hasMore, state]);
    vm.dispose();
  });

  it("loads 10, 10 and 5 by the offsets the replies name, one request at a time; a later failure keeps them", async () => {
    const vm = new DailyPlaylistViewModel();
    // Two calls at once must share one request, so offset 0 is expected a single time. The two
    // calls after it ask for 10 and 20, and 10 + 10 + 5 gives the 25 playlists checked below.
    await Promise.all([vm.reqMoreData(), vm.reqMoreData()]);
    await vm.reqMoreData();
    await vm.reqMoreData();
    expect(offsets()).toEqual([0, 10, 20]);
    expect(vm.playlists).toHaveLength(25);
    expect(vm.hasMore).toBe(false);
    kit.sim.scriptBackend(MODULE, "MergePage", { code: -1, data: {} });
    // Asked again although hasMore is already false: the failure must neither drop the 25
    // playlists nor replace the Idle state with an error.
    await vm.reqMoreData();
    expect([vm.playlists.length, vm.getStateBean().state]).toEqual([25, "Idle"]);
    vm.dispose();
  });
});

describe("the daily playlist page", { timeout: 20_000 }, () => {
  it("shows the first page's cards, and a failed first load offers a retry", async () => {
    // a phone's screen: the list draws the rows it shows
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
    // Both size spies are undone by the kit's restoreAllMocks after the test.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    kit.sim.scriptBackend(MODULE, "MergePage", { code: -1, data: {} });
    render(<DailyFeatureDetailView />);
    const retry = await screen.findByRole("button", { name: /重试|刷新/ });
    // The failing script must be removed before the click, or the retry would get the same failure
    // again.
    kit.sim.unscriptBackend(MODULE, "MergePage");
    fireEvent.click(retry);
    await screen.findAllByTestId("featured-card");
    await afterScrollerRead();
    // Ten cards are the whole first page, five rows of two.
    expect(screen.getAllByTestId("featured-card")).toHaveLength(10);
    expect(screen.getByText("精选歌单")).toBeTruthy();
  });
});
