/*
 * Runs the comment thread's view model against a simulated backend and checks the rows it holds,
 * the requests it sends and the toasts it raises. A test scripts the page reply with serve before
 * open, because open builds the model and waits for its first page. The simulator and the toast
 * spy are made anew before each test, while vm changes only when open runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { BizType } from "../../model/biz_type";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS } from "../../qez_utils/container/page_state_bean";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { COMMENT_DETAIL_CHANGE } from "./comment_list_view_model";
import { CommonCommentViewModel } from "./common_comment_view_model";
import { COMMENT_READ_MODULE, COMMENT_WRITE_MODULE } from "./qez_comment_view_model";

type Param = Record<string, unknown>;

const comment = (id: string) => ({
  id,
  user: { uin: "100000002", nick: "小鹿" },
  content: `回复${id}`,
  parent_comment: { id: "", user: {}, content: "" },
  time: 1_700_000_000_000_000,
  rspCnt: 4,
});

/**
 * The defaults describe a complete thread: nothing earlier, nothing later, no located reply. The
 * given fields are spread last, so they can replace even commentDetail, as the deleted case does
 * with null.
 */
const thread = (ids: string[], fields: Param = {}) => ({
  code: 0,
  data: {
    commentDetail: { comment: comment("root"), commentRsp: ids.map(comment) },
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
let vm: CommonCommentViewModel;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: "100000005" } }));
  // Only the timeouts are faked; promises still settle by themselves, so a load can be awaited
  // without moving the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  // Disposed before the real timers return, so a timeout cleared here goes to the same fake clock
  // that set it.
  vm?.dispose();
  vi.useRealTimers();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

function serve(reply: (param: Param) => unknown) {
  sim.scriptBackend(COMMENT_READ_MODULE, "QueryCommentDetail", (param) => reply(param as Param) as never);
}
const asked = () => sim.backendCalls({ method: "QueryCommentDetail" }).map((c) => c.param as Param);
const ids = () => vm.replies.map((r) => r.id);
const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);

async function open(location: string | null = null) {
  vm = new CommonCommentViewModel(location);
  await vm.fetchInitData("root");
  return vm;
}

describe("a thread", () => {
  it("opens at a located reply, holding back those above it, and brings them back without a request", async () => {
    serve(() => thread(["r5", "r6", "r7", "r8"], { locationIndex: "r7" }));
    await open("r7");
    // r7 sits at index 2, so r5 and r6 go to preList and preHasMore becomes 1 although the backend
    // sent 0. That sent 0 also leaves locationPreHasMore false, which is why loadPre joins the
    // held rows without a second request.
    expect([ids(), vm.commentDetailModel.preHasMore]).toEqual([["r7", "r8"], 1]);
    await vm.loadPre("root");
    expect([ids(), vm.commentDetailModel.preHasMore, asked().length]).toEqual([
      ["r5", "r6", "r7", "r8"],
      0,
      1,
    ]);
  });

  it("asks for every page with the location, an earlier one with its cursor, and puts earlier replies in front", async () => {
    serve((p) =>
      p.flipCommentType === 1
        ? thread(["r1", "r2"], { preIndex: 0, preHasMore: 0 })
        : p.flipCommentType === 0
          ? thread(["r9"], { lastIndex: 10 })
          : thread(["r5", "r7", "r8"], { locationIndex: "r7", preHasMore: 1, preIndex: 4, hasMore: 1 }),
    );
    await open("r7");
    await vm.loadPre("root");
    await vm.reqMoreData("root");
    // The first page keeps r7 and r8 and holds back r5. The earlier page then goes before the held
    // row, giving r1, r2, r5, r7, r8, and the later page appends r9.
    expect(ids()).toEqual(["r1", "r2", "r5", "r7", "r8", "r9"]);
    expect(asked().map((p) => [p.flipCommentType, p.locationIndex, p.preIndex])).toEqual([
      [2, "r7", null],
      [1, "r7", 4],
      [0, "r7", null],
    ]);
  });

  it("clears the flag of a failed earlier page, so the pull asks again", async () => {
    serve((p) =>
      p.flipCommentType === 1
        ? { code: 500, data: {} }
        : thread(["r7"], { locationIndex: "r7", preHasMore: 1 }),
    );
    await open("r7");
    expect(await vm.loadPre("root")).toBe(false);
    // A loadingPre left set by the failure would make this call return true at once and send
    // nothing; the false and the second request show that it was cleared.
    expect(await vm.loadPre("root")).toBe(false);
    expect(asked().filter((p) => p.flipCommentType === 1).length).toBe(2);
  });

  it("is an error with a retry when its first page fails, and empty with one toast when the object is gone", async () => {
    serve(() => ({ code: 500, data: {} }));
    await open();
    expect(vm.getStateBean().state).toBe(NormalPageState.Error);
    serve(() => thread([], { status: 2, commentDetail: null }));
    (vm.getStateBean().info![KEY_CLICK_LIS] as () => void)();
    // The retry callback starts the load without returning its promise, so moving the clock
    // asynchronously is what gives the reload time to finish.
    await vi.advanceTimersByTimeAsync(100);
    expect([vm.getStateBean().state, toasts()]).toEqual([NormalPageState.Empty, ["该内容已被删除"]]);
  });
});

describe("replies", () => {
  it("reload the thread after a post, telling the lists first, once; a second within 5 s sends nothing", async () => {
    serve(() => thread(["r1"]));
    sim.scriptBackend(COMMENT_WRITE_MODULE, "AddCommentEx", { code: 0, data: { newId: "r2" } });
    await open();
    const heard: unknown[] = [];
    // Storing the request count with the event proves the order: it is still 1 when the lists are
    // told, and 2 once the reload has run.
    globalEventBus().on(COMMENT_DETAIL_CHANGE, (data) => heard.push([data, asked().length]));
    expect(await vm.replyToComment(BizType.Song, "300001", "root", "同意", null, 1)).toBe(true);
    expect(heard).toEqual([[{ id: "root" }, 1]]);
    expect(asked().length).toBe(2);
    expect(await vm.replyToComment(BizType.Song, "300001", "root", "再说", null, 1)).toBe(false);
    const posted = sim.backendCalls({ module: COMMENT_WRITE_MODULE, method: "AddCommentEx" });
    expect(posted.map((c) => (c.param as Param).parentId)).toEqual(["root"]);
    expect(toasts()).toEqual(["回复成功", "您发表的太频繁啦！"]);
  });

  it("send a like with 0 for a missing operation, and answer whether the backend took it", async () => {
    sim.scriptBackend(COMMENT_WRITE_MODULE, "OptPraiseComment", {
      code: 1306,
      data: { msg: "暂无点赞权限" },
    });
    // The method is static, so no thread is opened. Code 1306 gives false, and the null operation
    // goes out as optType 0.
    expect(await CommonCommentViewModel.operateComment(19, "r1", null)).toBe(false);
    sim.scriptBackend(COMMENT_WRITE_MODULE, "OptPraiseComment", { code: 0, data: {} });
    expect(await CommonCommentViewModel.operateComment(18, "r1", 1)).toBe(true);
    const sent = sim.backendCalls({ method: "OptPraiseComment" }).map((c) => c.param);
    expect(sent).toEqual([
      { commentId: "r1", bizType: 19, optType: 0 },
      { commentId: "r1", bizType: 18, optType: 1 },
    ]);
  });
});
