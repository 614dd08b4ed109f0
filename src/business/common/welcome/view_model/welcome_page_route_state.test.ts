/*
 * Drives the welcome page state against a simulated host and checks the page stack, the host
 * calls, the bus events and the statistics that follow. A test first calls start(), which builds
 * the simulator, stores the "Login" A/B record and stacks route_welcome on route_home; tap() then
 * loads the A/B repo and runs the button's flow to its end. The simulator, the interest counter
 * and the pushed page's promise are shared module variables, so tests depend on beforeEach and
 * start() to renew them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import type { SimPlatform } from "../../../../../host/host_state";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { ABTestRepo } from "../../../../framework/abtest/ab_test_repo";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { DataReport } from "../../../../framework/utils/data_report";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { appNavigator, setAppNavigator } from "../../../../platform/navigator/app_navigator";
import { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { holdSessionUser } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { HomeRouteEvents } from "../../home/model/home_route_events";
import { QEZDialogManagerQueue } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { WELCOME_BACK, WELCOME_LOGIN_CANCEL, WelcomePageRouteState } from "./welcome_page_route_state";

let sim: HostSimulator;
let interest: number;
/**
 * Settles when the welcome page is popped, so a test can read the result the page was closed with.
 */
let welcomeResult: Promise<unknown>;
const onInterest = () => {
  interest += 1;
};

/**
 * The default loginAbt matches neither group that skips the login, so a logged-out user is sent on
 * to route_login.
 */
function start(platform: SimPlatform, loginAbt = ""): void {
  sim = startSimulatedModule({ platform }).sim;
  globalEventBus().on(HomeRouteEvents.eventShowInterest, onInterest);
  sim.store.write("ABTestRepo.uin", "");
  sim.store.write("ABTestRepo.tasks", "Login");
  // The record has to be stored before tap() runs the repo's init(), because the flow compares
  // this abt with its skip groups.
  sim.store.write(
    "ABTestRepo.task.Login",
    JSON.stringify({ task: "Login", strategy: "s", abt: loginAbt, miscellany: {} }),
  );
  const navigator = new PageContainerNavigator({
    routeFactory: (name) => (name.startsWith("route_") ? name : null),
    awaitPageMount: false,
  });
  setAppNavigator(navigator);
  navigator.pushPage("route_home");
  // Not awaited: the promise stays pending while the welcome page is open, so waiting here would
  // block the test before its tap.
  welcomeResult = navigator.push("route_welcome");
}

const pageNames = () => appNavigator().stack.map((page) => page.name);
const routeToHomeCalls = () => sim.calls({ url: "ui/routeToHome" }).length;

beforeEach(() => {
  interest = 0;
});

afterEach(() => {
  stopSimulatedModule();
  vi.restoreAllMocks();
});

async function tap(state: WelcomePageRouteState): Promise<void> {
  await ABTestRepo.singleton.init();
  await state.onStart();
}

describe("the start button", () => {
  it("takes a logged-in user to the home page's interest selection", async () => {
    start("android");
    // A held session makes isLogin 1, a branch that returns before the A/B strategy is asked for.
    await holdSessionUser(sim, "100000001");
    const state = new WelcomePageRouteState();
    await tap(state);
    expect(state.canPop).toBe(true);
    expect(pageNames()).toEqual(["route_home"]);
    await expect(welcomeResult).resolves.toMatchObject({ jumpUrl: false });
    expect(routeToHomeCalls()).toBe(1);
    expect(interest).toBe(1);
  });

  it.each(["1013_1039", "1013_1040"])(
    "takes a logged-out user of group %s home without the selection",
    async (abt) => {
      start("android", abt);
      await tap(new WelcomePageRouteState());
      expect(pageNames()).toEqual(["route_home"]);
      expect(routeToHomeCalls()).toBe(1);
      expect(interest).toBe(0);
    },
  );

  it("on Android closes the page before the login page, and handles one login", async () => {
    start("android", "1013_1041");
    await tap(new WelcomePageRouteState());
    expect(pageNames()).toEqual(["route_home", "route_login"]);
    expect(appNavigator().topPage?.arguments.params).toEqual({
      afterLoginEvent: WELCOME_BACK,
      afterLoginCancelEvent: WELCOME_LOGIN_CANCEL,
      afterLoginCancelAbtTask: "10013",
      shouldPopCurrent: true,
      popParams: { jumpUrl: false },
    });
    // The first event runs the handler, which unsubscribes both login handlers; the second finds
    // none, so both counts stay at 1.
    globalEventBus().emit(WELCOME_BACK);
    globalEventBus().emit(WELCOME_BACK);
    expect(interest).toBe(1);
    expect(routeToHomeCalls()).toBe(1);
  });

  it("on iOS leaves the page under the login page and never calls the host's home", async () => {
    start("ios");
    await tap(new WelcomePageRouteState());
    expect(pageNames()).toEqual(["route_home", "route_welcome", "route_login"]);
    // Cancelling also removes the WELCOME_BACK handler, so the login event after it shows no
    // interest selection.
    globalEventBus().emit(WELCOME_LOGIN_CANCEL);
    globalEventBus().emit(WELCOME_BACK);
    expect(interest).toBe(0);
    expect(routeToHomeCalls()).toBe(0);
  });

  it("ignores taps while its flow runs", async () => {
    start("android", "1013_1039");
    const state = new WelcomePageRouteState();
    await ABTestRepo.singleton.init();
    // The first call sets flowRunning before its first await, so the other two return at once and
    // the host is called once, not three times.
    await Promise.all([state.onStart(), state.onStart(), state.onStart()]);
    expect(pageNames()).toEqual(["route_home"]);
    expect(routeToHomeCalls()).toBe(1);
  });
});

describe("exposures", () => {
  it("holds the dialog queue once, reports the first picture at start and each one that comes into view", async () => {
    // Fake timers go in before the first report, so that the wait below can be advanced instead of
    // slept through.
    vi.useFakeTimers();
    start("android");
    DataReport.reporterGlobalConfig((callback) => QEZReportController.global.config(callback));
    const block = vi.spyOn(QEZDialogManagerQueue.getInstance(), "blockShowing");
    const state = new WelcomePageRouteState();
    state.initState();
    state.initState();
    expect(block).toHaveBeenCalledTimes(1);
    // Indexes count from 0 and report ids from 1: index 3 is reported as "3001_4".
    state.onPageChanged(3);
    expect(state.currentIndex).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    // Batches are flattened, so the check does not depend on how the events were grouped for
    // sending.
    const events = sim.stats().flatMap((batch) => batch.events);
    expect(events).toEqual([
      { key: "exposure", data: { tj_report: "3001_1", actionid: 102 }, reportNow: 1 },
      { key: "exposure", data: { tj_report: "3001_4", actionid: 102 }, reportNow: 1 },
    ]);
  });
});
