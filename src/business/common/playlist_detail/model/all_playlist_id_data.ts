/*
 * Carries a list of playlist references between JSON and objects; a missing list stays null both
 * ways, so `{}` is written back as `{ playlists: null }` and not as an empty list.
 */
import type { JsonMap } from "../../../../platform/json/json_readers";
import { readMapList } from "../../../../platform/json/json_record";
import { PlaylistIdData } from "./playlist_id_data";

/** Every playlist of a user's tab, as references. */
export class AllPlaylistIdData {
  constructor(readonly playlists: PlaylistIdData[] | null) {}

  static fromJson(json: JsonMap): AllPlaylistIdData {
    return new AllPlaylistIdData(readMapList(json.playlists, "playlists", PlaylistIdData.fromJson));
  }

  toJson(): JsonMap {
    return { playlists: this.playlists?.map((playlist) => playlist.toJson()) ?? null };
  }
}
