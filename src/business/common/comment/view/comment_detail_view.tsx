/*
 * Shows one comment with its replies and lets the user answer, page, like and delete.
 * CommentDetailView makes the view model, starts the first fetch and hands the model to
 * CommentPageFrame; CommentThread takes it up again by its class and redraws on its changes. The
 * thread draws the root as the list's head and the replies as rows, and sends paging in both
 * directions back to the model. The reply to bring into view is held in the model and cleared once
 * the list has reached it.
 */
import { memo, type ReactNode, useCallback } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { useLongPress } from "../../../../platform/gesture/use_long_press";
import { valueText } from "../../../../platform/json/value_text";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { BizType } from "../../model/biz_type";
import { checkLogin, loggedInUin } from "../../qez_utils/user/current_user";
import type { CommentEntity } from "../model/comment_entity";
import { CommentsEntity } from "../model/comments_entity";
import { CommonCommentViewModel } from "../view_model/common_comment_view_model";
import { CommentCellView } from "./comment_cell_view";
import { CommentListHeaderView } from "./comment_list_header_view";
import { mayDelete, showCommentActionSheet } from "./comment_list_view";
import { CommentPageFrame } from "./comment_page_frame";
import { CommentScrollList } from "./comment_scroll_list";

const TAG = "commentDetailView";

interface CommentDetailViewProps {
  commentId: string;
  /** The kind of the object the comment belongs to. */
  belongBizType: BizType;
  belongBizId: string;
  belongSubtype: number | null;
  /** A reply to bring into view. */
  location: string | null;
}

/** The entry of one reply (or the comment) drawn alone, without the replies sent with it. */
function alone(comment: CommentEntity): CommentsEntity {
  // The empty list also hides the cell's link to all replies, even when rspCnt is above 0; this
  // page already lists them.
  return new CommentsEntity({ comment, commentRsp: [] });
}

/**
 * One comment and all its replies: the comment at the top, "回复" with the count, the replies paging
 * both ways around a located one. Everything sent from the bar is a reply to this comment.
 */
export function CommentDetailView({
  commentId,
  belongBizType,
  belongBizId,
  belongSubtype,
  location,
}: CommentDetailViewProps): ReactNode {
  // The location goes in at construction, so the model knows it before the first fetch starts.
  const vm = usePageViewModel(
    () => new CommonCommentViewModel(location),
    (created) => created.fetchInitData(commentId),
  );
  // Index 4 is the fifth parameter of replyToComment, its textInfo; this type changes if that
  // method's parameters are reordered.
  const reply = (text: string, textInfo: Parameters<CommonCommentViewModel["replyToComment"]>[4]) =>
    vm.replyToComment(belongBizType, belongBizId, commentId, text, textInfo, belongSubtype);
  const back = () => unawaited(PageRouter.pop(), TAG, "back");
  return (
    <CommentPageFrame
      testId="comment-detail"
      vm={vm}
      token={CommonCommentViewModel}
      onSubmit={reply}
      customRouteBack={back}
      child={
        <CommentThread
          commentId={commentId}
          belongBizType={belongBizType}
          belongBizId={belongBizId}
          belongSubtype={belongSubtype}
        />
      }
    />
  );
}

/**
 * Takes no location: the thread reads it from the model, where it can be cleared.
 */
function CommentThread({
  commentId,
  belongBizType,
  belongBizId,
  belongSubtype,
}: Omit<CommentDetailViewProps, "location">): ReactNode {
  const vm = useListenable(useProvided(CommonCommentViewModel));
  const refresh = usePageViewModel(() => new RefreshController());
  const scrollController = usePageViewModel(() => new ScrollController());
  const root = vm.root;
  const model = vm.commentDetailModel;
  // The root's own count, not the number of loaded rows, since replies arrive in pages. Without a
  // root it is 0, which also asks for the placeholder.
  const replyCount = root?.rspCnt ?? 0;
  // Kept stable between redraws, because a new function each time would make every memoized row
  // draw again.
  const longPress = useCallback(
    (reply: CommentEntity) => {
      if (!reply.id) return;
      // The constant keeps the non-null type inside the callbacks below, where the check on
      // reply.id no longer counts.
      const id = reply.id;
      showCommentActionSheet(id, mayDelete(loggedInUin(), reply.user.uin), () => {
        // Login is checked when the action is chosen, so the sheet itself opens for anyone; the
        // uin is then read again, as the user may have changed since the sheet opened.
        if (!checkLogin()) return;
        vm.deleteComment(id, loggedInUin(), commentId).catch(
          (error: unknown) => void logE(TAG, `delete ${id}: ${valueText(error)}`),
        );
      });
    },
    [vm, commentId],
  );
  // The head's like names a comment, while the rows name a reply, so each like reaches the right
  // kind of object.
  const head =
    root === null ? null : (
      <CommentCellView
        commentBizType={BizType.Comment}
        belongBizType={belongBizType}
        belongBizId={belongBizId}
        entity={alone(root)}
        belongSubtype={belongSubtype}
      />
    );
  return (
    <CommentScrollList<CommentEntity>
      tag={TAG}
      testId="comment-thread"
      scrollController={scrollController}
      refresh={refresh}
      head={head}
      header={<CommentListHeaderView title="回复" count={replyCount} />}
      rows={vm.replies}
      placeholder={replyCount < 1}
      keyOf={(reply) => reply.id ?? ""}
      renderRow={(reply) => (
        <ReplyRow
          reply={reply}
          belongBizType={belongBizType}
          belongBizId={belongBizId}
          belongSubtype={belongSubtype}
          onLongPress={longPress}
        />
      )}
      preHasMore={(model.preHasMore ?? 0) > 0}
      hasMore={(model.hasMore ?? 0) > 0}
      onLoadPre={() => vm.loadPre(commentId)}
      onLoadMore={() => vm.reqMoreData(commentId)}
      locatedKey={vm.location}
      onLocated={() => {
        // Clearing it makes locatedKey null on later draws, so the list is not sent back to the
        // same reply.
        vm.location = null;
      }}
    />
  );
}

/**
 * A component of its own because the long-press hook needs one per row. The memo matters too:
 * alone() makes a new entry on each draw, which the cell's own memo would take as a change.
 */
const ReplyRow = memo(function ReplyRow({
  reply,
  belongBizType,
  belongBizId,
  belongSubtype,
  onLongPress,
}: {
  reply: CommentEntity;
  belongBizType: BizType;
  belongBizId: string;
  belongSubtype: number | null;
  onLongPress: (reply: CommentEntity) => void;
}): ReactNode {
  const press = useLongPress(() => onLongPress(reply));
  return (
    <div {...press}>
      <CommentCellView
        commentBizType={BizType.ReplyComment}
        belongBizType={belongBizType}
        belongBizId={belongBizId}
        entity={alone(reply)}
        showDivider
        belongSubtype={belongSubtype}
      />
    </div>
  );
});
