/*
 * Checks two things about feed lists: posts already drawn are not drawn again by a notification
 * that changes nothing in them, and the footer keeps up with its model by itself. The page cases
 * open a route, note the length of the shared draw log, fire a notifier and judge only what was
 * logged afterwards. The footer case renders the footer alone and changes its model by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { settle } from "../../../../../host/testing/simulated_module_test_kit";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { FeedListViewModel } from "../view_model/feed_list_view_model";
import { QezFeedViewModel } from "../view_model/qez_feed_view_model";
import { countPostDraws, openFeedPage, postDraws, setUpFeedPages } from "./feed/post_draws_test_kit";
import { ListFooter } from "./feed_list_body_view";

// Vitest hoists this call above the imports, so the list gets the counting version of the post
// view although its import stands earlier.
vi.mock("./feed/feed_view", (original) => countPostDraws(original));

holdScrollerHeight(812);

const navigator = setUpFeedPages();

/**
 * The feed tab and the topic page both listen to this one static map, so the same call serves
 * both.
 */
const toStore = () => QezFeedViewModel.feedCacheMap.notifyListeners();

describe("a page's posts", { timeout: 30_000 }, () => {
  it.each([
    {
      page: "the feed tab",
      route: "route_feed_list",
      params: {},
      notify: () => FeedListViewModel.of().notifyListeners(),
      by: "the list's model",
    },
    { page: "the feed tab", route: "route_feed_list", params: {}, notify: toStore, by: "the post store" },
    {
      page: "a topic page",
      route: "route_feed_topic_detail",
      params: { topicId: 5002 },
      notify: toStore,
      by: "the post store",
    },
  ])(
    "on $page are not drawn again when $by tells of a change that leaves them as they are",
    async ({ route, params, notify }) => {
      await openFeedPage(navigator(), route, params, "feed-row");
      // With no posts on the page the comparison below would pass without proving anything.
      expect(screen.getAllByTestId("feed-row").length).toBeGreaterThan(1);
      const before = postDraws.length;
      await act(async () => {
        notify();
        await settle(20);
      });
      // posts coming into the list's overscan are drawn for the first time: those already there are not
      const shown = new Set(postDraws.slice(0, before));
      // If the log was [7, 8] and is now [7, 8, 9], only 9 remains after the slice, and it is not
      // in the set, so the result is empty; a second 8 would fail.
      expect(postDraws.slice(before).filter((id) => shown.has(id))).toEqual([]);
    },
  );
});

describe("the end of a list", () => {
  it("follows its model's paging state without its row being drawn again", async () => {
    const model = FeedListViewModel.of();
    model.hasMore = 0;
    render(<ListFooter model={model} />);
    const footer = screen.getByTestId("feed-list-footer");
    expect(footer.textContent).toBe("没有更多了");
    await act(async () => {
      model.hasMore = 1;
      model.hasError = true;
      model.notifyListeners();
    });
    // The footer tests the error before the has-more flag, so with both set no loading animation
    // shows. Reading the element found earlier also proves it was updated in place.
    expect(footer.textContent).toBe("");
  });
});
