/*
 * Turns route arguments into two comment pages. Each component hands withArgs a reader for its
 * arguments and a renderer for the result, so the views receive parsed values and not the raw
 * arguments.
 */
import type { ReactNode } from "react";
import { CommentDetailView } from "../business/common/comment/view/comment_detail_view";
import { InteractiveRecommendCommentView } from "../business/common/comment/view/interactive_recommend_comment_view";
import { readCommentDetailArgs, readInteractiveRecommendCommentArgs } from "./comment_route_args";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/** "route_common_comment": one comment and its replies. */
export function CommentRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readCommentDetailArgs(args),
    (read) => <CommentDetailView {...read} />,
  );
}

/** "route_interactive_recommend_comment": a recommendation's comments, handing back their count. */
export function InteractiveRecommendCommentRoute({ arguments: args }: RoutePageProps): ReactNode {
  // The props are passed one by one here, so a field newly added to the read arguments reaches the
  // view only once it is listed below.
  return withArgs(
    () => readInteractiveRecommendCommentArgs(args),
    (read) => (
      <InteractiveRecommendCommentView
        id={read.id}
        commentRepoKey={read.commentRepoKey}
        location={read.location}
      />
    ),
  );
}
