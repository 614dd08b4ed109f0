import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** What a post answers; on any failed write, `msg` is the backend's message. */
export class AddCommentExRspEntity extends jsonRecord("add comment reply", {
  type: num,
  reason: num,
  msg: text,
  newId: text,
  url: text,
  permission: num,
  status: num,
}) {}
