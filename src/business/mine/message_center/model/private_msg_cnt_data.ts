import { int, jsonRecord, withDefault } from "../../../../platform/json/json_record";

const count = withDefault(int, 0);

/** The unread message counts; an absent count reads as 0. */
export class PrivateMsgCntData extends jsonRecord("unread counts", {
  commentCnt: count,
  signCnt: count,
  praiseCnt: count,
  noticeCnt: count,
  likeCnt: count,
  totalCnt: count,
}) {}
