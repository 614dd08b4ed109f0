import type { JsonMap } from "../../../../platform/json/json_readers";
import { type FieldCodec, jsonRecord, nested, text } from "../../../../platform/json/json_record";
import { SongsDataRes } from "./songs_data_res";

/** What an import gives when the page read no songs: code "-1" and no track. */
const NO_SONGS: JsonMap = { code: "-1", data: { vec_track: [] } };

const songs: FieldCodec<SongsDataRes> = {
  read: (value, what) => nested(SongsDataRes).read(value ?? NO_SONGS, what) as SongsDataRes,
  write: (value) => value.toJson(),
};

/**
 * The playlist the import page read from another app's share link: its texts ("code" is "0" when it
 * read the playlist; every number of this record is a text on the wire) and its tracks.
 */
export class ImportSongListData extends jsonRecord("import result", {
  code: text,
  errMsg: text,
  sourceType: text,
  title: text,
  desc: text,
  cover: text,
  songs,
}) {}
