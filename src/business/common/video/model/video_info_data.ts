import { jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { SingerEntityData } from "../../songs/model/singer_entity_data";

/** One video (MV, user MV, short video, open-platform video): its ids and what its cover shows. */
export class VideoInfoData extends jsonRecord("video", {
  review_status: num,
  status: num,
  isFav: num,
  title: text,
  watch_id: num,
  create_time: num,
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
  singers: listOf(SingerEntityData),
}) {}
