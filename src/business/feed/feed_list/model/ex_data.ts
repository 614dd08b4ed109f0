import { jsonRecord, text } from "../../../../platform/json/json_record";

/** The extra titles of a post's tag. */
export class ExData extends jsonRecord("tag titles", {
  album_title: text,
  mv_title: text,
  singer_title: text,
  song_title: text,
}) {}
