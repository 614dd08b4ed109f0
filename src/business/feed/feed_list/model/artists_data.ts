import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** An artist of a post's album. */
export class ArtistsData extends jsonRecord("album artist", {
  album_cnt: num,
  big_photo: text,
  desc: text,
  id: num,
  iden: num,
  mid: text,
  name: text,
  name_simple: text,
  small_photo: text,
  song_cnt: num,
  tj_report: text,
  type: num,
}) {}
