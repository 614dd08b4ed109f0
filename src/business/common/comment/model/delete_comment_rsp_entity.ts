/*
 * Describes the answer to a delete as one text, msg.
 */
import { jsonRecord, text } from "../../../../platform/json/json_record";

export class DeleteCommentRspEntity extends jsonRecord("delete comment reply", { msg: text }) {}
