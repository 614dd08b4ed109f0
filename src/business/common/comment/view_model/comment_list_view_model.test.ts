/*
 * Runs the comment list's view model against a simulated backend: a test scripts the replies,
 * opens the list, acts on it, and then checks the comments held, the requests sent and the toasts
 * shown. The request log is shared by both tabs, and a load from scratch adds two entries to it,
 * which is what the expected counts rest on. Timers are faked, so delayed toasts, the posting hold
 * and slow replies move only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { BizType } from "../../model/biz_type";
import { POSTING_BLOCKED } from "../../qez_utils/comment/posting_limit";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import {
  COMMENT_COUNT_CHANGE,
  COMMENT_DETAIL_CHANGE,
  COMMENT_PRAISE_CHANGE,
  CommentListViewModel,
  SortType,
} from "./comment_list_view_model";
import { COMMENT_READ_MODULE, COMMENT_WRITE_MODULE } from "./qez_comment_view_model";

type Param = Record<string, unknown>;

/**
 * A comment in the backend's JSON shape, by a user other than the logged-in one and with no likes,
 * so the like tests count from 0.
 */
const comment = (id: string) => ({
  id,
  user: { uin: "100000002", nick: "小鹿" },
  content: `评论${id}`,
  parent_comment: { id: "", user: {}, content: "" },
  time: 1_700_000_000_000_000,
  praise_num: 0,
  is_praise: 0,
  rspCnt: 0,
});

/** A page of these comments; the fields given override the defaults. */
const page = (ids: string[], fields: Param = {}) => ({
  code: 0,
  data: {
    comments: ids.map((id) => ({ comment: comment(id), commentRsp: [] })),
    hasMore: 0,
    total: ids.length,
    status: 0,
    lastIndex: ids.length,
    preIndex: 0,
    preHasMore: 0,
    locationIndex: null,
    ...fields,
  },
});

let sim: HostSimulator;
let vm: CommentListViewModel;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: "100000005" } }));
  // Promises stay real: awaiting a reply works without the clock unless the reply was given a
  // delay.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  // Runs while the timers are still faked, so the model clears its timers on the clock that made
  // them. After the test that disposes the model itself this is a second call, which `dispose` has
  // to bear.
  vm?.dispose();
  vi.useRealTimers();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

/** Serves the list by sort type and flip: `reply(param)` gets each request's param. */
function serve(reply: (param: Param) => unknown) {
  // A later call takes over from the earlier one, so a test can change the backend's answers
  // between two loads.
  sim.scriptBackend(COMMENT_READ_MODULE, "QueryCommentEx", (param) => reply(param as Param) as never);
}
const asked = () => sim.backendCalls({ method: "QueryCommentEx" }).map((c) => c.param as Param);
/**
 * The default is worked out at each call, so `ids()` follows the tab shown at that moment.
 */
const ids = (tab = vm.currentTab) => (tab.comments ?? []).map((e) => e.comment?.id);
const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);

/**
 * Resolves after both tabs have answered, so a test starts with two requests logged, unless it
 * delays or replaces a load.
 */
async function open(location: string | null = null, bizType = BizType.Song, subType: number | null = 3) {
  vm = new CommentListViewModel(location);
  await vm.fetchInitData(bizType, "300001", { subType });
  return vm;
}

describe("the two sort tabs", () => {
  it("load one after the other, the newest with the location, and tell the count of the newest only", async () => {
    // The different totals, 12 and 99, show which tab's reply the count event was taken from.
    serve((p) => (p.sortType === 0 ? page(["c1", "c2"], { total: 12 }) : page(["c2", "c1"], { total: 99 })));
    const counts: unknown[] = [];
    // Must listen before `open`, since the event is sent during the load.
    globalEventBus().on(COMMENT_COUNT_CHANGE, (data) => counts.push(data));
    await open("c1");
    expect(asked()).toEqual([
      {
        bizId: "300001",
        bizType: 1,
        sortType: 0,
        lastIndex: 0,
        preIndex: null,
        locationIndex: "c1",
        flipCommentType: 2,
        subType: 3,
      },
      expect.objectContaining({ sortType: 1, locationIndex: null, flipCommentType: 2 }),
    ]);
    expect(counts).toEqual([{ bizid: "300001", biztype: BizType.Song, count: 12 }]);
    expect([ids(vm.tabData[0]), ids(vm.tabData[1]), vm.getStateBean().state]).toEqual([
      ["c1", "c2"],
      ["c2", "c1"],
      NormalPageState.Idle,
    ]);
  });

  it.each([
    ["the newest tab fails: the page is an error with its code", 500, null, NormalPageState.Error, "500"],
    ["the hot tab fails: it stays to be loaded", null, 500, NormalPageState.Idle, undefined],
  ])("%s", async (_case, newestCode, hotCode, state, code) => {
    // Exactly one of the two codes is null in each row, and that tab gets a good page.
    serve((p) => {
      const failed = p.sortType === 0 ? newestCode : hotCode;
      return failed === null ? page(["c1"]) : { code: failed, data: { message: "busy" } };
    });
    await open();
    expect([vm.getStateBean().state, vm.getStateBean().info?.[KEY_CODE]]).toEqual([state, code]);
    const failedTab = vm.tabData[newestCode === null ? 1 : 0];
    // These are the values of a reset record: `hasMore` 1 is what leaves the failed tab open to a
    // later pull.
    expect([failedTab.comments, failedTab.hasMore, failedTab.total]).toEqual([[], 1, 0]);
  });

  it("switch by the sort type alone, without a request, notifying only a change", async () => {
    serve((p) => page(p.sortType === 0 ? ["c1"] : ["h1"]));
    await open();
    const heard = vi.fn();
    vm.addListener(heard);
    vm.setSortType(SortType.Hotest);
    vm.setSortType(SortType.Hotest);
    // One notification for two calls, since the second names the order already shown; the two
    // requests are those of `open`.
    expect([ids(), heard.mock.calls.length, asked().length]).toEqual([["h1"], 1, 2]);
  });

  it("empty the page for a deleted object and toast it once, 100 ms later, however often it reloads", async () => {
    // Status 2 marks the object as deleted, which turns the page state to Empty even though the
    // load succeeded.
    serve(() => page([], { status: 2 }));
    await open();
    expect(vm.getStateBean().state).toBe(NormalPageState.Empty);
    vi.advanceTimersByTime(99);
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(1);
    // Null arguments reload the same object. It is deleted again, and the 200 ms that follow would
    // bring out a second toast if one had been scheduled.
    await vm.fetchInitData(null, null);
    vi.advanceTimersByTime(200);
    expect(toasts()).toEqual(["该内容已被删除"]);
  });
});

describe("a located comment", () => {
  // In the first row "c9" is at place 2, so the two entries before it go to `preList` and the tab
  // starts at "c9". In the last row it is at place 0 and the held list is empty. `hasMore` is 0 in
  // each, so no later page is fetched while opening.
  it.each([
    {
      case: "held back above it, brought back without a request",
      first: page(["c1", "c2", "c9", "c10"], { locationIndex: "c9", preHasMore: 0 }),
      shown: ["c9", "c10"],
      held: ["c1", "c2"],
      earlier: null,
      afterPull: ["c1", "c2", "c9", "c10"],
      preHasMore: 0,
    },
    {
      case: "with earlier ones on the backend, asked for by the tab's cursor, in front of the held ones",
      first: page(["c1", "c2", "c9", "c10"], { locationIndex: "c9", preHasMore: 1, preIndex: 40 }),
      shown: ["c9", "c10"],
      held: ["c1", "c2"],
      earlier: page(["a1", "a2"], { preIndex: 20, preHasMore: 1 }),
      afterPull: ["a1", "a2", "c1", "c2", "c9", "c10"],
      preHasMore: 1,
    },
    {
      case: "first on its page: nothing held back",
      first: page(["c9", "c10"], { locationIndex: "c9", preHasMore: 0 }),
      shown: ["c9", "c10"],
      held: [],
      earlier: null,
      afterPull: ["c9", "c10"],
      preHasMore: 0,
    },
  ])("$case", async ({ first, shown, held, earlier, afterPull, preHasMore }) => {
    serve((p) => (p.flipCommentType === 1 ? earlier : p.sortType === 0 ? first : page([])));
    await open("c9");
    expect([ids(), vm.preList.map((e) => e.comment?.id)]).toEqual([shown, held]);
    // Held entries force the flag to 1 even where the backend has nothing earlier, otherwise there
    // would be no sign that a pull can bring them back.
    expect(vm.currentTab.preHasMore).toBe(held.length > 0 ? 1 : first.data.preHasMore);
    await vm.loadPre();
    expect([ids(), vm.currentTab.preHasMore]).toEqual([afterPull, preHasMore]);
    const pulls = asked().filter((p) => p.flipCommentType === 1);
    // Cursor 40 comes from the first page. Rows without an `earlier` page must send no backward
    // request at all, as the held entries are put back locally.
    expect(pulls).toEqual(earlier ? [expect.objectContaining({ preIndex: 40, lastIndex: null })] : []);
  });

  it("that is gone toasts so and keeps the page as it came", async () => {
    // The backend answers "-1" for a located comment that no longer exists. Both tabs' replies
    // carry it here, but only the newest tab's is examined, hence one toast.
    serve(() => page(["c1", "c2"], { locationIndex: "-1" }));
    await open("c9");
    expect([ids(), toasts()]).toEqual([["c1", "c2"], ["该评论已被删除"]]);
  });
});

describe("paging and reloads", () => {
  it("clear the loading flag of a failed later page, so a second pull asks again; repeats are dropped", async () => {
    serve((p) => (p.flipCommentType === 2 ? page(["c1", "c2"], { hasMore: 1 }) : { code: 500, data: {} }));
    await open();
    expect(await vm.reqMoreData()).toBe(false);
    // A flag left true would make the next pull return true at once without asking the backend,
    // and the list could never go on.
    expect(vm.tabLoading).toEqual([false, false]);
    // "c2" comes again, as happens when a new post shifts the pages; it is dropped by id and only
    // "c3" is appended.
    serve(() => page(["c2", "c3"], { hasMore: 0, lastIndex: 4 }));
    expect(await vm.reqMoreData()).toBe(true);
    expect([ids(), vm.currentTab.hasMore]).toEqual([["c1", "c2", "c3"], 0]);
  });

  it("drop a page of the load a reload replaced", async () => {
    serve((p) => (p.flipCommentType === 0 ? page(["old"]) : page(["c1"], { hasMore: 1 })));
    await open();
    sim.scriptBackend(COMMENT_READ_MODULE, "QueryCommentEx", page(["old"]) as never, { delayMs: 50 });
    // Not awaited: the pull has to be under way, behind its 50 ms delay, when the reload raises
    // the generation.
    const late = vm.reqMoreData();
    serve(() => page(["n1"]));
    const reload = vm.fetchInitData(null, null);
    // 60 ms outlasts the delay, so the old page does arrive; it is ignored because its generation
    // is no longer the current one.
    await vi.advanceTimersByTimeAsync(60);
    await Promise.all([late, reload]);
    expect(ids()).toEqual(["n1"]);
  });

  it("keep the comments shown when a reload fails, and say so", async () => {
    serve(() => page(["c1"]));
    await open();
    serve(() => ({ code: 500, data: {} }));
    await vm.fetchInitData(null, null);
    // The state was Idle, so the failed reload returns before it replaces the tabs. The same
    // failure on a first load gives the Error state instead.
    expect([ids(), vm.getStateBean().state, toasts()]).toEqual([
      ["c1"],
      NormalPageState.Idle,
      ["网络出错了,请重试"],
    ]);
  });

  it("reload when the thread of a shown comment changed, and only then", async () => {
    serve(() => page(["c1"]));
    await open();
    globalEventBus().emit(COMMENT_DETAIL_CHANGE, { id: "other" });
    globalEventBus().emit(COMMENT_DETAIL_CHANGE, { id: "c1" });
    // The event handler starts the reload without returning its promise, so the pending steps are
    // run here before counting.
    await vi.advanceTimersByTimeAsync(0);
    // Two requests from `open` and two from the reload for "c1"; the event for "other" adds none.
    expect(asked().length).toBe(4);
  });

  it("show a like taken elsewhere on the comment in both tabs, once, without a reload", async () => {
    serve(() => page(["c1", "c2"]));
    await open();
    const likes = () =>
      vm.tabData.map((tab) => tab.comments?.map((e) => [e.comment?.isPraise, e.comment?.praiseNum]));
    const held = vm.tabData;
    globalEventBus().emit(COMMENT_PRAISE_CHANGE, { id: "c2", praised: true });
    // The record is replaced, not altered in place, so a comparison by reference sees the change.
    expect(vm.tabData[0]).not.toBe(held[0]);
    // the cell that made the like shows it already: the same news changes nothing more
    globalEventBus().emit(COMMENT_PRAISE_CHANGE, { id: "c2", praised: true });
    const liked = [
      [0, 0],
      [1, 1],
    ];
    expect(likes()).toEqual([liked, liked]);
    globalEventBus().emit(COMMENT_PRAISE_CHANGE, { id: "c2", praised: false });
    // Taking the like back leads from 1 to 0 again, and the two requests are still those of
    // `open`.
    expect([likes()[0], asked().length]).toEqual([
      [
        [0, 0],
        [0, 0],
      ],
      2,
    ]);
  });
});

describe("posting", () => {
  const posts = () => sim.backendCalls({ module: COMMENT_WRITE_MODULE, method: "AddCommentEx" });

  it("holds a second post back for 5 s from the first's start, with the toast, and sends nothing", async () => {
    serve(() => page(["c1"]));
    await open();
    expect(await vm.sendComment("300001", BizType.Song, "一", null, { subType: 3 })).toBe(0);
    // The hold counts from the first post's start: at 4900 ms the second is refused, at 5000 ms
    // the third passes. The refused attempt does not start the 5 s anew.
    vi.advanceTimersByTime(4900);
    expect(await vm.sendComment("300001", BizType.Song, "二", null)).toBe(POSTING_BLOCKED);
    vi.advanceTimersByTime(100);
    expect(await vm.sendComment("300001", BizType.Song, "三", null)).toBe(0);
    expect(posts().map((c) => (c.param as Param).content)).toEqual(["一", "三"]);
    expect(toasts()).toEqual(["评论成功", "您发表的太频繁啦！", "评论成功"]);
    // each success reloads both tabs
    expect(asked().filter((p) => p.flipCommentType === 2).length).toBe(6);
  });

  it("reports a refused post with its code and message, and still holds the next one back", async () => {
    serve(() => page(["c1"]));
    await open();
    sim.scriptBackend(COMMENT_WRITE_MODULE, "AddCommentEx", { code: 1305, data: { msg: "请勿发表敏感词" } });
    expect(await vm.sendComment("300001", BizType.Song, "敏感词", null)).toBe(1305);
    expect(await vm.sendComment("300001", BizType.Song, "好", null)).toBe(POSTING_BLOCKED);
    // The toast is the backend's own message, and the two requests show that a refused post does
    // not reload. The hold applies still, because it starts before the post is sent.
    expect([toasts(), asked().length]).toEqual([["请勿发表敏感词", "您发表的太频繁啦！"], 2]);
  });

  it("deletes, reloads and then runs the callback; a refused delete says why", async () => {
    serve(() => page(["c1"]));
    await open();
    sim.scriptBackend(COMMENT_WRITE_MODULE, "DeleteComment", { code: 0, data: {} });
    const deleted = vi.fn();
    expect(await vm.deleteComment("c1", "100000005", deleted)).toBe(true);
    // Four requests are two from `open` and two from the reload, which has finished by the time
    // the callback has run.
    expect([deleted.mock.calls.length, asked().length]).toEqual([1, 4]);
    sim.scriptBackend(COMMENT_WRITE_MODULE, "DeleteComment", { code: 1303, data: {} });
    expect(await vm.deleteComment("c1", "100000005")).toBe(false);
    // The refusal brought no message, so the fallback text is shown.
    expect(toasts()).toEqual(["删除评论成功", "删除评论失败"]);
  });

  it("ends its timers with the page", async () => {
    serve(() => page([], { status: 2 }));
    await open();
    // Leaves two timers waiting, the deleted toast's 100 ms and the posting hold's 5 s; `dispose`
    // has to clear both.
    await vm.sendComment("300001", BizType.Song, "一", null);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
