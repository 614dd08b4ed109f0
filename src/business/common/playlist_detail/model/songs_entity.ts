import { jsonRecord, nested, required } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../songs/model/song_info_data";
import { RecommendEntity } from "./recommend_entity";

/** One row of a playlist page or of a search inside a playlist: the song and its recommendation. */
export class SongsEntity extends jsonRecord("playlist row", {
  song: required(nested(SongInfoData)),
  recommend: required(nested(RecommendEntity)),
}) {}
