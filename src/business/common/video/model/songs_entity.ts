import { jsonRecord, nested } from "../../../../platform/json/json_record";
import { SONG_FIELDS } from "../../songs/model/song_info_data";
import { AlbumEntity } from "./album_entity";

/**
 * A song used in a video, as the video detail reply gives it: its own record (the playlist's song
 * item is another) with a song's keys, its album the reply's own; a missing sub-record reads as an
 * empty one.
 */
export class SongsEntity extends jsonRecord("video song", {
  ...SONG_FIELDS,
  album: nested(AlbumEntity, { emptyWhenMissing: true }),
}) {}
