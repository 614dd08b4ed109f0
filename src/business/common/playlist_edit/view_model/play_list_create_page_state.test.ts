/*
 * Drives `PlayListCreatePageState` against a simulated host and reads the outcome from what leaves
 * the state: host calls, backend calls, toasts, dialog calls and the navigator's stack. Before
 * each test a fresh state is built over a home page and a create page, and its event subscription
 * is awaited; a test then edits the fields and commits. An import goes on after its commit has
 * resolved: the host's page answers later with an event, so those tests advance a fake clock by
 * `IMPORT_PAGE_MS` and let the rest settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IMPORT_LINKS, IMPORT_PAGE_MS } from "../../../../../host/headless/headless_web_views";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { DirSubType } from "../model/dir_sub_type";
import {
  CREATE_TAB,
  IMPORT_TAB,
  importPageUrl,
  PlayListCreatePageState,
} from "./play_list_create_page_state";

const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
const UIN = "100000001";
let sim: HostSimulator;
let navigator: PageContainerNavigator;
let state: PlayListCreatePageState;
let toasts: string[];
let nativeToasts: string[];
/**
 * Stands in for the page's dialogs. `progress` and `closed` count openings and closings, and
 * `cancel` keeps the latest `onCancel`, so a test can press "取消" by calling it.
 */
const dialogs = { progress: 0, closed: 0, messages: [] as string[], cancel: null as (() => void) | null };

beforeEach(async () => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true, user: { loggedIn: true, uin: UIN } }));
  appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
  MineViewModel.userUin = UIN;
  navigator.pushPage("route_home");
  navigator.pushPage("route_playlist_create");
  toasts = [];
  nativeToasts = [];
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(QezToastView, "nativeToast").mockImplementation((text) => void nativeToasts.push(text));
  // The object is refilled, not replaced, because the callbacks below and the tests hold the same
  // reference; `messages` needs a new array, or texts would carry over between tests.
  Object.assign(dialogs, { progress: 0, closed: 0, messages: [], cancel: null });
  state = new PlayListCreatePageState({
    showProgress(onCancel) {
      dialogs.progress++;
      dialogs.cancel = onCancel;
      return () => void dialogs.closed++;
    },
    showMessage: (message) => void dialogs.messages.push(message),
  });
  // Awaited because `start` unsubscribes and then subscribes; an answer emitted before both are
  // done would find no listener.
  await state.start();
});

afterEach(() => {
  // Disposed while the simulated host still runs, since `dispose` itself calls the host to
  // unsubscribe and to destroy the web views.
  state.dispose();
  vi.useRealTimers();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

const names = () => navigator.stack.map((page) => page.name);
const topParams = () => navigator.topPage?.arguments.params as Record<string, unknown>;
const requests = (url: string) => sim.calls({ url }).map((call) => JSON.parse(call.request));

describe("the commit", () => {
  // A title counts by what the reader sees as one character: the family emoji is 8 UTF-16 units,
  // so 30 of them are 240 units but still 30 characters and within the limit. The import tab asks
  // just for a non-empty link, so "x" enables the button there and a title does not.
  it.each([
    [CREATE_TAB, "", "", false],
    [CREATE_TAB, "一".repeat(30), "", true],
    [CREATE_TAB, "一".repeat(31), "", false],
    [CREATE_TAB, "👨‍👩‍👧".repeat(30), "", true],
    [IMPORT_TAB, "", "x", true],
    [IMPORT_TAB, "夜跑", "", false],
  ])("on tab %i with title %j and link %j is enabled: %s", (tab, title, link, enabled) => {
    state.setTab(tab);
    state.setTitle(title);
    state.setLink(link);
    expect(state.enableCreate).toBe(enabled);
  });
});

describe("creating by name", () => {
  it("shows an empty name's error until the title changes, and asks nothing offline", async () => {
    vi.useFakeTimers();
    await state.commit();
    expect([state.showError, state.errorText]).toEqual([true, "歌单名字不能为空"]);
    state.setTitle("夜");
    // The error outlives the edit by `ERROR_HIDE_MS`, 100 ms; the clock was faked before
    // `setTitle` so that this wait is under the test's control.
    await vi.advanceTimersByTimeAsync(100);
    expect([state.showError, state.errorText]).toEqual([false, ""]);
    vi.useRealTimers();
    sim.setNetwork("NONE");
    await settle();
    // The title is "夜" by now, so this commit passes the empty-name check and reaches the network
    // check behind it.
    await state.commit();
    expect(nativeToasts).toEqual(["请检查网络连接"]);
    expect(sim.backendCalls({ module: PLAYLIST })).toEqual([]);
  });

  it.each([
    ["a taken name is told under the title", { code: 0, data: { exist: 1 } }, "歌单名已存在", []],
    ["a failed check is a failed creation", { code: 1000, data: {} }, "", ["创建失败，请稍后重试"]],
  ])("%s", async (_case, entry, error, shown) => {
    sim.scriptBackend(PLAYLIST, "IsNameExist", entry);
    state.setTitle("夜跑");
    await state.commit();
    expect([state.loading, state.errorText, toasts]).toEqual([false, error, shown]);
    expect(sim.backendCalls({ method: "AddPlaylist" })).toEqual([]);
  });

  // The first commit sets `loading` before its first await, so the second one, called in the same
  // tick, returns at once. Opening the page is not awaited by `commit`, hence the settling before
  // the stack is read.
  it("makes the playlist once for a double commit and puts its page in place of this one", async () => {
    state.setTitle("夜跑");
    state.toggleKind();
    await Promise.all([state.commit(), state.commit()]);
    await settle();
    expect(sim.backendCalls({ method: "AddPlaylist" }).map((c) => c.param)).toEqual([
      { playlistName: "夜跑", dirSubType: DirSubType.Interactive },
    ]);
    expect(names()).toEqual(["route_home", "route_playlist_detail"]);
    expect(topParams()).toEqual({ playlistId: "7900000", createUin: UIN, playlistType: 1 });
  });
});

describe("importing", () => {
  // The link is wrapped in share text, so each import also goes through the extraction of the
  // link. This resolves once the host has replied to the run request, not when the import is
  // finished.
  async function importLink(link: string) {
    state.setTab(IMPORT_TAB);
    state.setLink(`复制这段话 ${link} 打开`);
    await state.commit();
  }
  const destroyed = () => requests("other/destroyHeadlessWebView").map((r) => r.key);

  it("runs the import page for the first link only, encoded, and opens the playlist of the matched songs over this page", async () => {
    vi.useFakeTimers();
    await importLink(`${IMPORT_LINKS.some}，还有 https://b.example/x`);
    expect(requests("other/runHeadlessWebView")).toEqual([
      { url: importPageUrl(IMPORT_LINKS.some), key: "importSongList" },
    ]);
    expect(importPageUrl(IMPORT_LINKS.some)).toContain(`?url=${encodeURIComponent(IMPORT_LINKS.some)}`);
    expect(dialogs.progress).toBe(1);
    await vi.advanceTimersByTimeAsync(IMPORT_PAGE_MS);
    vi.useRealTimers();
    await settle();
    const made = sim.backendCalls({ method: "ImportPlaylist" });
    // Songs without a catalogue id are filtered out of this request; the 5 whose first track has a
    // null id travel to the detail page as `failImportSongs` instead.
    expect((made[0].param as { songs: number[] }).songs).toHaveLength(24);
    expect([dialogs.closed, destroyed()]).toEqual([1, ["importSongList", "lorvane", "pembrow", "rilb"]]);
    expect(names()).toEqual(["route_home", "route_playlist_create", "route_playlist_detail"]);
    const params = topParams();
    expect([params.playlistType, (params.failImportSongs as unknown[]).length]).toEqual([0, 5]);
  });

  it("after a cancel makes nothing of an answer that still comes", async () => {
    await importLink(IMPORT_LINKS.all);
    dialogs.cancel?.();
    expect(destroyed()).toHaveLength(4);
    // This answer is complete enough to be imported, with both codes zero and a numeric track id,
    // so the cleared `importing` flag is what drops it.
    sim.emit("importSongList", {
      code: 0,
      data: {
        code: "0",
        title: "x",
        songs: { code: "0", data: { vec_track: [{ vec_track: [{ trackid: "1" }] }] } },
      },
    });
    await settle();
    expect(sim.backendCalls({ method: "ImportPlaylist" })).toEqual([]);
    expect(names()).toEqual(["route_home", "route_playlist_create"]);
  });

  // The garbled answer ends in a toast, while a failure reported by the page itself goes to the
  // message dialog. The fallback text there has a half-width comma and the toast a full-width one,
  // so the two are not interchangeable.
  it.each([
    ["an answer that is not JSON", IMPORT_LINKS.garbled, ["导入失败，请稍后重试"], []],
    ["a failure the page explains", IMPORT_LINKS.private, [], ["该歌单为私密歌单，无法导入"]],
    ["a failure without a message", IMPORT_LINKS.silent, [], ["导入失败, 请稍后重试"]],
  ])("%s closes the dialog, stops the import and says so", async (_case, link, shown, messages) => {
    vi.useFakeTimers();
    await importLink(link);
    await vi.advanceTimersByTimeAsync(IMPORT_PAGE_MS);
    vi.useRealTimers();
    await settle();
    expect([toasts, dialogs.messages, dialogs.closed, destroyed().length]).toEqual([shown, messages, 1, 4]);
    expect(sim.backendCalls({ method: "ImportPlaylist" })).toEqual([]);
  });

  it("says when the host will not run the import page", async () => {
    sim.script("other/runHeadlessWebView", JSON.stringify({ code: 1, data: "busy" }));
    await importLink(IMPORT_LINKS.all);
    expect([toasts, dialogs.closed, destroyed().length]).toEqual([
      ["抱歉，暂时无法导入歌单，请稍后重试"],
      1,
      4,
    ]);
  });

  it("past 400 songs says that part failed and still opens the playlist", async () => {
    vi.useFakeTimers();
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", { code: 1408, data: {} });
    await importLink(IMPORT_LINKS.many);
    await vi.advanceTimersByTimeAsync(IMPORT_PAGE_MS);
    vi.useRealTimers();
    await settle();
    // The 340 songs past the first 400 go in batches of at most 100. Every batch is refused here,
    // yet the later ones are still sent and the playlist opens.
    expect(
      sim
        .backendCalls({ method: "OptPlaylistSongs" })
        .map((c) => (c.param as { songs: unknown[] }).songs.length),
    ).toEqual([100, 100, 100, 40]);
    expect(toasts).toEqual(["抱歉，有部分歌曲导入失败，请重试"]);
    expect(names().at(-1)).toBe("route_playlist_detail");
  });

  it("leaving the page stops a running import and hears no more answers", async () => {
    await importLink(IMPORT_LINKS.all);
    state.dispose();
    await settle();
    expect(destroyed()).toHaveLength(4);
    expect(sim.subscriptions()).not.toContain("importSongList");
  });
});
