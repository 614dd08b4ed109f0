import { jsonRecord, nested, num, required } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../../common/songs/model/song_info_data";

/** The song a post carries. */
export class TrackData extends jsonRecord("post song", {
  theme_song: num,
  track: required(nested(SongInfoData)),
}) {}
