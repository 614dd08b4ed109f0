import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The album of a song of the video detail reply (other replies have their own album records). */
export class AlbumEntity extends jsonRecord("video song album", {
  id: num,
  mid: text,
  name: text,
  title: text,
  subtitle: text,
  time_public: text,
}) {}
