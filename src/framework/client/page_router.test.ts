/*
 * Drives the page router through a simulated host and checks three things: the navigator's stack,
 * the value the opener's promise yields and the lines the app log receives. Each case starts with
 * route_home alone on the stack, so an opened page lies above it and a refused request leaves the
 * stack as it was. Opening calls are often left unawaited, because the page is on the stack at
 * once while the promise waits for the close. Log lines and channel messages arrive later, so the
 * cases settle before reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../host/testing/simulated_module_test_kit";
import { PAGE_TIMING_CHANNEL } from "../../platform/channel/channel_names";
import type { PageContainerNavigator } from "../../platform/navigator/page_container_navigator";
import { PageRouteParam } from "./page_route_param";
import { PageRouter } from "./page_router";
import {
  PageRouterTransition,
  PageRouterTransitionAnimateType,
  PageRouterTransitionType,
} from "./page_router_transition";
import { PopTargetRoute } from "./pop_target_route";

let sim: HostSimulator;
let navigator: PageContainerNavigator;

// Puts route_home at the bottom of the stack; the stack assertions below count on it, and the
// refused popAndRoute case needs it to be the sole page.
beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
  navigator.pushPage("route_home");
});

// Restores the real clock because two cases fake Date, and a frozen time would otherwise carry
// over into the next case.
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * The returned promise stays pending until the page closes, so a case must close the page before
 * awaiting it.
 */
const open = (name: string, options?: Parameters<typeof PageRouter.route>[1]) =>
  PageRouter.route(new PageRouteParam(name), options);
const names = () => navigator.stack.map((route) => route.name);
/**
 * Settles first because the router sends its log lines without awaiting them.
 */
const logs = async () => {
  await settle();
  return sim.appLogs().map((line) => `${line.tag}: ${line.message}`);
};

describe("PageRouter.route", () => {
  // Columns are route, params, expected ext and expected log line, null meaning no PageRoute line.
  // An albumId of "0" counts as missing: contentType "3" is still written, but contentId is left
  // out. For a guest profile, musicianFlag "1" is read as the number 1 and selects singerId 1007,
  // while mediaFlag 1 keeps uin 5 as the id. A route without statistics content still gets
  // contentType null.
  it.each([
    ["route_album_detail", { albumId: 123 }, { contentType: "3", contentId: 123 }, null],
    [
      "route_album_detail",
      { albumId: "0" },
      { contentType: "3" },
      "PageRoute: route_album_detail can not find params [albumId]",
    ],
    [
      "route_album_detail",
      {},
      { contentType: "3" },
      "PageRoute: route_album_detail can not find params [albumId]",
    ],
    ["route_playlist_detail", { playlistId: "7000001" }, { contentType: "2", contentId: 7000001 }, null],
    ["route_best_contribution", { songListId: 9 }, { contentType: "9", contentId: 9 }, null],
    [
      "route_mine_guest",
      { nick: "a" },
      { contentType: "1" },
      "PageRoute: route_mine_guest can not find user param",
    ],
    ["route_mine_host", { uin: "100000002" }, { contentType: "1", contentId: 100000002 }, null],
    [
      "route_mine_guest",
      { uin: "1", musicianFlag: "1", singerId: "1007" },
      { contentType: "2", contentId: 1007 },
      null,
    ],
    ["route_mine_guest", { uin: "5", mediaFlag: 1 }, { contentType: "2", contentId: 5 }, null],
    ["route_search", { q: 1 }, { contentType: null }, null],
  ])("%s with %j opens with ext %j", async (name, params, ext, logLine) => {
    // The push happens before the router first waits, so the top page can be read on the next
    // line.
    void open(name, { params });
    expect(navigator.topPage?.arguments).toEqual({ params, ext });
    const lines = await logs();
    if (logLine) expect(lines).toContain(logLine);
    else expect(lines.filter((line) => line.startsWith("PageRoute:"))).toEqual([]);
  });

  it("writes its keys into the caller's ext map and takes the opener's report parameters", async () => {
    const exts: Record<string, unknown> = { from: "banner", report: { old: 1 } };
    void open("route_search", { exts, context: { pageId: null, mounted: true, report: { tj: "x" } } });
    // The opener's report replaces the caller's old one whole, so the key old is gone rather than
    // merged.
    expect(exts).toEqual({ from: "banner", report: { tj: "x" }, contentType: null });
    // Compares identity, not content: the page receives the caller's own ext object.
    expect(navigator.topPage?.arguments.ext).toBe(exts);
  });

  // A result that is not a map is wrapped under data, and an undefined one becomes data null, so
  // the opener can rely on getting a map.
  it.each([
    ["a map", { picked: 3 }, { picked: 3 }],
    ["a number", 7, { data: 7 }],
    ["a list", [1, 2], { data: [1, 2] }],
    ["nothing", undefined, { data: null }],
  ])("hands the opener what the page was closed with: %s", async (_what, result, expected) => {
    const opened = open("route_search");
    // Closes through the navigator directly, which skips the popFromRouter mark that
    // PageRouter.pop adds.
    navigator.pop(result);
    await expect(opened).resolves.toEqual(expected);
  });

  it("gives the opener the closing result with ext popFromRouter when the page closes through pop", async () => {
    const opened = open("route_search");
    // Pages opened by route have a container of their own, so the result's keys are merged with an
    // ext carrying popFromRouter 1.
    expect(await PageRouter.pop({ result: { picked: 3 } })).toBe(true);
    await expect(opened).resolves.toEqual({ ext: { popFromRouter: 1 }, picked: 3 });
  });

  it("replaces the current page when asked", async () => {
    void open("route_search");
    void open("route_tag_detail", { replaceCurrent: true });
    expect(names()).toEqual(["route_home", "route_tag_detail"]);
  });

  it("opens a host page through the navigator, which tells the observers once", async () => {
    const events: string[] = [];
    navigator.addGlobalObserver({
      onPagePush: (route) => events.push(`push ${route.name}`),
      onPagePop: (route) => events.push(`pop ${route.name}`),
    });
    const opened = open("native_webview", { params: { url: "https://example.invalid/" } });
    await settle();
    const page = sim.nativePages()[0];
    expect(page.name).toBe("native_webview");
    // The close comes from the host side here, so the opener gets the host's map without
    // popFromRouter.
    await sim.closeNativePage(page.uniqueId, { ok: 1 });
    await expect(opened).resolves.toEqual({ ok: 1 });
    // One push and one pop show that the router adds no second report to the navigator's own.
    expect(events).toEqual(["push native_webview", "pop native_webview"]);
  });

  it("logs a failed push and passes the failure on", async () => {
    const failing = new Error("no such page");
    vi.spyOn(navigator, "push").mockRejectedValueOnce(failing);
    // The same error object must come back, so callers can still tell failures apart after the
    // router has logged them.
    await expect(open("route_search")).rejects.toBe(failing);
    expect(await logs()).toContain("pageRouter-Boost: route failure Error: no such page");
  });
});

describe("PageRouter.routeV2", () => {
  it("lets one request through per second for the whole app; a refused one does not move the guard", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // The guard starts at 0, so the first request passes. At 1000999 the gap is 999, which is not
    // above 999, and the request is refused. At 1001000 the gap from the first request is 1000 and
    // it passes; had the refused one moved the guard, the gap would be 1.
    vi.setSystemTime(1_000_000);
    void PageRouter.routeV2(new PageRouteParam("route_search"));
    vi.setSystemTime(1_000_999);
    await expect(PageRouter.routeV2(new PageRouteParam("route_tag_detail"))).resolves.toEqual({});
    vi.setSystemTime(1_001_000);
    void PageRouter.routeV2(new PageRouteParam("route_bought"));
    expect(names()).toEqual(["route_home", "route_search", "route_bought"]);
    expect(await logs()).toContain("pageRouter: route too soon");
  });
});

describe("PageRouter.pop", () => {
  it("refuses a close aimed at a page by name that is not on top", async () => {
    void open("route_search");
    // Without a context just the top page's name is compared, so this close is refused and
    // route_search stays.
    expect(await PageRouter.pop({ forPage: new PopTargetRoute(null, "route_bind_phone") })).toBe(false);
    expect(names()).toEqual(["route_home", "route_search"]);
    expect(await logs()).toContain(
      "PageRouter: block poping, call pop page not in corrent page route_bind_phone",
    );
    expect(await PageRouter.pop({ forPage: new PopTargetRoute(null, "route_search") })).toBe(true);
    expect(names()).toEqual(["route_home"]);
  });

  it("closes by context only the page that holds it", async () => {
    const home = navigator.topPage!.uniqueId;
    void open("route_search");
    // The context wins over the name: route_search is on top, but the context belongs to
    // route_home, so the close is refused.
    const inHome = { pageId: home, mounted: true, report: null };
    expect(await PageRouter.pop({ forPage: new PopTargetRoute(inHome, "route_search") })).toBe(false);
    // Building the target already logs the unmounted context; the close itself is then refused
    // because no page has this id.
    const gone = { pageId: "no-such-page", mounted: false, report: null };
    expect(await PageRouter.pop({ forPage: new PopTargetRoute(gone, "route_search") })).toBe(false);
    const inTop = { pageId: navigator.topPage!.uniqueId, mounted: true, report: null };
    // The name does not match the top page and is ignored, since the context's page is on top.
    expect(await PageRouter.pop({ forPage: new PopTargetRoute(inTop, "anything") })).toBe(true);
    expect(await logs()).toEqual(
      expect.arrayContaining([
        "PageRouter: block poping, call pop top page with a mounted context, but not in corrent page",
        "PopTargetRoute: pop route route_search that the context has been dispose",
      ]),
    );
  });

  it("popAndRoute opens nothing when the close is refused", async () => {
    // The sole page cannot be closed, so the request resolves to an empty map without opening
    // anything.
    await expect(PageRouter.popAndRoute(new PageRouteParam("route_search"))).resolves.toEqual({});
    expect(names()).toEqual(["route_home"]);
    void open("route_search");
    void PageRouter.popAndRoute(new PageRouteParam("route_bought"), { a: 1 });
    // The new page is pushed after the awaited close, so the stack is complete only after
    // settling.
    await settle();
    expect(names()).toEqual(["route_home", "route_bought"]);
    expect(navigator.topPage?.arguments.params).toEqual({ a: 1 });
  });
});

describe("PageRouter.doing", () => {
  // Calls doing directly, since neither route nor pop asks for forceClose or popUntil. Both ignore
  // the page name given here.
  const doing = (type: PageRouterTransitionType, ext: Record<string, unknown> | null, params: unknown) =>
    PageRouter.doing(
      new PageRouterTransition(type, PageRouterTransitionAnimateType.transFromLeftAndRight),
      ext,
      params,
      { pageName: "route_bought" },
    );

  it("forceClose asks the navigator to remove no page by id and answers nothing", async () => {
    void open("route_search");
    const remove = vi.spyOn(navigator, "remove");
    await expect(doing(PageRouterTransitionType.forceClose, null, { a: 1 })).resolves.toBeUndefined();
    expect(remove).toHaveBeenCalledWith(null, { a: 1 });
    expect(names()).toEqual(["route_home", "route_search"]);
  });

  // The ext appears twice in the result: its keys at the top level and a copy under popUntil.
  it.each([
    ["an ext map", { target: "route_home" }, { target: "route_home", popUntil: { target: "route_home" } }],
    ["no ext", null, { popUntil: null }],
  ])(
    "popUntil with %s pops the top page with the arguments map carrying it",
    async (_what, ext, expected) => {
      const opened = open("route_search");
      await expect(doing(PageRouterTransitionType.popUntil, ext, { a: 1 })).resolves.toBe(true);
      expect(names()).toEqual(["route_home"]);
      const result = await opened;
      expect(result).toEqual({ params: { a: 1 }, ext: expected });
      // Stringifying would throw on a cycle, which is what would arise if the ext map were stored
      // inside itself instead of as a copy.
      expect(() => JSON.stringify(result)).not.toThrow();
    },
  );
});

describe("PageRouter state for other features", () => {
  it("keeps currentRouteName on the page on top", () => {
    // Following sets the name at once and then on each navigator change, until the returned
    // remover is called.
    const stop = PageRouter.followNavigator(navigator);
    expect(PageRouter.currentRouteName).toBe("route_home");
    void open("route_search");
    expect(PageRouter.currentRouteName).toBe("route_search");
    navigator.pop();
    expect(PageRouter.currentRouteName).toBe("route_home");
    stop();
  });

  it("sends page actions on the page-timing channel", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_700_000_000_123);
    PageRouter.sendPageActionToFramework("markPagePush", "route_play");
    await settle();
    // The time travels as text, not as a number.
    expect(sim.messages({ channel: PAGE_TIMING_CHANNEL }).map((m) => JSON.parse(m.message!))).toEqual([
      { action: "markPagePush", routeName: "route_play", timeStamp: "1700000000123" },
    ]);
  });
});
