import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The album of a song (the album-detail reply has its own record of the same name). */
export class AlbumEntity extends jsonRecord("album", {
  id: num,
  mid: text,
  name: text,
  title: text,
  subtitle: text,
  time_public: text,
  pic_mid: text,
}) {}
