import { strictList, strictNum } from "../../../../platform/json/json_readers";
import { type FieldCodec, jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { SingerEntityData } from "../../../common/songs/model/singer_entity_data";

/** A list of numbers that must be there, copied element by element; anything else fails the read. */
const requiredNumbers: FieldCodec<number[]> = {
  read: (value, what) => {
    const list = strictList(value, what);
    if (list === null) throw new TypeError(`"${what}": required, got nothing`);
    return list.map((item, i) => {
      const number = strictNum(item, `${what}[${i}]`);
      if (number === null) throw new TypeError(`"${what}[${i}]": expected a number, got null`);
      return number;
    });
  },
  write: (list) => list,
};

/** An awarded video: the page shows its title and cover. Its singers are the video record's singer entries. */
export class MvItemData extends jsonRecord("award video", {
  file_id: text,
  watch_type: num,
  watch_id: num,
  title: text,
  cover: text,
  content: text,
  creator_uin: num,
  singer_ids: requiredNumbers,
  create_time: num,
  modify_time: num,
  review_time: num,
  review_status: num,
  review_msg: text,
  status: num,
  duration: num,
  mv_vid: text,
  musicid: num,
  mp4_size: requiredNumbers,
  singers: listOf(SingerEntityData),
  jxmusic_file_id: text,
  jxmusic_mp4_size: requiredNumbers,
  jxmusic_hls_size: requiredNumbers,
  trace: text,
  tj_report: text,
  isFav: num,
}) {}
