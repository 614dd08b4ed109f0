/*
 * Draws the title bar of a post's page and supplies its two actions. Back closes the page with a
 * comment count as its result, and "more" opens the action sheet, whose callback deletes the post
 * and then closes the page.
 */
import type { ReactNode } from "react";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import { unawaited } from "../../../../framework/client/unawaited";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { WithMorePageBar } from "../../../common/bar/with_more_page_bar";
import { CommentListViewModel } from "../../../common/comment/view_model/comment_list_view_model";
import { loggedInUin } from "../../../common/qez_utils/user/current_user";
import { showFeedActionSheet } from "../../feed_list/view/feed/music_feed_view";
import { QezFeedViewModel } from "../../feed_list/view_model/qez_feed_view_model";
import { FeedDetailViewModel } from "../view_model/feed_detail_view_model";

const TAG = "FeedDetailPageBar";

/** "动态" with the post's sheet; back hands the newest tab's comment total to the opener. */
export function FeedDetailPageBar(): ReactNode {
  const detail = useProvided(FeedDetailViewModel);
  const comments = useProvided(CommentListViewModel);
  const back = () =>
    unawaited(PageRouter.pop({ result: { commentCount: comments.tabData[0].total ?? 0 } }), TAG, "back");
  const more = () => {
    const post = detail.shown;
    // Until a post is loaded there is nothing to act on, so the button does nothing.
    if (post === null) return;
    showFeedActionSheet(post, () => {
      // The user id is text; one that does not parse gives NaN and is passed on as null.
      const uin = Number.parseInt(loggedInUin(), 10);
      unawaited(
        (async () => {
          // Awaited before the pop, so if the deletion throws, the page stays open.
          await QezFeedViewModel.justDelFeed(post.feedId ?? 0, Number.isNaN(uin) ? null : uin);
          await PageRouter.pop({ forPage: new PopTargetRoute(null, "route_feed_detail") });
        })(),
        TAG,
        "deleting the post",
      );
    });
  };
  return <WithMorePageBar title="动态" onMore={more} customRouteBack={back} />;
}
