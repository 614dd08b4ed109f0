import type { JsonMap } from "../../../../platform/json/json_readers";
import { SimpleSongList } from "./simple_song_list";

/** Every song id of the user's listening history: read like `SimpleSongList`, written in the plain form. */
export class SimpleHistorySongsData extends SimpleSongList {
  override toJson(): JsonMap {
    return { songBaseList: this.songBaseList?.map((song) => song.toJson()) ?? null };
  }
}
