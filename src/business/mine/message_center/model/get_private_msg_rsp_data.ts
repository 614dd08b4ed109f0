import { int, jsonRecord, listOf, text } from "../../../../platform/json/json_record";
import { MessageData } from "./message_data";

/** One page of a message list, with the cursors on both sides of it. */
export class GetPrivateMsgRspData extends jsonRecord("message page", {
  info: listOf(MessageData),
  nextId: text,
  hasMore: int,
  preHasMore: int,
  preIndex: text,
  /** The msgId the request was located at; "-1" when that message was deleted. */
  locationIndex: text,
  readNewScore: text,
}) {}
