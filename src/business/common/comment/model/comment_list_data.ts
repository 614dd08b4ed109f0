import { jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { CommentsEntity } from "./comments_entity";

/** The counts and cursors of a page of comments or of replies, in the order they are written. */
export const COMMENT_PAGE_CURSORS = {
  hasMore: num,
  total: num,
  status: num,
  lastIndex: num,
  preHasMore: num,
  preIndex: num,
  locationIndex: text,
};

/**
 * One page of an object's comments, and the state a sort tab holds of them. `status` 2: the object
 * is gone; `locationIndex` "-1": the comment asked for is gone.
 */
export class CommentListData extends jsonRecord("comment list", {
  ...COMMENT_PAGE_CURSORS,
  comments: listOf(CommentsEntity),
}) {
  /** A tab before its first page. */
  static reset(): CommentListData {
    return new CommentListData({
      hasMore: 1,
      total: 0,
      status: 0,
      lastIndex: 0,
      preHasMore: null,
      preIndex: null,
      locationIndex: null,
      comments: [],
    });
  }
}
