/*
 * Drives the message list view models against a simulated host whose backend replies are scripted
 * per method. A test scripts GetPrivateMsg before it loads, then compares the view model's rows,
 * cursors and flags with what the script returned, and reads the recorded requests to see what was
 * asked. The simulator and the toast spy are set up anew before each test, with a user logged in.
 * The cases follow one list from its first page, through the split at a location and paging both
 * ways, to the likes on its rows.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { BackendEntry } from "../../../../../host/call_log";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { BizType } from "../../../common/model/biz_type";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { MessageCenterInteractionViewModel } from "./message_center_interaction_view_model";
import { NotificationTabViewModel } from "./notification_tab_view_model";

const READ = "zq.qezPrivateMsgRead.qezPrivateMsgReadServer";
let sim: HostSimulator;
let toast: MockInstance<typeof QezToastView.simpleToast>;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login("100000001");
  // The toast does nothing here but still records its calls, so tests can count them and read
  // their texts.
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => stopSimulatedModule());

/**
 * The fields are spread last, so a test can add to or override the defaults, as the like tests do
 * with praiseCnt.
 */
const message = (msgId: string, fields: Record<string, unknown> = {}) => ({
  msgId,
  msgType: 11,
  fromUser: { uin: "7" },
  toUser: { uin: "1" },
  bizInfo: { id: "1", bizType: 1 },
  ...fields,
});

/** The read server answers each flip type with its page; the requests are kept. */
function serve(pages: Partial<Record<0 | 1 | 2, Record<string, unknown>>>) {
  // Keys are flip types: 0 next, 1 previous, 2 first. A type without a page gets code 500, so an
  // unplanned request fails instead of passing for an empty page.
  sim.scriptBackend(READ, "GetPrivateMsg", (raw) => {
    const page = pages[(raw as { flipPageType: 0 | 1 | 2 }).flipPageType];
    return page ? { code: 0, data: page } : { code: 500, data: {} };
  });
}
const sent = () =>
  sim.backendCalls({ method: "GetPrivateMsg" }).map((call) => call.param as Record<string, unknown>);
const ids = (vm: NotificationTabViewModel) => vm.messages.map((m) => m.msgId);

describe("the first page", () => {
  // The unreadable reply has code 0 but a row that cannot be parsed; readPage turns that into code
  // -1.
  it.each([
    ["an empty page", { code: 0, data: { info: [], hasMore: 0 } }, NormalPageState.Empty, null],
    ["a failure with a code", { code: 1000, data: {} }, NormalPageState.Error, "1000"],
    [
      "a reply that cannot be read",
      { code: 0, data: { info: [{ msgId: "x" }] } },
      NormalPageState.Error,
      "-1",
    ],
  ])("%s", async (_case, reply, state, code) => {
    sim.scriptBackend(READ, "GetPrivateMsg", reply);
    const vm = new NotificationTabViewModel();
    await vm.fetchInitData();
    const bean = vm.getStateBean();
    expect([bean.state, bean.info?.key_code ?? null]).toEqual([state, code]);
    expect(sent()[0]).toEqual({
      entryType: 12,
      startId: "",
      flipPageType: 2,
      locationIndex: null,
      preIndex: "",
    });
  });

  it("a retry of a failed first page loads it again", async () => {
    sim.scriptBackend(READ, "GetPrivateMsg", { code: 1000, data: {} });
    const vm = new NotificationTabViewModel();
    await vm.fetchInitData();
    // Replaces the failing script before the retry, so the second request gets a good page.
    serve({ 2: { info: [message("m1")], hasMore: 0 } });
    const retry = vm.getStateBean().info?.key_click_lis as () => void;
    retry();
    // The retry callback returns nothing to await, as it starts the load unawaited; settling lets
    // that load finish.
    await settle();
    expect([vm.getStateBean().state, ids(vm)]).toEqual([NormalPageState.Idle, ["m1"]]);
  });

  it("a first page that answers after a newer reset is dropped", async () => {
    const answers: ((value: BackendEntry) => void)[] = [];
    // Each request hangs until its resolver is called, so the test picks the order of the answers.
    sim.scriptBackend(READ, "GetPrivateMsg", () => new Promise((resolve) => answers.push(resolve)));
    const vm = new NotificationTabViewModel();
    const stale = vm.fetchInitData();
    // Lets the first request reach the backend before the second starts, so answers[0] is the
    // older one.
    await settle();
    const fresh = vm.fetchInitData();
    await settle();
    // The newer load answers first and fills the list. The older one then finds the generation at
    // 2 instead of its own 1 and leaves the rows alone.
    answers[1]({ code: 0, data: { info: [message("new")], hasMore: 0 } });
    await fresh;
    answers[0]({ code: 0, data: { info: [message("old")], hasMore: 0 } });
    await stale;
    expect(ids(vm)).toEqual(["new"]);
  });
});

describe("opening at a location", () => {
  // The located m7 is at index 2, so the split holds back m3 and m5 and shows m7 and m9.
  const first = (preHasMore: number) => ({
    info: ["m3", "m5", "m7", "m9"].map((id) => message(id)),
    locationIndex: "m7",
    preHasMore,
    preIndex: "m3",
    hasMore: 1,
    nextId: "m9",
  });

  it("starts at the located message, loads the next page at once and gives the held ones back on a pull", async () => {
    serve({ 2: first(0), 0: { info: [message("m11")], hasMore: 0, nextId: "m11" } });
    const vm = new NotificationTabViewModel();
    vm.location = "m7";
    await vm.fetchInitData();
    // Read before settling, so m11 is not there yet: the next page was started without being
    // awaited. preHasMore is 1 although the server said 0, because held rows can still be pulled
    // down.
    expect([ids(vm), vm.pendingPreMessages.map((m) => m.msgId), vm.needFetchPre, vm.preHasMore]).toEqual([
      ["m7", "m9"],
      ["m3", "m5"],
      false,
      1,
    ]);
    await settle();
    expect(ids(vm)).toEqual(["m7", "m9", "m11"]);
    await vm.loadPre();
    // The flip types show no request of type 1: the held rows came back from memory.
    expect([ids(vm), vm.preHasMore, sent().map((p) => p.flipPageType)]).toEqual([
      ["m3", "m5", "m7", "m9", "m11"],
      0,
      [2, 0],
    ]);
  });

  it("asks the server for the page above when it had more, from the reply's cursor", async () => {
    serve({
      2: first(1),
      0: { info: [], hasMore: 0 },
      1: { info: [message("m1")], preHasMore: 0, preIndex: "m1" },
    });
    const vm = new NotificationTabViewModel();
    vm.location = "m7";
    await vm.fetchInitData();
    await vm.loadPre();
    // The next page came back empty and changed no cursor, so preIndex is still the first reply's.
    expect(sent().at(-1)).toMatchObject({ flipPageType: 1, preIndex: "m3", locationIndex: "m7" });
    // The fetched m1 goes above the held m3 and m5. hasMore and nextId still describe the bottom
    // end, since a previous page doesn't write them.
    expect([ids(vm), vm.preHasMore, vm.hasMore, vm.nextId]).toEqual([
      ["m1", "m3", "m5", "m7", "m9"],
      0,
      1,
      "m9",
    ]);
  });

  // "-1" returns before the split, with a toast. For "m99" the search gives -1, which is raised to
  // 0, so the slice above it is empty.
  it.each([
    ["a deleted message says so and keeps the list whole", "-1", ["m3", "m5", "m7", "m9"], 1],
    ["a message not in the page holds nothing back", "m99", ["m3", "m5", "m7", "m9"], 0],
  ])("%s", async (_case, locationIndex, list, toasts) => {
    // hasMore 0 keeps the automatic next page from starting.
    serve({ 2: { ...first(0), locationIndex, hasMore: 0 } });
    const vm = new NotificationTabViewModel();
    vm.location = "m7";
    await vm.fetchInitData();
    expect([ids(vm), toast.mock.calls.length]).toEqual([list, toasts]);
    if (toasts) expect(toast).toHaveBeenCalledWith("该内容已删除");
  });
});

describe("the next page", () => {
  it("two pulls at once send one request; an empty page keeps the cursor and the more flag", async () => {
    serve({ 2: { info: [message("m1")], hasMore: 1, nextId: "m1" }, 0: { info: [], hasMore: 0 } });
    const vm = new NotificationTabViewModel();
    await vm.fetchInitData();
    // The first call sets isLoadingMore before it awaits anything, so the second returns at once.
    // The two requests counted are the first page and one next page.
    await Promise.all([vm.fetchMoreData(), vm.fetchMoreData()]);
    expect([sent().length, vm.hasMore, vm.nextId, vm.isLoadingMore]).toEqual([2, 1, "m1", false]);
  });
});

describe("likes from a message", () => {
  const list = () =>
    serve({ 2: { info: [message("a", { praiseCnt: 4, isPraise: 0, commentId: "c1" })], hasMore: 0 } });

  // counts holds praiseCnt and isPraise: an accepted like takes 4 to 5 and 0 to 1, a refused one
  // changes neither. Code 1306 has its own text, while 1499 falls back to the general one.
  it.each([
    ["a like the server took", { code: 0, data: {} }, true, [5, 1], null],
    ["a like refused with 1306", { code: 1306, data: {} }, false, [4, 0], "暂无点赞权限"],
    ["a like refused without a text", { code: 1499, data: {} }, false, [4, 0], "点赞失败"],
  ])("%s", async (_case, reply, done, counts, said) => {
    list();
    sim.scriptBackend("zq.qezComment.qezCommentWriteServerEx", "OptPraiseComment", reply);
    const vm = new MessageCenterInteractionViewModel();
    await vm.fetchInitData();
    expect(await vm.praiseComment(BizType.Comment, "c1", true, "a")).toBe(done);
    expect([vm.messages[0].praiseCnt, vm.messages[0].isPraise]).toEqual(counts);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(said === null ? [] : [said]);
  });

  it("a like the server took is not reported failed when its row went meanwhile", async () => {
    list();
    sim.scriptBackend("zq.qezComment.qezCommentWriteServerEx", "OptPraiseComment", { code: 0, data: {} });
    const vm = new MessageCenterInteractionViewModel();
    await vm.fetchInitData();
    // No row is called "gone", so the local update throws; applyLocalPraise logs that and the
    // result stays true.
    expect(await vm.praiseComment(BizType.Comment, "c1", true, "gone")).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // The author's id "55" must reach the server as contentUser, and the refusal must give false and
  // a toast.
  it("a post's like sends its author and words a refusal", async () => {
    list();
    sim.scriptBackend("zq.qezPraise.qezPraiseServer", "OptPraise", { code: 77, data: {} });
    const vm = new MessageCenterInteractionViewModel();
    await vm.fetchInitData();
    expect(await vm.praiseFeed(BizType.Feed, "p1", true, "a", "55")).toBe(false);
    expect(sim.backendCalls({ method: "OptPraise" })[0].param).toEqual({
      praiseBizType: 20,
      praiseBizId: "p1",
      optType: 0,
      contentUser: "55",
    });
    expect(toast).toHaveBeenCalledWith("点赞动态失败");
  });
});
