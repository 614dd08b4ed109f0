import { bool, jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../../common/songs/model/song_info_data";

/** A page of the songs a user played most. */
export class RecentSongsData extends jsonRecord("song ranking page", {
  nextCursor: num,
  hasMore: bool,
  totalSize: num,
  songList: listOf(SongInfoData),
}) {}
