import { jsonRecord, listOf } from "../../../../platform/json/json_record";
import { SongIdData } from "../../../common/songs/model/song_id_data";

/** The whole ranking as song references, in rank order: row N of the entries is item N here. */
export class HotAllSongData extends jsonRecord("hot ranking songs", { songs: listOf(SongIdData) }) {}
