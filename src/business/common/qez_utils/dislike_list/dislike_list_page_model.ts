import { bool, int, jsonRecord, listOf, withDefault } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../songs/model/song_info_data";

/** One page of the disliked songs, in the server's order. */
export class DislikeListPageModel extends jsonRecord("dislikeListPage", {
  nextCursor: int,
  hasMore: withDefault(bool, false),
  total: int,
  songList: listOf(SongInfoData),
}) {}
