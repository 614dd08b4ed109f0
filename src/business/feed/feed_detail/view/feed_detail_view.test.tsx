import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ComponentProps } from "react";
import { describe, expect, it, vi } from "vitest";
import { settle } from "../../../../../host/testing/simulated_module_test_kit";
import type { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { CommentListViewModel } from "../../../common/comment/view_model/comment_list_view_model";
import { COMMENT_READ_MODULE } from "../../../common/comment/view_model/qez_comment_view_model";
import {
  countPostDraws,
  feedPagesSim,
  openFeedPage,
  postDraws,
  setUpFeedPages,
} from "../../feed_list/view/feed/post_draws_test_kit";
import { QezFeedViewModel } from "../../feed_list/view_model/qez_feed_view_model";
import { FeedDetailViewModel } from "../view_model/feed_detail_view_model";

vi.mock("../../feed_list/view/feed/feed_view", (original) => countPostDraws(original));
/** The draws of the page's body under its comment bar. */
const bodies = vi.hoisted(() => ({ drawn: 0 }));
vi.mock("../../../common/comment/view/with_comment_input_view", async (original) => {
  const actual = await original<typeof import("../../../common/comment/view/with_comment_input_view")>();
  const Body = actual.WithCommentInputView;
  return {
    ...actual,
    WithCommentInputView: (props: ComponentProps<typeof Body>) => {
      bodies.drawn++;
      return <Body {...props} />;
    },
  };
});

const navigator = setUpFeedPages();

/** The page's models, as the page makes them. */
function follow<T extends ChangeNotifier>(type: { prototype: T }, method: keyof T & string): T[] {
  const made: T[] = [];
  const own = type.prototype[method] as (...args: unknown[]) => unknown;
  vi.spyOn(type.prototype, method as never).mockImplementation(function (this: T, ...args: unknown[]) {
    made.push(this);
    return own.apply(this, args);
  } as never);
  return made;
}

describe("a post's page", { timeout: 30_000 }, () => {
  it.each([
    { by: "the comments' model", made: () => follow(CommentListViewModel, "fetchInitData") },
    { by: "the post's model", made: () => follow(FeedDetailViewModel, "fetchFeedDetail") },
  ])("does not draw the post again when $by tells of a change that leaves it as it is", async ({ made }) => {
    const models = made();
    await openFeedPage(navigator(), "route_feed_detail", { feedId: "900013" }, "feed-view");
    expect(models.length).toBeGreaterThan(0);
    const before = postDraws.length;
    await act(async () => {
      models.at(-1)?.notifyListeners();
      await settle(20);
    });
    expect(before).toBeGreaterThan(0);
    expect(postDraws.slice(before)).toEqual([]);
  });

  it.each([
    {
      change: "the post loaded again and the same",
      run: (m: FeedDetailViewModel) => m.fetchFeedDetail(900013),
      drawn: false,
    },
    { change: "a comment counted", run: (m: FeedDetailViewModel) => m.incrCommentCount(), drawn: true },
    {
      change: "a like of it in a list",
      run: (m: FeedDetailViewModel) => {
        const shown = m.shown!;
        QezFeedViewModel.feedCacheMap.put(shown.liked(shown.pubUser), shown);
      },
      drawn: true,
    },
  ])(
    "draws its post and comment bar again after $change only when the post changed",
    async ({ run, drawn }) => {
      // opened from a list: the store holds the post
      QezFeedViewModel.feedCacheMap.initList([await FeedDetailViewModel.reqFeedDetail(900013)]);
      const models = follow(FeedDetailViewModel, "fetchFeedDetail");
      await openFeedPage(navigator(), "route_feed_detail", { feedId: "900013" }, "feed-view");
      const [posts, bars] = [postDraws.length, bodies.drawn];
      await act(async () => {
        await run(models.at(-1)!);
        await settle(20);
      });
      expect(bars).toBeGreaterThan(0);
      expect(postDraws.length > posts).toBe(drawn);
      expect(bodies.drawn > bars).toBe(drawn);
    },
  );

  it("leaves its comment bar alone when a page of comments comes", async () => {
    const models = follow(CommentListViewModel, "fetchInitData");
    await openFeedPage(navigator(), "route_feed_detail", { feedId: "900013" }, "feed-view");
    const before = bodies.drawn;
    await act(async () => {
      await models.at(-1)?.reqMoreData();
      await settle(20);
    });
    expect(before).toBeGreaterThan(0);
    expect(bodies.drawn).toBe(before);
  });

  it.each([
    { reply: "a page it cannot read", comments: { code: 0, data: { total: 37, comments: [{}] } } },
    { reply: "a refusal", comments: { code: 500, data: {} } },
  ])(
    "shows its post and, for $reply of comments, their error with a retry, not that there are none",
    async ({ comments }) => {
      const sim = feedPagesSim();
      sim.scriptBackend(COMMENT_READ_MODULE, "QueryCommentEx", comments);
      await openFeedPage(navigator(), "route_feed_detail", { feedId: "900013" }, "feed-view");
      const list = screen.getByTestId("comment-list");
      expect(list.textContent).not.toContain("欢迎分享对音乐的看法");
      const notice = within(list).getByTestId("state-notice");

      sim.unscriptBackend(COMMENT_READ_MODULE, "QueryCommentEx");
      sim.clearCalls();
      await act(async () => {
        fireEvent.click(notice);
        await settle(50);
      });
      expect(sim.backendCalls({ method: "QueryCommentEx" }).length).toBeGreaterThan(0);
      expect(within(list).queryByTestId("state-notice")).toBeNull();
      // the count read comes in the header
      expect(list.textContent).toMatch(/评论\d+条/);
    },
  );
});
