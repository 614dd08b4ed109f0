/*
 * Drives the comment views through the DOM against a scripted backend: a single cell, the comment
 * area of a song, and the page of a recommendation's comments. Small builders make the server's
 * JSON, which reaches the views either as a parsed entity or through a view model's load. The
 * backend has to be scripted before the load that reads it, and taps and renders are followed by a
 * settling step, because sheets, page pushes and replies finish asynchronously. The checks then
 * read the drawn text, the calls the backend received, or the navigator's stack.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BackendEntry } from "../../../../../host/call_log";
import { PageRouter } from "../../../../framework/client/page_router";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import {
  holdScrollerHeight,
  TestScroller,
} from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { WindowInfoViewModel } from "../../../../framework/window_info/window_info_view_model";
import { Completer } from "../../../../platform/async/completer";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { holdUserNow } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { BizType } from "../../model/biz_type";
import {
  settleClosing,
  settleSheets,
  setUpSheetTests,
  sheetRowLabels,
} from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { installNeighbourServices } from "../../qez_utils/neighbour_services";
import { CommentsEntity } from "../model/comments_entity";
import { CommentListViewModel } from "../view_model/comment_list_view_model";
import { COMMENT_READ_MODULE, COMMENT_WRITE_MODULE } from "../view_model/qez_comment_view_model";
import { CommentCellView } from "./comment_cell_view";
import { CommentListView } from "./comment_list_view";
import { InteractiveRecommendCommentView } from "./interactive_recommend_comment_view";

/**
 * The logged-in user's uin: a comment whose author carries it counts as one's own, which decides
 * the rows of the long-press sheet.
 */
const ME = "100000005";
const kit = setUpSheetTests();
beforeEach(() => {
  vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
  holdUserNow({ isLogin: 1, uin: ME, nick: "我" });
});

/**
 * A comment as the server sends it. `time` is in microseconds, hence the milliseconds times 1000.
 * `fields` is spread last, so it replaces whole values: a `user` passed in drops the default nick
 * and avatar.
 */
const comment = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  user: { uin: "100000002", nick: "小鹿", avatar: "" },
  content: `评论${id}`,
  parent_comment: { id: "", user: {}, content: "" },
  time: Date.now() * 1000,
  praise_num: 0,
  is_praise: 0,
  rspCnt: 0,
  ...fields,
});
/**
 * `fields` shape the comment itself; the replies are named by id alone and keep the defaults.
 */
const entry = (id: string, fields: Record<string, unknown> = {}, replies: string[] = []) =>
  CommentsEntity.fromJson({ comment: comment(id, fields), commentRsp: replies.map((r) => comment(r)) });

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  // Outside the act above, so that what the click started has been flushed before the wait begins.
  await settleSheets();
}

// a cell's preview replies are drawn where its scroller shows them
holdScrollerHeight(812, (element) => element.dataset.testid === "cell-scroller");

/**
 * The test id has to match the one in the height rule above, or the cell's scroller gets no held
 * height and its preview replies may not be drawn.
 */
function cell(entity: CommentsEntity, kind = BizType.Comment) {
  return render(
    <TestScroller testId="cell-scroller">
      <CommentCellView
        commentBizType={kind}
        belongBizType={BizType.Song}
        belongBizId="300001"
        entity={entity}
        tapToDetail
        belongSubtype={3}
      />
    </TestScroller>,
  );
}

describe("a comment cell", () => {
  // The link needs both a preview and a count: a count of 3 with no preview shows none, and
  // neither do two previews with a count of 0. The number comes from the count, not from the
  // previews, so one preview with 1234 reads 999+.
  it.each([
    ["no previews: no link, whatever the count", [], 3, 0, null],
    ["previews without a count: no link", ["r1", "r2"], 0, 2, null],
    ["previews and a count", ["r1"], 3, 1, "查看回复 3 条"],
    ["a count from a thousand on", ["r1"], 1234, 1, "查看回复 999+ 条"],
  ])("%s", (_case, replies, rspCnt, previews, link) => {
    cell(entry("c1", { rspCnt }, replies));
    expect(screen.queryAllByTestId("comment-reply")).toHaveLength(previews);
    expect(screen.queryByText(/^查看回复/)?.textContent ?? null).toBe(link);
  });

  it("draws a text as text, never as markup", () => {
    cell(entry("c1", { content: "<b>粗</b><img src=x onerror=alert(1)>" }));
    const text = screen.getByTestId("comment-text");
    // long words may break anywhere: the text carries zero-width breaks
    expect(text.textContent?.replaceAll("\u200b", "")).toBe("<b>粗</b><img src=x onerror=alert(1)>");
    // Parsed as markup, the content would have left a bold element and an image here.
    expect(text.querySelector("b, img")).toBeNull();
  });

  it.each([
    [BizType.Comment, 18],
    [BizType.ReplyComment, 19],
  ])("likes at once, names the kind %s as %i, and undoes a refused like", async (kind, wire) => {
    // the backend answers when the test says: the like shows before it does
    let answer: () => void = () => {};
    // Held back until `answer` runs, so the count can be read while the call is still out.
    const refusal = { code: 1306, data: { msg: "暂无点赞权限" } };
    kit.sim.scriptBackend(
      COMMENT_WRITE_MODULE,
      "OptPraiseComment",
      () =>
        new Promise((resolve) => {
          // `answer` does nothing until the backend has been called, so the test must wait for the
          // call before it answers; otherwise the promise would stay open.
          answer = () => resolve(refusal);
        }),
    );
    // The comment starts praised with 5, so the click takes the praise back: 4 at once, a call
    // with optType 2, then 5 and praised again after the refusal.
    cell(entry("c1", { praise_num: 5, is_praise: 1 }), kind);
    const thumb = screen.getByTestId("praise-icon");
    await act(async () => {
      fireEvent.click(within(thumb).getByRole("button"));
    });
    expect(thumb.textContent).toBe("4");
    await vi.waitFor(() => expect(kit.sim.backendCalls({ method: "OptPraiseComment" })).toHaveLength(1));
    await act(async () => answer());
    await settleSheets();
    expect([thumb.textContent, thumb.dataset.praised]).toEqual(["5", "true"]);
    // The whole list is compared, so undoing the refused change must not send a second call.
    expect(kit.sim.backendCalls({ method: "OptPraiseComment" }).map((c) => c.param)).toEqual([
      { commentId: "c1", bizType: wire, optType: 2 },
    ]);
  });

  it("opens the comment's page with its object, without a location; its own buttons do not", async () => {
    cell(entry("c1"));
    // The button lies inside the cell and its click bubbles, so the stack still holding only the
    // home page shows that the cell did not take it for its own.
    await tap(within(screen.getByTestId("praise-icon")).getByRole("button"));
    expect(kit.navigator.stack.map((p) => p.name)).toEqual(["route_home"]);
    await tap(screen.getByTestId("comment-cell"));
    const page = kit.navigator.stack.at(-1);
    expect([page?.name, page?.arguments?.params]).toEqual([
      "route_common_comment",
      { commentId: "c1", belongBizType: 1, belongBizId: "300001", belongSubtype: 3, location: null },
    ]);
  });
});

/** The list of a song whose newest tab holds these comments, `total` of them in all. */
async function list(comments: ReturnType<typeof comment>[], total: number | null) {
  // The same reply answers whichever tab asks. `total` is given apart from the comments, so a
  // count of 10 needs only one comment behind it.
  kit.sim.scriptBackend(COMMENT_READ_MODULE, "QueryCommentEx", {
    code: 0,
    data: {
      comments: comments.map((c) => ({ comment: c, commentRsp: [] })),
      hasMore: 0,
      total,
      status: 0,
      lastIndex: comments.length,
      preIndex: 0,
      preHasMore: 0,
    },
  });
  // The load is awaited before the page is drawn, so callers start from its finished state. They
  // own the returned view model and dispose of it.
  const vm = new CommentListViewModel();
  await vm.fetchInitData(BizType.Song, "300001");
  render(
    <ChangeNotifierProvider value={vm}>
      <div style={{ height: 600 }}>
        <CommentListView id={300001} type={1} scrollController={new ScrollController()} />
      </div>
    </ChangeNotifierProvider>,
  );
  await settleSheets();
  return vm;
}

const header = () => screen.getByTestId("comment-list-header");

describe("the comment area", () => {
  // the virtual list draws the rows its scroller's height holds: give the page one
  beforeEach(() => {
    // Set on the prototype, so elements report 800 whatever their style says, the 600 of the
    // wrapper included.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  });

  it.each([
    ["no count: the title alone, nothing under it", null, "评论", false, false],
    ["no comments: the placeholder", 0, "评论", false, true],
    ["9 comments: the count, no tabs", 9, "评论9条", false, false],
    ["10 comments: the tabs", 10, "评论10条最新|最热", true, false],
  ])("%s", async (_case, total, text, sorter, placeholder) => {
    // A null total and a total of 0 both come with an empty list; only the 0 brings the
    // placeholder. 9 and 10 share one comment, so the tabs hang on the total alone.
    const vm = await list(total === 0 || total === null ? [] : [comment("c1")], total);
    expect(header().textContent).toBe(text);
    expect(screen.queryByTestId("text-sorter") !== null).toBe(sorter);
    expect(screen.queryByText("欢迎分享对音乐的看法") !== null).toBe(placeholder);
    vm.dispose();
  });

  it("shows no placeholder while the first load is out: it comes with a count below one", async () => {
    const reply = new Completer<BackendEntry>();
    kit.sim.scriptBackend(COMMENT_READ_MODULE, "QueryCommentEx", () => reply.promise);
    const vm = new CommentListViewModel();
    render(
      <ChangeNotifierProvider value={vm}>
        <div style={{ height: 600 }}>
          <CommentListView id={300001} type={1} scrollController={new ScrollController()} />
        </div>
      </ChangeNotifierProvider>,
    );
    // Not awaited here: the load cannot end before the reply is completed below.
    const load = vm.fetchInitData(BizType.Song, "300001");
    await settleSheets();
    expect(screen.queryByTestId("comment-placeholder")).toBeNull();
    reply.complete({
      code: 0,
      data: { comments: [], hasMore: 0, total: 0, status: 0, lastIndex: 0, preIndex: 0, preHasMore: 0 },
    });
    // Awaited inside act, so the state the load leaves is drawn before the placeholder is looked
    // for.
    await act(() => load);
    expect(screen.getByTestId("comment-placeholder").textContent).toBe("欢迎分享对音乐的看法");
    vm.dispose();
  });

  it("switches to the hot tab from the sorter", async () => {
    // The total must be 10 or more for the sorter to be there to tap.
    const vm = await list([comment("c1")], 12);
    await tap(screen.getByRole("button", { name: "最热" }));
    expect(vm.sortType).toBe(1);
    vm.dispose();
  });

  it.each([
    ["another user's comment offers only the report", "100000002", ["举报"]],
    ["one's own, the delete first", ME, ["删除", "举报"]],
  ])("%s", async (_case, author, rows) => {
    const vm = await list([comment("c1", { user: { uin: author, nick: "x" } })], 1);
    // The press is fired on the cell's parent, so it does not pass through the cell's own
    // handlers.
    const row = screen.getByTestId("comment-cell").parentElement!;
    // the sheet's code comes with the first long press
    await act(async () => {
      fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
      // The pointer stays down for 550 ms of real time, with no move or release, so that it counts
      // as a long press.
      await new Promise((resolve) => setTimeout(resolve, 550));
      await vi.dynamicImportSettled();
    });
    await settleSheets();
    expect(sheetRowLabels()).toEqual(rows);
    // The sheet is let go before the view model is disposed of.
    await settleClosing();
    vm.dispose();
  });
});

describe("a recommendation's comments", () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    // the comment bar rides on the host's bar and keyboard heights
    appViewModels().register(WindowInfoViewModel, () => new WindowInfoViewModel());
  });

  it("load once however often the page draws, keep the submitted song's count and hand it back", async () => {
    kit.sim.scriptBackend(COMMENT_READ_MODULE, "QueryCommentEx", {
      code: 0,
      data: { comments: [], hasMore: 0, total: 7, status: 0, lastIndex: 0, preIndex: 0, preHasMore: 0 },
    });
    const setCommentCount = vi.fn();
    installNeighbourServices({
      // Only "song-1" finds a repository. It holds 3, which differs from the loaded 7, so the page
      // writes; an equal count would be left alone.
      submittedSongComments: (key) => (key === "song-1" ? { commentCount: () => 3, setCommentCount } : null),
    });
    // The pop is stubbed, so the page stays mounted after the back tap and the test unmounts it
    // itself.
    const pop = vi.spyOn(PageRouter, "pop").mockResolvedValue(true);
    // Taken before the first render, as the level the event bus must return to once the page is
    // gone.
    const handlers = globalEventBus().handlerCount;
    const page = <InteractiveRecommendCommentView id={501} commentRepoKey="song-1" location={null} />;
    const { rerender, unmount } = render(page);
    await settleSheets();
    rerender(page);
    await settleSheets();
    // Counted after the second draw: a load started again by it would raise the number.
    expect(kit.sim.backendCalls({ method: "QueryCommentEx" })).toHaveLength(2);
    // One write in all, with the numeric id 501 turned into the string the repository is keyed by.
    expect(setCommentCount.mock.calls).toEqual([["501", 7]]);
    await tap(screen.getByRole("button", { name: "返回" }));
    expect(pop).toHaveBeenCalledWith({ result: { commentCount: 7 } });
    unmount();
    // A handler left subscribed after the unmount would keep this above the level taken at the
    // start.
    expect(globalEventBus().handlerCount).toBe(handlers);
  });
});
