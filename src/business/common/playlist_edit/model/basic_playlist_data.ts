import { jsonRecord, listOf, nested, num, text } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { PlistTagData } from "./plist_tag_data";

/**
 * The editable attributes of a playlist and its owner. The table's order is the order `toJson`
 * writes; "state", "refuseReason", "notSearch" and "iden" are carried, never read here.
 */
export class BasicPlaylistData extends jsonRecord("playlist attributes", {
  playlistId: num,
  playlistName: text,
  playlistCoverUrl: text,
  playlistDesc: text,
  createTime: num,
  updateTime: num,
  /** A `DirSubType` index. */
  dirSubType: num,
  state: num,
  refuseReason: text,
  notSearch: num,
  iden: num,
  /** The owner; unset when the reply names none. */
  userInfo: nested(AvatarUserData),
  tags: listOf(PlistTagData),
}) {}
