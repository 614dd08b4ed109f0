import { bool, jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../../common/songs/model/song_info_data";

/** A page of a musician's songs in one sort. */
export class MusicianSongData extends jsonRecord("musician songs page", {
  nextCursor: num,
  hasMore: bool,
  total: num,
  songList: listOf(SongInfoData),
}) {}
