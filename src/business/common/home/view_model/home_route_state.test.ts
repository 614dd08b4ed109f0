/*
 * Drives HomeRouteState against a simulated host and checks what comes out of it: host calls,
 * reports, store writes, bus events, mini-bar entries and its own fields. A module with its first
 * page drawn is started before each test; the test makes a state with `home`, sends it taps or bus
 * events, and lets pending work settle before reading. Afterwards the states are disposed while
 * the module still runs. Tests that need iOS or an undrawn first page stop that module and start
 * another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import type { SimPlatform } from "../../../../../host/host_state";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { currentHomeTabIndex, setInitialHomeTab, setMiniBarPlayListShow } from "../../../../app/app_globals";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { setFirstPageDrawn } from "../../../../app/first_page_drawn";
import { installShellServices } from "../../../../app/shell_services";
import { NewUserAutoPlayTask } from "../../../../framework/abtest/new_user_auto_play_task";
import { PageRouter } from "../../../../framework/client/page_router";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import type { ReportData } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZDialogManagerQueue } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { HomeRouteEvents } from "../model/home_route_events";
import { HomeTab } from "../model/home_tab";
import { HomeRouteState } from "./home_route_state";

/**
 * Replaced by each `start`, so the helpers below read it when called and see the current module's
 * host.
 */
let sim: HostSimulator;
let reports: Array<{ data: ReportData; event: string }>;
/**
 * The listener of the state that `home` started last; an earlier state in the same test can't be
 * reached through it.
 */
let pageHide: () => void;
let closedPlayLists: number;
const states: HomeRouteState[] = [];

/**
 * Builds and starts a state as the page would, and keeps it for disposal after the test.
 */
function home(params: Record<string, unknown> = {}): HomeRouteState {
  // the page-bundle check has tests of its own
  const state = new HomeRouteState({ params, ext: {} }, () => Promise.resolve());
  // Page hiding is triggered by hand in these tests, so the function that removes the listener has
  // nothing to do.
  state.start({
    onPageHide: (listener) => {
      pageHide = listener;
      return () => {};
    },
  });
  states.push(state);
  return state;
}

/** A module whose first page is drawn, unless `drawn` is false: what waits for that page then waits. */
function start(platform: SimPlatform = "android", { drawn = true } = {}): void {
  const module = startSimulatedModule({ navigator: true, platform });
  // Must come before a test makes its state, or the work that waits for the first page would still
  // be pending when the test reads.
  if (drawn) setFirstPageDrawn();
  sim = module.sim;
  // a page for queued dialogs to show on
  module.navigator.pushPage("route_setting");
  registerAppViewModels();
  reports = [];
  closedPlayLists = 0;
  installShellServices({ closeMiniBarPlayList: () => closedPlayLists++ });
  // Keeps each report with its event name, so that clicks, page views and exposures can be told
  // apart later.
  QEZReportController.global.config(async (data, _keys, _key, event) => {
    reports.push({ data, event });
    return true;
  });
}

/**
 * The tab indexes told to the host, in call order, repeats included.
 */
const tabCalls = () =>
  sim.calls({ url: "ui/currentHomeTabChange" }).map((call) => JSON.parse(call.request!).homeTabIndex);
const clicks = () => reports.filter((r) => r.event === "click").map((r) => r.data.actionid);
/**
 * A page view's opening is written with "+" and its close with "-", so one list shows both the
 * order and the pairing.
 */
const pageViews = () =>
  reports
    .filter((r) => r.event === "page_expo")
    .map((r) => `${r.data.page_action === 0 ? "+" : "-"}${r.data.page_name}`);

beforeEach(() => start());

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its states, so none is disposed again
  // after the next test.
  for (const state of states.splice(0)) state.dispose();
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("the home page's first tab", () => {
  it("starts on the tab asked for, telling the host, reporting the click and the page view", async () => {
    const state = home({ defaultActivePage: 2 });
    await settle(40);
    expect(state.activePage).toBe(HomeTab.Mine);
    expect(tabCalls()).toEqual([2]);
    expect(currentHomeTabIndex()).toBe(2);
    // The click id of a tab switch is the tab's index plus one: Mine, at 2, reports 3.
    expect(clicks()).toEqual([3]);
    expect(pageViews()).toEqual(["+route_home_mine"]);
    expect(reports.some((r) => r.event === "expose" && r.data.actionid === 5009588)).toBe(true);
  });

  // A number is clamped to the tabs 0 to 2, so 7 gives 2 and -3 gives 0. Text is not parsed: "2"
  // counts as no number and falls back to the host's tab.
  it.each([
    ["a text", "2", 1],
    ["no value", undefined, 1],
    ["an index past the last tab", 7, 2],
    ["a negative index", -3, 0],
  ])("with %s takes the host's tab or the nearest one", async (_case, asked, tab) => {
    // Set to 1 rather than 0, so that the fallback to the host's tab differs from simply starting
    // on the first one.
    setInitialHomeTab(1);
    const state = home(asked === undefined ? {} : { defaultActivePage: asked });
    await settle();
    expect(state.activePage).toBe(tab);
    expect(state.visitedPages.has(tab)).toBe(true);
  });
});

describe("before the module's first page is drawn", () => {
  // The outer set-up has already started a module whose first page is drawn, so it is stopped and
  // replaced.
  beforeEach(() => {
    stopSimulatedModule();
    start("android", { drawn: false });
  });

  it("the window metrics' first launch check reads the store once that page is drawn", async () => {
    home();
    globalEventBus().emit("__event_get_windowinfo");
    await settle(40);
    // The metrics event has arrived, yet the key has not been read: the check is still waiting for
    // the first page.
    expect(sim.calls({ url: "data/readData" }).map((call) => call.request)).not.toContainEqual(
      expect.stringContaining("welcomeShowedForVipDialog"),
    );
    setFirstPageDrawn();
    await settle(40);
    expect(sim.store.read("welcomeShowedForVipDialog")).toEqual({ found: true, value: "firstChecked" });
  });

  it("the page-bundle check waits for that page, and a home page gone first never asks", async () => {
    // The second constructor argument stands in for the bundle check and records which state
    // asked.
    const checks: string[] = [];
    const make = (name: string) => {
      const state = new HomeRouteState({ params: {}, ext: {} }, async () => checks.push(name));
      state.start({ onPageHide: () => () => {} });
      states.push(state);
      return state;
    };
    make("kept");
    // Disposed while its check is still waiting, so drawing the page later must not wake it.
    make("gone").dispose();
    // past the home page's own next frame
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(checks).toEqual([]);
    setFirstPageDrawn();
    await settle(40);
    expect(checks).toEqual(["kept"]);
  });
});

describe("tapping a tab", () => {
  it("from Discover to Search announces the tap, reports both clicks and moves the page view", async () => {
    const state = home();
    const taps: unknown[] = [];
    globalEventBus().on(HomeRouteEvents.eventTabBarTap, (data) => taps.push(data));
    await settle(40);
    // Drops the opening's own click and page view, leaving those of the tap. The host calls are
    // not cleared, which is why the list below still starts with 0.
    reports = [];
    state.onTabTap(1);
    await settle(40);
    expect(taps).toEqual([{ activePage: HomeTab.Search }]);
    // The switch reports 2, Search's index plus one, and the tap itself reports 1011011. Tapping
    // the active tab gives the tap report alone.
    expect(clicks()).toEqual([2, 1011011]);
    expect(pageViews()).toEqual(["-route_home_discover", "+route_home_search"]);
    expect(tabCalls()).toEqual([0, 1]);
    expect([...state.visitedPages]).toEqual([0, 1]);
  });

  it("that is active again reports its tap and tells the host, without a page view", async () => {
    const state = home();
    await settle(40);
    reports = [];
    state.onTabTap(0);
    await settle(40);
    expect(clicks()).toEqual([1011010]);
    expect(pageViews()).toEqual([]);
    // One call from the opening and one from the repeated tap, which tells the host although the
    // tab stays the same.
    expect(tabCalls()).toEqual([0, 0]);
  });

  it("closes the active tab's page view when the page hides", async () => {
    home();
    await settle(40);
    pageHide();
    await settle(40);
    expect(pageViews()).toEqual(["+route_home_discover", "-route_home_discover"]);
  });
});

describe("the host's tab change", () => {
  it("switches the tab, and closes an open play-list sheet 500 ms after the last request", async () => {
    // Installed before the state is made, so its timers run on the fake clock too.
    vi.useFakeTimers();
    const state = home();
    setMiniBarPlayListShow(true);
    globalEventBus().emit("__event_change_home_tab", 2);
    await vi.advanceTimersByTimeAsync(300);
    // The second request comes at 300 ms and restarts the wait: nothing has closed at 600 ms, and
    // the sheet closes at 800 ms. Its index 9 is clamped to 2, which is already active, so no
    // further click is reported.
    globalEventBus().emit("__event_change_home_tab", 9);
    await vi.advanceTimersByTimeAsync(300);
    expect(closedPlayLists).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(closedPlayLists).toBe(1);
    expect(state.activePage).toBe(HomeTab.Mine);
    expect(clicks()).toEqual([1, 3]);
  });
});

describe("young mode", () => {
  it("read at start on Android shows Discover alone", async () => {
    // Written before the state is made, because the mode is read as the state starts.
    sim.store.write("KEY_YOUNG_MODE_STATE", "1");
    const state = home({ defaultActivePage: 2 });
    await settle(40);
    expect(state.isYoungMode).toBe(true);
    expect(state.tabs).toEqual([HomeTab.Discover]);
    expect(state.activePage).toBe(HomeTab.Discover);
    // Looks at the last call, since the tab asked for may have been told to the host before the
    // mode was read.
    expect(tabCalls().at(-1)).toBe(0);
  });

  it("is not read on iOS, and its change event switches the layout both ways", async () => {
    stopSimulatedModule();
    start("ios");
    sim.store.write("KEY_YOUNG_MODE_STATE", "1");
    const state = home({ defaultActivePage: 1 });
    await settle(40);
    expect(state.isYoungMode).toBe(false);
    globalEventBus().emit("__event_youngModeChange", true);
    // Checked without settling: the event handler changes the tabs and the active tab
    // synchronously.
    expect([state.tabs, state.activePage]).toEqual([[HomeTab.Discover], HomeTab.Discover]);
    globalEventBus().emit("__event_youngModeChange", false);
    expect(state.tabs).toHaveLength(3);
  });
});

describe("the interest overlay", () => {
  it("with nothing to onboard ends at once, without moving the mini bar", async () => {
    const state = home();
    const queue = QEZDialogManagerQueue.getInstance();
    // Blocks the queue first, so that the empty queue at the end shows that closing the overlay
    // released it.
    queue.blockShowing();
    globalEventBus().emit(HomeRouteEvents.eventShowInterest);
    expect(state.isShowInterest).toBe(true);
    // True means there is nothing to onboard, so the overlay closes itself; false, as in the next
    // test, keeps it open and adds a mini-bar entry.
    state.onInterestLoaded(true);
    await settle();
    expect(state.isShowInterest).toBe(false);
    expect(sim.miniBarEntries()).toEqual([]);
    queue.showDialogOnQueue(() => null);
    expect(queue.waitingCount).toBe(0);
  });

  it("skipped: Discover again, the mini bar back, no toast and no finish event", async () => {
    const state = home({ defaultActivePage: 2 });
    const finished = vi.fn();
    globalEventBus().on(HomeRouteEvents.eventInterestFin, finished);
    globalEventBus().emit(HomeRouteEvents.eventShowInterest);
    state.onInterestLoaded(false);
    await settle(40);
    expect(sim.miniBarEntries()).toHaveLength(1);
    // Moved off 0 by hand, so that the reset on closing can be seen.
    state.interestAnimationController.value = 1;
    state.interestClose(true);
    await settle(40);
    expect(finished).not.toHaveBeenCalled();
    expect(sim.miniBarEntries()).toEqual([]);
    expect([state.activePage, state.isShowInterest, state.interestAnimationController.value]).toEqual([
      0,
      false,
      0,
    ]);
    // switching back after the overlay is no tab click
    expect(clicks()).toEqual([3]);
  });

  it("completed: the Discover tab hears it and the toast names the personal radio", async () => {
    const state = home();
    const finished = vi.fn();
    const refreshed = vi.fn();
    // Installed before the overlay closes, so that the refresh reaches the mock.
    installShellServices({ refreshMineTab: refreshed });
    globalEventBus().on(HomeRouteEvents.eventInterestFin, finished);
    const toast = vi.spyOn(QezToastView, "simpleToast");
    state.interestClose(false);
    await settle(40);
    expect(finished).toHaveBeenCalledOnce();
    expect(refreshed).toHaveBeenCalledOnce();
    // the toast comes once the toasts' code has: waited for here, so it is not shown in the next test
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^.+已为你进行定制$/)));
  });
});

describe("start-up events", () => {
  it("store the first launch on the first window metrics, and start the auto-play 500 ms after them later", async () => {
    vi.useFakeTimers();
    // Replaced by a stub that resolves at once, so the test counts starts without playing
    // anything.
    const autoPlay = vi.spyOn(NewUserAutoPlayTask.singleton, "onAppStart").mockResolvedValue();
    home();
    // With no mark stored yet, the first metrics write it, and a full second passes without the
    // auto-play.
    globalEventBus().emit("__event_get_windowinfo");
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.store.read("welcomeShowedForVipDialog")).toEqual({ found: true, value: "firstChecked" });
    expect(autoPlay).not.toHaveBeenCalled();
    // The mark is now stored, so the metrics lead to the auto-play. Two events in a row still give
    // one start: none at 400 ms, one by 600 ms.
    home();
    globalEventBus().emit("__event_get_windowinfo");
    globalEventBus().emit("__event_get_windowinfo");
    await vi.advanceTimersByTimeAsync(400);
    expect(autoPlay).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(autoPlay).toHaveBeenCalledOnce();
  });

  it("slide the tab bar with the play-list sheet only while home is on top", async () => {
    const state = home();
    // The route name is set by hand to put another page on top; the sheet's event then leaves the
    // bar still, and the same event moves it once home is named.
    PageRouter.currentRouteName = "route_setting";
    globalEventBus().emit("__event_mini_bar_play_list", true);
    expect(state.tabBarController.isAnimating).toBe(false);
    PageRouter.currentRouteName = "route_home";
    globalEventBus().emit("__event_mini_bar_play_list", true);
    expect(state.tabBarController.isAnimating).toBe(true);
  });

  it("unblock the dialog queue when the welcome page's login is cancelled", () => {
    home();
    const queue = QEZDialogManagerQueue.getInstance();
    queue.blockShowing();
    globalEventBus().emit("welcome:loginCancel");
    // A dialog added to a blocked queue would stay waiting, so a count of 0 shows that the
    // cancelled login lifted the block.
    queue.showDialogOnQueue(() => null);
    expect(queue.waitingCount).toBe(0);
  });
});
