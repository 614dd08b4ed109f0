import { strictList, strictNum } from "../../../../platform/json/json_readers";
import {
  type FieldCodec,
  jsonRecord,
  listOf,
  nested,
  num,
  text,
} from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { SingerEntityData } from "../../songs/model/singer_entity_data";

/** A list of numbers; an absent one reads as an empty list. */
const numbers: FieldCodec<number[]> = {
  read: (value, what) =>
    (strictList(value, what) ?? []).map((item, i) => strictNum(item, `${what}[${i}]`) ?? 0),
  write: (list) => list,
};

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
  jxmusic_mp4_size: numbers,
  mp4_size: numbers,
  singer_ids: numbers,
  jxmusic_hls_size: numbers,
  pubUser: nested(AvatarUserData, { emptyWhenMissing: true }),
  singers: listOf(SingerEntityData),
}) {}
