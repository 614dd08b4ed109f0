import { jsonRecord, listOf, nested, num, text } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../../common/songs/model/song_info_data";

/** The owner of a cover. */
export class UserInfoEntity extends jsonRecord("cover owner", {
  uin: text,
  nick: text,
  avatar: text,
  type: num,
  identify: num,
  iden_pic: text,
}) {}

/** One monthly cover: a picture with a title and the songs it was made of. */
export class QezCoverData extends jsonRecord("cover", {
  id: num,
  yearMonth: num,
  userInfo: nested(UserInfoEntity, { emptyWhenMissing: true }),
  coverUrl: text,
  songs: listOf(SongInfoData),
  title: text,
  token: text,
  monthUrl: text,
}) {}
