import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** The author of a column article a post carries. */
export class ColumnItemEntityAuthorInfoData extends jsonRecord("column author", {
  avatar: text,
  iden_pic: text,
  identify: int,
  mediaFlag: int,
  musicianFlag: int,
  nick: text,
  signature: text,
  singerId: text,
  type: int,
  uin: text,
}) {}
