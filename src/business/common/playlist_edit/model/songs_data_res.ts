import { jsonRecord, nested, text } from "../../../../platform/json/json_record";
import { SongsData } from "../../../../routes/model/songs_data";

/** The tracks the import page read from the other app, with its code for them. */
export class SongsDataRes extends jsonRecord("imported songs", {
  code: text,
  data: nested(SongsData),
}) {}
