import {
  jsonRecord,
  listOf,
  nested,
  num,
  required,
  text,
  wireKey,
} from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { RichTextInfo } from "../../remind/model/rich_text_info";
import { Parent_commentEntity } from "./parent_comment_entity";

/**
 * One comment or one reply. Every comment carries its author and the comment it answers: a reply
 * without them fails to read.
 */
export class CommentEntity extends jsonRecord("comment", {
  id: text,
  content: text,
  /** Microseconds since 1970. */
  time: num,
  permission: num,
  praiseNum: wireKey("praise_num", num),
  /** Above 0: the current user likes it. */
  isPraise: wireKey("is_praise", num),
  rspCnt: num,
  status: num,
  user: required(nested(AvatarUserData)),
  textInfo: listOf(RichTextInfo),
  parentComment: wireKey("parent_comment", required(nested(Parent_commentEntity))),
}) {
  // A cell's like writes these two in the record it shows, so a cell drawn again from the record
  // (scrolled away and back) shows the like; a reload brings new records.
  declare praiseNum: number | null;
  declare isPraise: number | null;
}
