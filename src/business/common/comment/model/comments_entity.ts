import { type FieldCodec, jsonRecord, listOf, nested, required } from "../../../../platform/json/json_record";
import { CommentEntity } from "./comment_entity";

/** Read: an entry without its comment fails; a thread not loaded yet holds none. */
const commentOfEntry: FieldCodec<CommentEntity | null> = required(nested(CommentEntity));

/** One entry of a comment list: a comment and the replies shown under it. */
export class CommentsEntity extends jsonRecord("comment entry", {
  comment: commentOfEntry,
  commentRsp: listOf(CommentEntity),
}) {}
