/*
 * Drives the module's host-facing handlers through a simulated host: a request goes in by url, and
 * the decoded reply is compared along with its effects on the page stack, the event bus, the
 * toasts and the backend calls. A fresh module with the home page at the bottom of its stack is
 * started before each test, and the handlers are registered on it. Only that much is shared; a
 * group that needs view models, a logged-in user, bus listeners or stubbed shell services sets
 * them up itself before calling. Handlers may answer before the navigation they started has ended,
 * so tests let pending work settle before reading the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { playerStarted } from "../business/common/play/play_start";
import { MineViewModel } from "../business/mine/user/view_model/mine_view_model";
import { globalEventBus } from "../framework/common/global_event_bus";
import type { PageContainerNavigator } from "../platform/navigator/page_container_navigator";
import { getInitialHomeTab } from "./app_globals";
import { registerAppViewModels } from "./app_view_model_table";
import { resisterPlugin } from "./module_plugins";
import { MyAppState } from "./my_app_state";
import { installShellServices } from "./shell_services";

let sim: HostSimulator;
let navigator: PageContainerNavigator;

beforeEach(async () => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
  navigator.pushPage("route_home");
  resisterPlugin();
  // Registration returns without waiting for the host, so pending work has to finish here before a
  // test may call a handler.
  await settle();
});

afterEach(() => {
  stopSimulatedModule();
});

async function call(url: string, request: unknown): Promise<unknown> {
  // A missing reply is read as JSON null, so it shows up as a failed comparison instead of a parse
  // error.
  return JSON.parse((await sim.callModule(url, request)) ?? "null");
}
/**
 * Reads the stack anew at each call, bottom page first.
 */
const names = () => navigator.stack.map((route) => route.name);

describe("registration", () => {
  it("unregisters the five urls first, then registers the seven in order", () => {
    // The host's log is turned round to get the order in which the calls were made; other traffic
    // is filtered out by title.
    const lines = sim
      .traffic()
      .map((entry) => entry.title)
      .filter((title) => /^(un)?register handler/.test(title))
      .reverse();
    expect(lines).toEqual([
      "unregister handler ui/routeSettings",
      "unregister handler ui/togglePlayList",
      "unregister handler ui/home",
      "unregister handler ui/insertNativeDialogToQueue",
      "unregister handler ui/createSongList",
      "register handler ui/togglePlayList",
      "register handler ui/routeSettings",
      "register handler ui/home",
      "register handler ui/insertNativeDialogToQueue",
      "register handler media/fetchPlayBlockMsgId",
      "register handler ui/closeCurrent",
      "register handler ui/createSongList",
    ]);
  });

  // The two handlers differ on purpose here: the home handler parses its request and throws on an
  // array, while the dialog handler passes the raw text on and answers success whatever it holds.
  it("fails a request that is not a JSON object, for the handlers that read one", async () => {
    await expect(sim.callModule("ui/home", "[1]")).rejects.toBeTruthy();
    await expect(call("ui/insertNativeDialogToQueue", "not json")).resolves.toEqual({ code: 0, data: {} });
  });
});

describe("ui/togglePlayList", () => {
  // the sheet announces itself on the bus, which the root follows
  beforeEach(() => new MyAppState().registerEventBus());
  // Sets the open state by hand. The stubbed shell functions below emit nothing, so without this
  // event the handler would still take the sheet for closed.
  const openSheet = () => globalEventBus().emit("__event_mini_bar_play_list", true);

  // With isShow 0 the handler skips the wait for the player, and the position stays null because
  // no sheet is shown.
  it("with isShow 0 and the sheet closed opens the now-playing page", async () => {
    expect(await call("ui/togglePlayList", { isShow: 0 })).toEqual({ code: 0, data: { dp2bottom: null } });
    expect(names()).toEqual(["route_home", "route_play"]);
  });

  // The same request toggles: 24 is the handler's fixed answer after showing the sheet, 100 comes
  // from the route settings of the home page on top. One call to each stub proves that the second
  // request did not show the sheet again.
  it("opens the sheet (bar at 24), and closes it again with the top page's bar position", async () => {
    registerAppViewModels();
    await playerStarted();
    const show = vi.fn(() => true);
    const close = vi.fn();
    installShellServices({ showMiniBarPlayList: show, closeMiniBarPlayList: close });
    expect(await call("ui/togglePlayList", { isShow: 1 })).toEqual({ code: 0, data: { dp2bottom: 24 } });
    openSheet();
    expect(await call("ui/togglePlayList", { isShow: 1 })).toEqual({ code: 0, data: { dp2bottom: 100 } });
    expect([show.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  // No shell stub and no wait for the player here: the handler itself must hold its answer until
  // the player has started, and the real sheet then has to appear in the page's overlay.
  it("asked before the player's code has run, waits for it and opens the sheet", async () => {
    registerAppViewModels();
    expect(await call("ui/togglePlayList", { isShow: 1 })).toEqual({ code: 0, data: { dp2bottom: 24 } });
    await settle();
    expect(navigator.topContainer!.overlay.entries.length).toBeGreaterThan(0);
    expect(sim.miniBarEntries().length).toBeGreaterThan(0);
  });

  // An empty request has no isShow, which counts as not 0; with the sheet open that leads to the
  // closing branch, where either kind of route yields null.
  it.each([
    ["a route without container settings", "route_search"],
    ["a route whose settings give no bar", "route_dynamic_publish"],
  ])("on %s answers no bar position instead of failing", async (_what, route) => {
    const close = vi.fn();
    installShellServices({ closeMiniBarPlayList: close });
    await sim.open(route);
    openSheet();
    expect(await call("ui/togglePlayList", {})).toEqual({ code: 0, data: { dp2bottom: null } });
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("ui/routeSettings", () => {
  it("answers the bare settings map", async () => {
    // This handler ignores its request, so an empty string will do, and its reply has no code or
    // data around the map. The count below changes whenever a route gains or loses its settings.
    const settings = (await call("ui/routeSettings", "")) as Record<string, unknown>;
    expect(Object.keys(settings)).toHaveLength(45);
    expect(settings.route_mini_bar_play_list).toEqual({
      miniBar2Bottom: 24,
      blur: { topPadding: 488 },
      anim: 2,
    });
  });
});

describe("ui/home", () => {
  // Columns: request, reply, stored initial tab, then the home and feed tabs heard on the bus. The
  // tab is read before the feed tab, and the first bad value ends the reading. So "2" with feed
  // tab 1 gives 0 and 0, as the good feed tab is never reached, while 1 with "x" keeps the 1 and
  // gives feed tab 0. A value merely absent sends no event.
  it.each([
    ["no params", {}, { code: 0 }, 0, [0, 0]],
    ["a tab", { params: { defaultActivePage: 2 } }, { code: 0 }, 2, [2, undefined]],
    ["a feed tab", { params: { feedTab: 1 } }, { code: 0 }, 0, [undefined, 1]],
    ["a tab that is no integer", { params: { defaultActivePage: "2", feedTab: 1 } }, { code: 0 }, 0, [0, 0]],
    [
      "a feed tab that is no integer",
      { params: { defaultActivePage: 1, feedTab: "x" } },
      { code: 0 },
      1,
      [1, 0],
    ],
  ])("with %s", async (_what, request, reply, tab, [homeTab, feedTab]) => {
    // A key stays unset when its event was not sent, which keeps "no event" (undefined) apart from
    // an event carrying 0.
    const seen: Record<string, unknown> = {};
    globalEventBus().on("__event_change_home_tab", (v) => {
      seen.home = v;
    });
    globalEventBus().on("__event_change_feed_tab", (v) => {
      seen.feed = v;
    });
    expect(await call("ui/home", { pageName: "route_home", ...request })).toEqual(reply);
    expect(getInitialHomeTab()).toBe(tab);
    expect([seen.home, seen.feed]).toEqual([homeTab, feedTab]);
  });

  // The page name is checked before the params are read, so a valid tab in a refused request must
  // not reach the bus.
  it("refuses another page and changes nothing", async () => {
    const heard = vi.fn();
    globalEventBus().on("__event_change_home_tab", heard);
    expect(await call("ui/home", { pageName: "route_mine", params: { defaultActivePage: 2 } })).toEqual({
      code: -1,
    });
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("media/fetchPlayBlockMsgId", () => {
  beforeEach(() => registerAppViewModels());
  const defaultModel = {
    showBlockType: "toast",
    title: "",
    content: "当前歌曲暂不支持播放",
    report: null,
    priority: 0,
    buttons: {},
  };

  // The reply's shape depends on the case: a 403 with no data gets the bare default prompt, the
  // other two get it wrapped in code and data.
  it.each([
    ["code 200", { code: 200, data: {} }, { code: 0, data: defaultModel }],
    ["code 403 without data", { code: 403 }, defaultModel],
    ["code 403 with data that is no play reply", { code: 403, data: "x" }, { code: 0, data: defaultModel }],
  ])("with %s", async (_what, request, reply) => {
    expect(await call("media/fetchPlayBlockMsgId", request)).toEqual(reply);
  });

  const block = (msgId: number, blockSongId = 1) => ({ msgId, blockSongId, blockSongType: 1 });

  it("answers the store's prompt of the best-ranked refusal, in the prompt's key order", async () => {
    const text = await sim.callModule("media/fetchPlayBlockMsgId", {
      code: 403,
      data: { blockSongDataList: [block(502), block(503)] },
    });
    const { code, data } = JSON.parse(text ?? "null");
    expect(code).toBe(0);
    // Compares key lists because toEqual on objects ignores order; parsing keeps the order the
    // keys had in the reply text.
    expect(Object.keys(data)).toEqual(["showBlockType", "title", "content", "report", "priority", "buttons"]);
    expect([data.showBlockType, data.content, data.buttons.map((b: { text: string }) => b.text)]).toEqual([
      "dialog",
      "开通会员畅享VIP音乐，支持好音乐",
      ["获取VIP", "取消"],
    ]);
    expect(data.buttons[0].style).toEqual({ color: 0xff22d59c, size: "" });
  });

  // An empty list and an unknown message id both fall back to the default text, so only the 501
  // case proves that the store was consulted.
  it.each([
    ["an empty block list", { blockSongDataList: [] }, "当前歌曲暂不支持播放"],
    ["a message the store has no prompt for", { blockSongDataList: [block(999)] }, "当前歌曲暂不支持播放"],
    ["a refusal of one song", { blockSongDataList: [block(501)] }, "请用JX音乐收听"],
  ])("with %s", async (_case, data, content) => {
    const reply = (await call("media/fetchPlayBlockMsgId", { code: 403, data })) as {
      data: { content: string };
    };
    expect(reply.data.content).toBe(content);
  });

  it("answers the no-network prompt while the phone is offline", async () => {
    sim.setNetwork("NONE");
    // The network change has to reach the module before the request is sent. Message 503 is a
    // refusal like those above, yet being offline decides the prompt.
    await settle();
    const reply = (await call("media/fetchPlayBlockMsgId", {
      code: 403,
      data: { blockSongDataList: [block(503)] },
    })) as {
      data: { content: string };
    };
    expect(reply.data.content).toBe("网络异常，请检查网络连接");
  });
});

describe("ui/closeCurrent", () => {
  // The named page is not on the stack, and still the top one closes. The handler answers without
  // waiting for the pop, hence the settling before the stack is read.
  it("closes the top page whatever page it names", async () => {
    await sim.open("route_search");
    expect(await call("ui/closeCurrent", { pageName: "route_bind_phone" })).toEqual({ code: 0, data: {} });
    await settle();
    expect(names()).toEqual(["route_home"]);
  });
});

describe("ui/createSongList", () => {
  const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
  const toasts = () => sim.calls({ url: "ui/showToast" }).map((c) => JSON.parse(c.request).message);
  beforeEach(() => {
    registerAppViewModels();
    // The name check needs a logged-in user; logging out is how a case below makes that check
    // fail.
    sim.login("100000001");
  });
  const requests = () => sim.backendCalls({ module: PLAYLIST }).map((c) => [c.method, c.param]);

  // Code 2 means that no playlist was made. A missing name ends like an empty one, before the
  // network or the backend is asked.
  it.each([
    ["an empty name", { name: "" }],
    ["no name", {}],
  ])("refuses %s with code 2 and sends no request", async (_what, request) => {
    expect(await call("ui/createSongList", request)).toEqual({ code: 2, data: {} });
    expect(toasts()).toEqual(["歌单名字不能为空"]);
    expect(requests()).toEqual([]);
  });

  it("refuses while offline and sends no request", async () => {
    sim.setNetwork("NONE");
    await settle();
    expect(await call("ui/createSongList", { name: "夜跑" })).toEqual({ code: 2, data: {} });
    expect(toasts()).toEqual(["请检查网络连接"]);
    expect(requests()).toEqual([]);
  });

  // Only a name known to be taken gets its own toast. A failed check and a failed creation share
  // the general one, so the user is not told that a free name is in use.
  it.each([
    [
      "the name is taken",
      () => sim.scriptBackend(PLAYLIST, "IsNameExist", { code: 0, data: { exist: 1 } }),
      "歌单名已存在",
    ],
    ["the check failed", () => sim.logout(), "创建失败，请稍后重试"],
    [
      "the creation failed",
      () => sim.scriptBackend(PLAYLIST, "AddPlaylist", { code: 500, data: {} }),
      "创建失败，请稍后重试",
    ],
  ])("refuses when %s", async (_what, arrange, toast) => {
    arrange();
    expect(await call("ui/createSongList", { name: "夜跑" })).toEqual({ code: 2, data: {} });
    expect(toasts()).toEqual([toast]);
  });

  it("creates the playlist and opens its detail page in place of the current one", async () => {
    // The detail page's createUin is read from this static field, so it is set directly.
    MineViewModel.userUin = "100000001";
    // A second page makes the page count 2, which selects replacing the top page over opening
    // above it.
    await sim.open("route_mine_host");
    expect(await call("ui/createSongList", { name: "夜跑", isInteractive: true })).toEqual({
      code: 0,
      data: {},
    });
    await settle();
    // The name check must come before the creation, and the interactive kind, 1, appears both in
    // the request and in the page's params.
    expect(requests()).toEqual([
      ["IsNameExist", { name: "夜跑" }],
      ["AddPlaylist", { playlistName: "夜跑", dirSubType: 1 }],
    ]);
    expect(names()).toEqual(["route_home", "route_playlist_detail"]);
    expect(navigator.topPage?.arguments.params).toEqual({
      playlistId: "7900000",
      createUin: "100000001",
      playlistType: 1,
    });
    expect(toasts()).toEqual([]);
  });

  // With home alone the page count is 1, so nothing is popped and home stays underneath.
  it("opens the new playlist over the home page when there is no page to close", async () => {
    expect(await call("ui/createSongList", { name: "夜跑" })).toEqual({ code: 0, data: {} });
    await settle();
    expect(names()).toEqual(["route_home", "route_playlist_detail"]);
  });
});
