/*
 * Covers the daily list at three levels: the view model's paging against a scripted backend, the
 * layout of a single day's playlists, and the whole page with its clock, idle building and retry.
 * Scripting a reply overrides the simulator's usual one until it is unscripted, and several tests
 * lean on that order to make one request fail or arrive late. The dates sent to the backend are
 * the main evidence of how paging moved.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteUtil } from "../../../../framework/client/route_util";
import { afterScrollerRead } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { holdIdleCallbacks } from "../../../../platform/async/idle_callback_test_kit";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { setUpDiscoverTests } from "../../common/discover_test_kit";
import { QezDailyMoreData } from "../model/qez_daily_more_list_data";
import { QEZDailyListViewModel } from "../view_model/qez_daily_list_view_model";
import { NewQezDailyItemView, QEZDailyListView } from "./qez_daily_list_view";

const DAILY = "zq.qezDaily.QezDailyServer";
const METHOD = "QueryQezDailyMoreMerge";
const kit = setUpDiscoverTests();

/**
 * The date of each request in call order, so the length of the list also tells how many requests
 * were made.
 */
const dates = () =>
  kit.sim
    .backendCalls({ module: DAILY, method: METHOD })
    .map((call) => (call.param as { date: string }).date);
/**
 * Ids count from one and names from zero: day("d", 2) holds ids 1 and 2, named 歌单0 and 歌单1.
 */
const day = (date: string, n: number) => ({
  date,
  qezDaily: Array.from({ length: n }, (_, k) => ({ bizId: String(k + 1), playListName: `歌单${k}` })),
});

describe("the daily list's paging", () => {
  // Of the flags tried, only 1 goes on. An empty or absent list stops the paging even with a flag
  // of 1, and a date of the wrong type ends in Error rather than being converted.
  it.each([
    [
      "hasMore 1 goes on",
      { qezDailyMore: [day("2026-01-01", 1)], hasMore: 1, nextDate: "2025-12-31" },
      true,
      "Idle",
    ],
    ["hasMore 0 ends", { qezDailyMore: [day("2026-01-01", 1)], hasMore: 0, nextDate: "x" }, false, "Idle"],
    ["hasMore 2 ends", { qezDailyMore: [day("2026-01-01", 1)], hasMore: 2, nextDate: "x" }, false, "Idle"],
    ["an empty first batch is empty", { qezDailyMore: [], hasMore: 1 }, false, "Empty"],
    ["an absent list is empty", { hasMore: 1 }, false, "Empty"],
    ["a date that is no text fails", { qezDailyMore: [{ date: 5 }], hasMore: 1 }, false, "Error"],
  ])("%s", async (_what, data, hasMore, state) => {
    kit.sim.scriptBackend(DAILY, METHOD, { code: 0, data });
    const vm = new QEZDailyListViewModel();
    await vm.reqMoreNewData();
    expect(vm.hasMore).toBe(hasMore);
    expect(vm.getStateBean().state).toBe(state);
    vm.dispose();
  });

  it("asks with the last reply's date, one request at a time, and keeps the days through a failure", async () => {
    const vm = new QEZDailyListViewModel();
    // Both calls start before either reply, and the single recorded date shows that the second
    // sent no request of its own.
    await Promise.all([vm.reqMoreNewData(), vm.reqMoreNewData()]);
    expect(dates()).toEqual([""]);
    kit.sim.scriptBackend(DAILY, METHOD, { code: -1, data: {} });
    await vm.reqMoreNewData();
    expect(vm.getStateBean().state).toBe("Error");
    expect(vm.hasMore).toBe(false);
    kit.sim.unscriptBackend(DAILY, METHOD);
    await vm.reqMoreNewData();
    // The repeated date is the failed request followed by its retry. So hasMore being false after
    // an error does not block another call, and a failure does not move the paging date on.
    expect(dates()).toEqual(["", "2025-12-29", "2025-12-29"]);
    expect(vm.days.map((d) => d.date)).toEqual([
      "2026-01-01",
      "2025-12-31",
      "2025-12-30",
      "2025-12-29",
      "2025-12-28",
      "2025-12-27",
    ]);
    vm.dispose();
  });

  it("a restart drops the reply in flight and starts from today", async () => {
    const vm = new QEZDailyListViewModel();
    await vm.reqMoreNewData();
    kit.sim.scriptBackend(
      DAILY,
      METHOD,
      { code: 0, data: { qezDailyMore: [day("old", 1)], hasMore: 1 } },
      { delayMs: 50 },
    );
    // Sent while the delayed reply is scripted. Unscripting before the restart gives the restart
    // the usual reply, so the two answers can be told apart by their days.
    const stale = vm.reqMoreNewData();
    kit.sim.unscriptBackend(DAILY, METHOD);
    await vm.restart();
    // Waiting for the old request lets its late reply land before the check; without this the test
    // could pass simply because "old" had not arrived yet.
    await stale;
    expect(vm.days.map((d) => d.date)).toEqual(["2026-01-01", "2025-12-31", "2025-12-30"]);
    expect(dates().at(-1)).toBe("");
    vm.dispose();
  });
});

describe("a day's playlists", () => {
  // The columns are playlists, covers and second-row buttons. With 5 playlists 3 are shown, 2 of
  // them in the second row, and 4 buttons are found, as the first playlist has two.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 1],
    [5, 3, 2],
  ])("a day of %i playlists shows %i covers, %i in the second row", (n, covers, second) => {
    render(<NewQezDailyItemView items={QezDailyMoreData.fromJson(day("d", n)).qezDaily} />);
    const shown = screen
      .queryAllByRole("button")
      .filter((b) => b.getAttribute("aria-label")?.startsWith("歌单"));
    // the first playlist's cover and title panel both open it
    expect(shown.length).toBe(covers === 0 ? 0 : covers + 1);
    const row = screen.queryByTestId("daily-second-row");
    expect(row ? within(row).getAllByRole("button").length : 0).toBe(second);
  });

  it("shows a tag chip only for a named tag, and widens the gap for it", () => {
    // The second playlist is there so that a second row exists whose margin can be compared.
    const items = (name: string) =>
      QezDailyMoreData.fromJson({
        date: "d",
        qezDaily: [{ bizId: "1", tagDesc: { id: 1, name, type: 3 } }, { bizId: "2" }],
      }).qezDaily;
    const { rerender } = render(<NewQezDailyItemView items={items("")} />);
    expect(screen.queryByTestId("daily-tag-chip")).toBeNull();
    expect(screen.getByTestId("daily-second-row").style.marginTop).toMatch(/px$/);
    const narrow = screen.getByTestId("daily-second-row").style.marginTop;
    rerender(<NewQezDailyItemView items={items("夜跑")} />);
    expect(screen.getByTestId("daily-tag-chip")).toBeTruthy();
    expect(Number.parseFloat(screen.getByTestId("daily-second-row").style.marginTop)).toBeGreaterThan(
      Number.parseFloat(narrow),
    );
  });
});

describe("the daily list page", { timeout: 20_000 }, () => {
  const idle = holdIdleCallbacks();
  // a phone's screen: the list draws the days it shows
  beforeEach(() => vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812));
  // Takes back the clientHeight getter along with the spies that single tests install.
  afterEach(() => vi.restoreAllMocks());

  it("shows the days, opens a playlist with pageType 2, and starts over when the day changes", async () => {
    // Letting the fake clock run on with real time keeps the polling of the find queries alive.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Fifteen seconds before midnight, with a day check every 10 seconds: the first check falls at
    // about 23:59:55 and changes nothing, the second at about 00:00:05 sees a new day and reloads.
    vi.setSystemTime(new Date(2026, 0, 1, 23, 59, 45));
    render(<QEZDailyListView />);
    await screen.findAllByTestId("daily-day");
    expect(screen.getByText("2026-01-01")).toBeTruthy();
    const open = vi.spyOn(RouteUtil, "openModulePage").mockResolvedValue({});
    const first = within(screen.getAllByTestId("daily-day-items")[0]!);
    const name = first.getAllByRole("button")[0]!.getAttribute("aria-label")!;
    const [cover, panel] = first.getAllByRole("button", { name });
    fireEvent.click(cover!);
    fireEvent.click(panel!);
    const wanted = { params: { pageType: "2", playlistId: expect.any(String) } };
    expect(open.mock.calls).toEqual([
      ["route_playlist_detail", wanted],
      ["route_playlist_detail", wanted],
    ]);
    // The expected parameters accept any string as the id, so this comparison is what proves that
    // cover and panel open the same playlist.
    expect(open.mock.calls[0]![1]).toEqual(open.mock.calls[1]![1]);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(dates()).toEqual([""]);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(dates()).toEqual(["", ""]));
  });

  it("opens with the days the screen shows, and builds the rest of the batch when idle", async () => {
    // Held before the page is drawn, otherwise the third day could be built before the first
    // count.
    idle.hold();
    const text = vi.spyOn(TextBuilder, "text");
    const dayDraws = (date: string) => text.mock.calls.filter(([shown]) => shown === date).length;
    // Strict mode renders components twice in development, which would spoil the draw counts at
    // the end.
    render(<QEZDailyListView />, { reactStrictMode: false });
    // the first batch has three days; a phone's screen shows two
    expect(await screen.findAllByTestId("daily-day")).toHaveLength(2);
    await afterScrollerRead();
    expect(screen.getAllByTestId("daily-day")).toHaveLength(2);
    await idle.runHeld();
    expect(screen.getAllByTestId("daily-day")).toHaveLength(3);
    // without drawing those on the screen again
    expect([dayDraws("2026-01-01"), dayDraws("2025-12-31"), dayDraws("2025-12-30")]).toEqual([1, 1, 1]);
  });

  it("shows the error with retry when the first load fails", async () => {
    kit.sim.scriptBackend(DAILY, METHOD, { code: -1, data: {} });
    render(<QEZDailyListView />);
    const retry = await screen.findByRole("button", { name: /重试|刷新/ });
    // Lifted before the click, so that the retry gets the usual reply.
    kit.sim.unscriptBackend(DAILY, METHOD);
    fireEvent.click(retry);
    await screen.findByText("2026-01-01");
  });
});
