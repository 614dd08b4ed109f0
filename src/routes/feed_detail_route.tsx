/*
 * Opens one post with its comments. The route reads its data and an optional location from the
 * params, then the page creates two models, one for the post and one for the comments, and starts
 * both loads independently. Both models are provided around the page bar and the body, so either
 * can read them.
 */
import type { ReactNode } from "react";
import { CommentListViewModel } from "../business/common/comment/view_model/comment_list_view_model";
import { BizType } from "../business/common/model/biz_type";
import { NormalPageContainerView } from "../business/common/qez_utils/container/normal_page_container_view";
import { FeedDetailRouteData } from "../business/feed/feed_detail/model/feed_detail_route_data";
import { FeedDetailPageBar } from "../business/feed/feed_detail/view/feed_detail_page_bar";
import { FeedDetailView } from "../business/feed/feed_detail/view/feed_detail_view";
import { FeedDetailViewModel } from "../business/feed/feed_detail/view_model/feed_detail_view_model";
import { unawaited } from "../framework/client/unawaited";
import { ChangeNotifierProvider } from "../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../platform/provider/use_page_view_model";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

const TAG = "FeedDetailRoute";

/** "route_feed_detail": a post with its comments; back hands the comment total to the opener. */
export function FeedDetailRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => ({
      data: FeedDetailRouteData.fromJson(args?.params ?? {}),
      location: typeof args?.params?.location === "string" ? args.params.location : null,
    }),
    ({ data, location }) => <FeedDetailPage data={data} location={location} />,
  );
}

/**
 * Kept apart from the route so that the hooks below run only with arguments that have already been
 * read.
 */
function FeedDetailPage({
  data,
  location,
}: {
  data: FeedDetailRouteData;
  location: string | null;
}): ReactNode {
  // The load is started but not awaited, so the page renders at once and fills in as the model
  // changes.
  const detail = usePageViewModel(
    () => new FeedDetailViewModel(),
    (created) => unawaited(created.fetchFeedDetail(data.feedId), TAG, "the post"),
  );
  // The location goes to the constructor, so the model knows it before the first request starts.
  // The post's id is passed as text along with the feed business type.
  const comments = usePageViewModel(
    () => new CommentListViewModel(location),
    (created) =>
      unawaited(created.fetchInitData(BizType.Feed, String(data.feedId)), TAG, "the post's comments"),
  );
  return (
    <ChangeNotifierProvider value={detail}>
      <ChangeNotifierProvider value={comments}>
        <div data-testid="feed-detail-page" style={{ height: "100%" }}>
          <NormalPageContainerView
            pageBar={<FeedDetailPageBar />}
            body={
              <FeedDetailView
                feedId={data.feedId}
                uin={data.uin}
                isComment={data.isComment}
                sourceType={data.sourceType}
              />
            }
          />
        </div>
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}
