import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** A musician card of the musician groups and of a topic's musicians; its numbers are integers. */
export class MusicianBean extends jsonRecord("musician", {
  id: int,
  mid: text,
  name: text,
  big_photo: text,
  small_photo: text,
  type: int,
  desc: text,
  song_cnt: int,
  album_cnt: int,
  iden: int,
  name_simple: text,
  tj_report: text,
}) {}
