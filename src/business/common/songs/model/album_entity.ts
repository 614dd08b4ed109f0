import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** A song's album's keys as every reply's song record carries them; the song record's own adds "pic_mid". */
export const SONG_ALBUM_FIELDS = {
  id: num,
  mid: text,
  name: text,
  title: text,
  subtitle: text,
  time_public: text,
};

/** The album of a song (the album-detail reply has its own record of the same name). */
export class AlbumEntity extends jsonRecord("album", { ...SONG_ALBUM_FIELDS, pic_mid: text }) {}
