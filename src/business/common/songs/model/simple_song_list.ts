import type { JsonMap } from "../../../../platform/json/json_readers";
import { readMapList } from "../../../../platform/json/json_record";
import { SongIdData } from "./song_id_data";

/** Every song id of something (a singer's songs), read and written in the selected-song form. */
export class SimpleSongList {
  constructor(readonly songBaseList: SongIdData[] | null) {}

  static fromJson<T>(this: new (songBaseList: SongIdData[] | null) => T, json: JsonMap): T {
    return new this(readMapList(json.songBaseList, "songBaseList", SongIdData.fromSelectedSongJson));
  }

  toJson(): JsonMap {
    return { songBaseList: this.songBaseList?.map((song) => song.toSelectedSongJson()) ?? null };
  }
}
