import type { JsonMap } from "../../../../platform/json/json_readers";
import { int, jsonRecord, nested, num } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../../common/songs/model/song_info_data";

/** One entry of the ranking: its place, its movement since the last period and its song. */
export class RankSongData extends jsonRecord("ranking entry", {
  /** 1 rise, 2 drop, 3 same, 4 new. */
  changType: num,
  changeRank: int,
  rank: int,
  song: nested(SongInfoData),
}) {
  override toJson(): JsonMap {
    const json: JsonMap = { changType: this.changType, changeRank: this.changeRank, rank: this.rank };
    if (this.song !== null) json.song = this.song.toJson();
    return json;
  }
}
