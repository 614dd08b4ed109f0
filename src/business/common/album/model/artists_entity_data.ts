import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The fields of a singer as the album and ranking replies give it. */
export const ARTIST_FIELDS = {
  id: num,
  mid: text,
  name: text,
  big_photo: text,
  small_photo: text,
  type: num,
  desc: text,
  song_cnt: num,
  album_cnt: num,
  iden: num,
  name_simple: text,
  tj_report: text,
};

/** An artist of an album. */
export class ArtistsEntityData extends jsonRecord("artist", ARTIST_FIELDS) {}
