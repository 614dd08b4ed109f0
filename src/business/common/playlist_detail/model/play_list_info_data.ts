import { alwaysNull, jsonRecord, nested, num, required, text } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";

/**
 * The header of a playlist card (the detail reply's header has the same keys in another order,
 * and covers). The creator must be there.
 */
export class HeaderEntity extends jsonRecord("playlist card header", {
  id: num,
  oper_type: num,
  status: num,
  listen_cnt: num,
  collection_time: num,
  small_pic: text,
  sub_title: text,
  pic: text,
  desc: text,
  cnt: num,
  type: num,
  sub_id: num,
  create_time: num,
  collection_cnt: num,
  name: text,
  update_time: num,
  user_info: required(nested(AvatarUserData)),
  /** A card holds no covers. */
  covers: alwaysNull,
}) {}

/** The playlist card of every list of playlists: its header and four values of the whole playlist. */
export class PlayListInfoData extends jsonRecord("playlist card", {
  tj_report: text,
  editRecommendation: text,
  /** The kind, an index of `DirSubType`. */
  dirSubType: num,
  participantNum: num,
  header: required(nested(HeaderEntity)),
  song_ids: alwaysNull,
  tag_list: alwaysNull,
}) {}
