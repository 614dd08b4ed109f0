import { jsonRecord, num, text, wireKey } from "../../../../platform/json/json_record";

/** The keys of a singer as the award reply carries it, for its singers and its albums' artists. */
export const AWARD_SINGER_FIELDS = {
  id: num,
  mid: text,
  name: text,
  bigPhoto: wireKey("big_photo", text),
  smallPhoto: wireKey("small_photo", text),
  type: num,
  desc: text,
  songCnt: wireKey("song_cnt", num),
  albumCnt: wireKey("album_cnt", num),
  iden: num,
  nameSimple: wireKey("name_simple", text),
  tjReport: wireKey("tj_report", text),
};

/** An awarded singer. */
export class SingerItemData extends jsonRecord("award singer", AWARD_SINGER_FIELDS) {}

/** An artist of an awarded album. */
export class ArtistsData extends jsonRecord("award album artist", AWARD_SINGER_FIELDS) {}
