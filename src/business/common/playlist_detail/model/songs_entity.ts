import { jsonRecord, nested, required } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../songs/model/song_info_data";
import { RecommendEntity } from "./recommend_entity";

/** One row of a playlist page or of an in-playlist search: a song and its recommendation. */
export class SongsEntity extends jsonRecord("playlist song", {
  song: required(nested(SongInfoData)),
  recommend: required(nested(RecommendEntity)),
}) {}
