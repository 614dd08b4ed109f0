import { jsonRecord, nested, num, required, text, textList } from "../../../../platform/json/json_record";
import { UserInfoData } from "./user_info_data";

/** The header of a post's song list. */
export class HeaderData extends jsonRecord("song list header", {
  /** The song count. */
  cnt: num,
  collection_cnt: num,
  collection_time: num,
  create_time: num,
  desc: text,
  /** The list's id. */
  id: num,
  listen_cnt: num,
  name: text,
  oper_type: num,
  pic: text,
  small_pic: text,
  status: num,
  sub_id: num,
  sub_title: text,
  type: num,
  update_time: num,
  user_info: required(nested(UserInfoData)),
  covers: required(textList),
}) {}
