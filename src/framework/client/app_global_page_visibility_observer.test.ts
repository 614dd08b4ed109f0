/*
 * Drives page navigation and checks what the global observer passes on: page events to the shell's
 * services, page names to the dialog queue and the pop-ups, push and pop marks to the host, and
 * exposure and first-frame reports. The shell callbacks, the dialog queue and the report
 * controller are replaced by recorders that fill heard and reports in arrival order, both emptied
 * before each test. What reaches heard is there as soon as a navigator call returns; exposures and
 * host messages are read after settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../host/testing/simulated_module_test_kit";
import { installShellServices } from "../../app/shell_services";
import { QEZDialogManagerQueue } from "../../business/common/qez_utils/dialog/qez_dialog_manager_queue";
import { PAGE_TIMING_CHANNEL } from "../../platform/channel/channel_names";
import { PageContainerNavigator } from "../../platform/navigator/page_container_navigator";
import { QEZReportController } from "../widget/report_detector/qez_report_controller";
import { AppGlobalPageVisibilityObserver } from "./app_global_page_visibility_observer";

let sim: HostSimulator;
let navigator: PageContainerNavigator;
let heard: string[];
let reports: { data: Record<string, unknown>; event: string | null }[];

beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
  heard = [];
  reports = [];
  installShellServices({
    pageVisibility: (name, status) => heard.push(`${status} ${name}`),
    notifyPopupPageShow: (name) => heard.push(`popups ${name}`),
    abt: () => "abt_1",
  });
  // A missing overlay is written into the line, so the plain "queue" lines expected below also
  // prove that an overlay was passed.
  vi.spyOn(QEZDialogManagerQueue.getInstance(), "checkNeedBlockQueue").mockImplementation((name, overlay) => {
    heard.push(`queue ${name}${overlay ? "" : " without an overlay"}`);
  });
  // The event tells the two kinds of report apart: "expose" for exposures, "none" for first-frame
  // times.
  QEZReportController.global.config(async (data, _reported, _key, event) => {
    reports.push({ data, event });
    return true;
  });
  navigator.addGlobalObserver(new AppGlobalPageVisibilityObserver(navigator));
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * Settles first, as the marks reach the host as messages; each becomes a line such as
 * "markPagePush route_home".
 */
const timing = async () => {
  await settle();
  return sim.messages({ channel: PAGE_TIMING_CHANNEL }).map((m) => {
    const { action, routeName } = JSON.parse(m.message!);
    return `${action} ${routeName}`;
  });
};
const exposures = () => reports.filter((r) => r.event === "expose").map((r) => r.data);

describe("AppGlobalPageVisibilityObserver", () => {
  it("hears push, show, hide and pop in the navigator's order, and marks push and pop for the host", async () => {
    navigator.pushPage("route_home");
    navigator.pushPage("route_play");
    navigator.pop();
    // The covered page hides before the new one is created, and a popped page hides and pops
    // before the one below shows. The page shown again has no second Create, but the queue and the
    // pop-ups hear of it again.
    expect(heard).toEqual([
      "Create route_home",
      "Show route_home",
      "queue route_home",
      "popups route_home",
      "Hide route_home",
      "Create route_play",
      "Show route_play",
      "queue route_play",
      "popups route_play",
      "Hide route_play",
      "Pop route_play",
      "Show route_home",
      "queue route_home",
      "popups route_home",
    ]);
    // Three marks for two pushes and one pop: showing route_home again adds none.
    expect(await timing()).toEqual([
      "markPagePush route_home",
      "markPagePush route_play",
      "markPagePop route_play",
    ]);
  });

  it("reports background and foreground, and the exposure again on foreground", async () => {
    navigator.pushPage("route_login", { ext: { contentType: 2, contentId: "123" } });
    navigator.setAppLifecycle("background");
    navigator.setAppLifecycle("foreground");
    expect(heard.filter((line) => /ground/.test(line))).toEqual([
      "Background route_login",
      "Foreground route_login",
    ]);
    await settle();
    // Two equal exposures, one from the push and one from the return to the foreground; the page's
    // ext supplies the content type and id.
    expect(exposures()).toEqual([
      { actionid: 994005, page_content_type: 2, page_content_id: "123", abt: "abt_1" },
      { actionid: 994005, page_content_type: 2, page_content_id: "123", abt: "abt_1" },
    ]);
    expect(await timing()).toEqual(["markPagePush route_login"]);
  });

  it("does not hand a host page to the dialog queue or the pop-ups", () => {
    navigator.pushPage("route_home");
    // Drops the lines of the first push, so that only what the host page causes is compared.
    heard.length = 0;
    navigator.pushPage("native_webview");
    expect(heard).toEqual(["Hide route_home", "Create native_webview", "Show native_webview"]);
  });

  it("reports one first-frame time per push, after the page's first frame", async () => {
    // earlier tests' frames may still come in: look at this page's only
    const elapses = () =>
      reports.filter((r) => r.data.KEY === "elapse" && String(r.data._detail).includes('"route_search"'));
    navigator.pushPage("route_search");
    // Nothing is reported during the push itself; the time comes with a later frame, hence the
    // polling below.
    expect(elapses()).toEqual([]);
    await vi.waitFor(() => expect(elapses()).toHaveLength(1));
    const elapse = elapses()[0];
    expect(elapse.event).toBe("none");
    expect(elapse.data).toMatchObject({ _type: 7 });
    // The detail is a JSON text that carries the cost as a string, while _cost_time holds the same
    // value outside it.
    expect(JSON.parse(elapse.data._detail as string)).toEqual({
      pageName: "route_search",
      costTime: String(elapse.data._cost_time),
    });
  });

  it("times a page drawn after its push to its own first frame, and one closed before it was drawn at its close", async () => {
    // With awaitPageMount a pushed page counts as drawn only after pageMounted is called with its
    // id, which lets the test choose when its code arrives.
    const drawnLater = new PageContainerNavigator({ routeFactory: () => "page", awaitPageMount: true });
    drawnLater.addGlobalObserver(new AppGlobalPageVisibilityObserver(drawnLater));
    const elapses = () =>
      reports.filter((r) => r.data.KEY === "elapse").map((r) => JSON.parse(String(r.data._detail)).pageName);
    reports.length = 0;
    drawnLater.pushPage("route_play");
    // its code has not come: frames pass without it
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(elapses()).toEqual([]);
    const pushed = drawnLater.topPage!;
    drawnLater.pageMounted(pushed.uniqueId);
    await vi.waitFor(() => expect(elapses()).toEqual(["route_play"]));
    const elapse = reports.find((r) => r.data.KEY === "elapse")!;
    // The 60 ms waited before the mount are part of the cost, so the time runs from the push and
    // not from the mount.
    expect(elapse.data._cost_time).toBeGreaterThanOrEqual(60);
    // a page pushed over it and closed before its code came has its one time all the same; the page
    // under it, shown again, has no second
    drawnLater.pushPage("route_search");
    // Closed without ever being mounted, route_search gets its time at the close.
    drawnLater.remove(drawnLater.topPage!.uniqueId);
    drawnLater.pageMounted(pushed.uniqueId);
    await vi.waitFor(() => expect(elapses()).toEqual(["route_play", "route_search"]));
    // Leaves room for a wrong second report of route_play to arrive before the list is compared
    // again.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(elapses()).toEqual(["route_play", "route_search"]);
    // This navigator was made by the test itself, apart from the one beforeEach takes from the
    // simulated module, so the test disposes of it.
    drawnLater.dispose();
  });

  it("reports exposures only for pages with an exposure id", async () => {
    navigator.pushPage("route_mine");
    navigator.pushPage("route_play");
    await settle();
    // Of the two pages pushed only route_play has an exposure id; route_mine leaves no entry at
    // all.
    expect(exposures()).toEqual([{ actionid: 5012645, abt: "abt_1" }]);
  });

  it("waits for the A/B store's first load when no A/B text is known yet", async () => {
    // The placeholder is replaced once abtSync is called and its promise is made. Had the observer
    // not asked by then, calling loaded would do nothing and the last expectation would fail.
    let loaded: (text: string) => void = () => {};
    installShellServices({ abt: () => null, abtSync: () => new Promise((resolve) => (loaded = resolve)) });
    navigator.pushPage("route_play");
    await settle();
    // The exposure is held back rather than sent without its abt; it goes out once the text is
    // known, carrying "abt_2".
    expect(exposures()).toEqual([]);
    loaded("abt_2");
    await settle();
    expect(exposures()).toEqual([{ actionid: 5012645, abt: "abt_2" }]);
  });
});
