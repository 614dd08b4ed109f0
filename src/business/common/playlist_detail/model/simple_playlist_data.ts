import type { JsonMap } from "../../../../platform/json/json_readers";
import { readMapList } from "../../../../platform/json/json_record";
import { SongIdData } from "../../songs/model/song_id_data";

/**
 * Every song of a playlist or an album: read from {"songId", "songType"}, written as {"id", "type"}
 * (nothing reads a written copy back).
 */
export class SimplePlaylistData {
  constructor(readonly songs: SongIdData[] | null) {}

  static fromJson(json: JsonMap): SimplePlaylistData {
    return new SimplePlaylistData(readMapList(json.songs, "songs", SongIdData.fromSelectedSongJson));
  }

  toJson(): JsonMap {
    return { songs: this.songs?.map((song) => song.toJson()) ?? null };
  }
}
