/*
 * Checks the announcement of a new cover against a simulated backend and key-value store: the
 * check itself, its start after the first page, and the cover cache beneath it. Most steps start
 * work that nobody awaits, so the cases let it settle and then read the recorded backend calls,
 * the stored mark and the number of overlay entries.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { setFirstPageDrawn } from "../../../../app/first_page_drawn";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { checkQezCoverDialog, startQezCoverDialog } from "./qez_cover_dialog_start";
import { QEZCoverDialogViewModel } from "./qez_cover_dialog_view_model";
import { QEZCoverViewModel } from "./qez_cover_view_model";

const COVER = "zq.qezCover.QezCoverSvr";
let sim: HostSimulator;
let navigator: PageContainerNavigator;

// the dialog's chunk once loaded, as after the app's first cover: the waits below are the host's
beforeAll(async () => {
  // Without this the first case would also have to wait for the dynamic import inside the check,
  // which its fixed wait does not allow for.
  await import("../view/qez_cover_dialog_view");
});

beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
  // Dialogs are counted on the top page's overlay, so a page must exist before a check runs.
  navigator.pushPage("route_home");
});

// The cases reuse uin 100000002, which works only if recorded users and cached covers do not carry
// over from one case to the next.
afterEach(() => stopSimulatedModule());

const calls = (method: string) => sim.backendCalls({ module: COVER, method });
const dialogs = () => navigator.topContainer?.overlay.entries.length ?? 0;

/**
 * checkQezCoverDialog returns nothing to await, hence the wait after it.
 */
async function check(uin: string): Promise<void> {
  QEZCoverDialogViewModel.checkQezCoverDialog(uin);
  await settle(60);
}

describe("the new-cover check", () => {
  it("queues the dialog once per cover and run, marking the cover only then", async () => {
    await check("100000002");
    // Type 2 asks for all covers of a user other than the logged-in one; the user's own would be
    // asked with 3.
    expect(calls("QueryCover")[0].param).toEqual({ uin: 100000002, queryType: 2 });
    // Only the first cover of the map is announced, so a picture is asked for 11 alone although
    // the user has three covers.
    expect(calls("QueryCoverUrl")[0].param).toEqual({ ids: [11] });
    expect(dialogs()).toBe(1);
    expect(sim.store.read("qez_cover_dialog_model+11")).toEqual({ found: true, value: "true" });
    await check("100000002");
    // The second check stops at the recorded uin, before the covers are loaded.
    expect(calls("QueryCover")).toHaveLength(1);
  });

  it("asks no picture for a cover already announced on this device", async () => {
    sim.store.write("qez_cover_dialog_model+11", "true");
    await check("100000002");
    expect(calls("QueryCoverUrl")).toEqual([]);
    expect(dialogs()).toBe(0);
  });

  it("leaves a cover without pictures unannounced, so a later run offers it again", async () => {
    // An empty list leaves no first address, and the check returns before both the queuing and the
    // write of the mark.
    sim.scriptBackend(COVER, "QueryCoverUrl", { code: 0, data: { d: 0, urls: [] } });
    await check("100000002");
    expect(dialogs()).toBe(0);
    expect(sim.store.read("qez_cover_dialog_model+11")).toEqual({ found: false });
  });

  it("records a uin that is no number as -1 and asks nothing", async () => {
    await check("abc");
    // The uin is recorded before the load. The load then answers an empty map for -1 without a
    // request, as it does for any uin not above 0.
    expect(QEZCoverDialogViewModel.record.get(-1)).toBe(true);
    expect(calls("QueryCover")).toEqual([]);
  });

  it("skips one check after a login from the welcome flow, without recording its user", async () => {
    QEZCoverDialogViewModel.skipNextQEZCoverCheck();
    await check("100000002");
    expect(calls("QueryCover")).toEqual([]);
    // The skip returns before the uin is recorded; otherwise the second check below would be
    // refused as a repeat.
    expect(QEZCoverDialogViewModel.record.has(100000002)).toBe(false);
    await check("100000002");
    expect(calls("QueryCover")).toHaveLength(1);
  });

  it("checks on a tap of the Mine tab only while a user is logged in", async () => {
    const model = new QEZCoverDialogViewModel();
    // Index 2 passes the tab test, so the login state is what holds the check back here.
    globalEventBus().emit("HomeRoute:tab:bar:tap", { activePage: 2 });
    await settle();
    expect(calls("QueryCover")).toEqual([]);
    // The constructor subscribed the model to the global bus, and dispose is what takes the
    // listener off again.
    model.dispose();
  });
});

describe("the dialog's start", () => {
  it("makes the app-wide model and runs a check asked for earlier once the first page is drawn", async () => {
    appViewModels().registerDeferred("QEZCoverDialogViewModel");
    // Both calls come before the first page is drawn; the wait after them shows that neither has
    // run by then.
    startQezCoverDialog();
    checkQezCoverDialog("100000002");
    await settle(60);
    expect(appViewModels().isCreated(QEZCoverDialogViewModel)).toBe(false);
    expect(calls("QueryCover")).toEqual([]);
    setFirstPageDrawn();
    await settle(60);
    expect(appViewModels().isCreated(QEZCoverDialogViewModel)).toBe(true);
    expect(calls("QueryCover")).toHaveLength(1);
    // The dialog follows the cover request by a mark lookup, a picture request and an import, so
    // it is polled for.
    await vi.waitFor(() => expect(dialogs()).toBe(1));
  });
});

describe("the cover cache", () => {
  it("answers a user's covers from the cache after the first load, and one cover by id", async () => {
    const covers = QEZCoverViewModel.getInstance();
    const first = await covers.loadQezCover(100000002);
    // The order matters: the check announces the first key.
    expect([...(first.coverMap?.keys() ?? [])]).toEqual([11, 12, 13]);
    await covers.loadQezCover(100000002);
    const one = await covers.loadQezCover(100000002, { id: 12 });
    expect([...(one.coverMap?.keys() ?? [])]).toEqual([12]);
    // Three loads, one request: the second is served by the user's held map, the third by a new
    // map holding only cover 12.
    expect(calls("QueryCover")).toHaveLength(1);
    expect(await covers.loadQezCover(0)).toEqual({ coverMap: new Map(), tips: "" });
  });

  it("answers no covers with the reply's tips, and null for a failed first load", async () => {
    const covers = QEZCoverViewModel.getInstance();
    const none = await covers.loadQezCover(100000003);
    // A null map means nothing is cached for the user after the request, unlike the empty map
    // given for uin 0.
    expect(none.coverMap).toBeNull();
    // Here the reply succeeds but lists no covers, the case in which its tips are passed on.
    sim.scriptBackend(COVER, "QueryCover", { code: 0, data: { datas: [], tips: "还没有" } });
    expect((await covers.loadQezCover(100000006)).tips).toBe("还没有");
  });
});
