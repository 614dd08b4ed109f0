import { bool, jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { SongsEntity } from "../../playlist_detail/model/songs_entity";

/** The reply of the search inside one playlist. */
export class SearchPlaylistData extends jsonRecord("playlist search", {
  hasMore: bool,
  /** Where the next page starts. */
  cursor: text,
  total: num,
  songList: listOf(SongsEntity),
}) {}
