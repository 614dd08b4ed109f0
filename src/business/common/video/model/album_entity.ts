import { jsonRecord } from "../../../../platform/json/json_record";
import { SONG_ALBUM_FIELDS } from "../../songs/model/album_entity";

/** The album of a song of the video detail reply (other replies have their own album records). */
export class AlbumEntity extends jsonRecord("video song album", SONG_ALBUM_FIELDS) {}
