/*
 * Checks which page, with which params, the route helpers and the report jump open for a given
 * banner type, platform or session. The cases run on a navigator built here, which replaces the
 * simulated module's own and has a native page host that does nothing. A start page lies at the
 * bottom and is left out of the comparison, so an expected empty list means that nothing was
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { BizType } from "../../business/common/model/biz_type";
import { holdSessionUser } from "../../business/mine/user/view_model/mine_view_model_test_kit";
import { appNavigator, setAppNavigator } from "../../platform/navigator/app_navigator";
import { PageContainerNavigator } from "../../platform/navigator/page_container_navigator";
import { setPlatform } from "../../platform/platform_identity";
import { getReportUrl, jumpToReport, ReportType } from "../utils/report_url";
import { RouteUtil, vipCenterUrl } from "./route_util";

/**
 * The route factory answers null for names outside this set. native_webview and route_login are
 * such names, yet they still show up on the navigator's stack.
 */
const MODULE_PAGES = new Set([
  "route_start",
  "route_album_detail",
  "route_playlist_detail",
  "route_video_detail",
]);
MODULE_PAGES.add("route_interactive_song_list_detail");

let sim: HostSimulator;

/** The pages opened over the start page: name and params. */
function opened(): { name: string; params: unknown }[] {
  // Drops the first entry, the start page pushed before each case.
  return appNavigator()
    .stack.slice(1)
    .map((page) => ({ name: page.name, params: page.arguments.params }));
}

beforeEach(() => {
  sim = startSimulatedModule({ platform: "android" }).sim;
  setPlatform("android");
  const navigator = new PageContainerNavigator({
    routeFactory: (name) => (MODULE_PAGES.has(name) ? name : null),
    nativePageHost: { openNativePage: () => {}, closeNativePage: () => {}, stackChanged: () => {} },
    awaitPageMount: false,
  });
  // The router looks the navigator up through appNavigator on each call, so this one must be in
  // place before a case opens a page.
  setAppNavigator(navigator);
  navigator.pushPage("route_start");
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("RouteUtil.openPageByBizType", () => {
  // A song list opens the interactive page for subType 1 and the playlist page for 0 or undefined.
  // Album and list ids stay text, while video ids become numbers, "42" turning into 42. The column
  // opens its web address and ignores the id.
  it.each([
    [BizType.Album, 0, null, "route_album_detail", { albumId: "42" }],
    [BizType.SongList, 1, null, "route_interactive_song_list_detail", { songListId: "42" }],
    [BizType.SongList, 0, null, "route_playlist_detail", { pageType: "2", playlistId: "42" }],
    [BizType.SongList, undefined, null, "route_playlist_detail", { pageType: "2", playlistId: "42" }],
    [BizType.OpenList, 0, null, "route_interactive_song_list_detail", { songListId: "42" }],
    [BizType.MV, 0, null, "route_video_detail", { videoId: 42, videoType: 0 }],
    [BizType.MvUgc, 0, null, "route_video_detail", { videoId: 42, videoType: 1 }],
    [BizType.OpenPlatformVideo, 0, null, "route_video_detail", { videoId: 42, videoType: 3 }],
    [
      BizType.Column,
      0,
      "https://web/column",
      "native_webview",
      { url: "https://web/column", miniBarBottom: null },
    ],
  ])("type %d (subType %j, webUrl %j) opens %s", (type, subType, webUrl, name, params) => {
    RouteUtil.openPageByBizType(type, "42", null, subType, webUrl);
    expect(opened()).toEqual([{ name, params }]);
  });

  // The radio banner also has a web address, but the page that opens is its business id.
  it.each([
    [BizType.RadioBanner, "https://web/radio"],
    [BizType.H5, null],
  ])("type %d opens its business id in the web view", (type, webUrl) => {
    RouteUtil.openPageByBizType(type, "https://h5.example/42", null, 0, webUrl);
    expect(opened()).toEqual([
      { name: "native_webview", params: { url: "https://h5.example/42", miniBarBottom: null } },
    ]);
  });

  // The two radio rows show that both values matter: one has an empty web address, the other a
  // good address but the id "42", and neither opens.
  it.each([
    ["a type without a page", BizType.Song, null],
    ["an unknown number", 99 as BizType, null],
    ["a column without a web address", BizType.Column, null],
    ["a radio banner without a web address", BizType.RadioBanner, ""],
    ["an H5 banner whose id is no web address", BizType.H5, null],
    ["a radio banner whose id is no web address", BizType.RadioBanner, "https://web/radio"],
  ])("opens nothing for %s, and logs it", async (_case, type, webUrl) => {
    RouteUtil.openPageByBizType(type, "42", null, 0, webUrl);
    expect(opened()).toEqual([]);
    // The log line arrives after the call has returned, so the case polls for it.
    await vi.waitFor(() => expect(sim.appLogs().map((line) => line.tag)).toContain("RouteUtil"));
  });

  it("fails for a video banner whose id is no integer, opening nothing", () => {
    // "12a" begins with digits, so a lenient parse would give 12; the call must throw instead of
    // opening the wrong video.
    expect(() => RouteUtil.openPageByBizType(BizType.MV, "12a", null, 0, null)).toThrow(TypeError);
    expect(opened()).toEqual([]);
  });
});

describe("RouteUtil.openModulePage", () => {
  it("behind the guard opens one page for two calls within a second", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const first = RouteUtil.openModulePage("route_album_detail", { antiMultiEntries: true });
    await expect(RouteUtil.openModulePage("route_album_detail", { antiMultiEntries: true })).resolves.toEqual(
      {},
    );
    expect(opened()).toHaveLength(1);
    // A gap of 1000 milliseconds is just past the guard's limit of 999, so the next call goes
    // through.
    vi.advanceTimersByTime(1000);
    void RouteUtil.openModulePage("route_album_detail", { antiMultiEntries: true });
    expect(opened()).toHaveLength(2);
    // Two pages are open: this closes the later one, and the next pop closes the page that first
    // waits for, handing it the result.
    appNavigator().pop();
    appNavigator().pop({ picked: 1 });
    await expect(first).resolves.toMatchObject({ picked: 1 });
  });
});

describe("RouteUtil.openVIPPage", () => {
  it("on Android opens the VIP center without asking the host", async () => {
    await RouteUtil.openVIPPage();
    expect(opened()).toEqual([
      { name: "native_webview", params: { url: vipCenterUrl(), miniBarBottom: null } },
    ]);
    // Accepts any host name but fixes the path and the query.
    expect(vipCenterUrl()).toMatch(/^https:\/\/[^/]+\/m\/vipcenter\.html\?_miniBarBottom=-1$/);
    expect(sim.calls({ url: "other/firstTimeLogin" })).toEqual([]);
  });

  // Only a reply with firstTimeLogin true keeps the page closed; false and a missing field both
  // open it.
  it.each([
    [{ code: 0, data: { firstTimeLogin: true } }, 0],
    [{ code: 0, data: { firstTimeLogin: false } }, 1],
    [{ code: 0, data: {} }, 1],
  ])("on iOS with the reply %j opens %d pages", async (reply, count) => {
    // Overrides the Android platform set before each case, since the Android path does not ask the
    // host.
    setPlatform("ios");
    sim.script("other/firstTimeLogin", reply);
    await RouteUtil.openVIPPage();
    expect(opened()).toHaveLength(count);
  });
});

describe("jumpToReport", () => {
  // Without a user the jump leads to the login page with empty params. The report page carries
  // miniBarBottom -1, where the other web pages in these cases carry null.
  it.each([
    ["nobody", null, [{ name: "route_login", params: {} }]],
    [
      "a logged-in user",
      "100000001",
      [{ name: "native_webview", params: { url: getReportUrl(7, ReportType.Song), miniBarBottom: -1 } }],
    ],
  ])("with %s opens %j", async (_case, uin, pages) => {
    // The session has to be in place before the jump, because the stack is read straight after it.
    await holdSessionUser(sim, uin);
    jumpToReport(null, 7, ReportType.Song);
    expect(opened()).toEqual(pages);
  });
});
