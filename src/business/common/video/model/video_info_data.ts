import { jsonRecord, listOf, nested, num, numberList, text } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { SingerEntityData } from "../../songs/model/singer_entity_data";

/** A video of any kind (MV, user MV, short video, open-platform video). */
export class VideoInfoData extends jsonRecord("video", {
  review_status: num,
  status: num,
  isFav: num,
  title: text,
  watch_id: num,
  create_time: num,
  /** Seconds. */
  duration: num,
  file_id: text,
  cover: text,
  review_msg: text,
  musicid: num,
  tj_report: text,
  watch_type: num,
  jxmusic_file_id: text,
  mv_vid: text,
  trace: text,
  review_time: num,
  creator_uin: num,
  modify_time: num,
  content: text,
  jxmusic_mp4_size: numberList,
  mp4_size: numberList,
  singer_ids: numberList,
  jxmusic_hls_size: numberList,
  pubUser: nested(AvatarUserData, { emptyWhenMissing: true }),
  singers: listOf(SingerEntityData),
}) {}
