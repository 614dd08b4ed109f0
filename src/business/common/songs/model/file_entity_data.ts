import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** A song's files' keys, which other replies' song records carry too. */
export const FILE_FIELDS = {
  media_key: text,
  size_low: num,
  size_high: num,
  size_lossless: num,
  duration: num,
};

/** The audio files of a song: their media id and the size in bytes of each quality. */
export class FileEntityData extends jsonRecord("file", FILE_FIELDS) {}
