import { jsonRecord, listOf } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../../common/songs/model/song_info_data";

/** The favourite songs the host keeps, read whole. */
export class SongListInfoData extends jsonRecord("favourite songs", {
  songList: listOf(SongInfoData),
}) {}
