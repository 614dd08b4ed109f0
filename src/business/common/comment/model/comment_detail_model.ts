import { jsonRecord, nested } from "../../../../platform/json/json_record";
import { COMMENT_PAGE_CURSORS } from "./comment_list_data";
import { CommentsEntity } from "./comments_entity";

/** One page of a comment's replies, and the thread a detail page holds: the root and its replies. */
export class CommentDetailModel extends jsonRecord("comment detail", {
  ...COMMENT_PAGE_CURSORS,
  commentDetail: nested(CommentsEntity),
}) {
  /** Nothing: what a failed request answers. */
  static empty(): CommentDetailModel {
    return new CommentDetailModel({
      hasMore: null,
      total: null,
      status: null,
      lastIndex: null,
      preHasMore: null,
      preIndex: null,
      locationIndex: null,
      commentDetail: null,
    });
  }

  /** A thread before its first page: no root, no replies. */
  static reset(): CommentDetailModel {
    return new CommentDetailModel({
      ...CommentDetailModel.empty(),
      hasMore: 1,
      total: 0,
      status: 0,
      lastIndex: 0,
      commentDetail: new CommentsEntity({ comment: null, commentRsp: [] }),
    });
  }
}
