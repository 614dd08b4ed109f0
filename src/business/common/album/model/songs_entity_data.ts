import { jsonRecord, nested, num, required } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../songs/model/song_info_data";

/** One song of the album detail; the song must be there. */
export class SongsEntityData extends jsonRecord("album song", {
  theme_song: num,
  track: required(nested(SongInfoData)),
}) {}
