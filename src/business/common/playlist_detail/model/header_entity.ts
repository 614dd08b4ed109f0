import { jsonRecord, nested, num, required, text, textList } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";

/** The fields every list header (a playlist's, a label's) carries, in their order. */
export const LIST_HEADER_FIELDS = {
  id: num,
  pic: text,
  name: text,
  update_time: num,
  create_time: num,
  desc: text,
  cnt: num,
  oper_type: num,
  /** Passed as the source type when sharing. */
  type: num,
  /** 1: the playlist was deleted. */
  status: num,
  collection_time: num,
  small_pic: text,
  collection_cnt: num,
  listen_cnt: num,
  sub_id: num,
  sub_title: text,
};

/** The header of a playlist detail reply; the creator must be there. */
export class HeaderEntity extends jsonRecord("playlist header", {
  ...LIST_HEADER_FIELDS,
  covers: textList,
  user_info: required(nested(AvatarUserData)),
}) {}
