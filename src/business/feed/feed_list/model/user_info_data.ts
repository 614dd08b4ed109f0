import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The owner of a post's song list. */
export class UserInfoData extends jsonRecord("song list owner", {
  avatar: text,
  iden_pic: text,
  identify: num,
  musicianFlag: num,
  nick: text,
  singerId: text,
  type: num,
  uin: text,
}) {}
