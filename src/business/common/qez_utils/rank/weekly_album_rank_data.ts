import { jsonRecord } from "../../../../platform/json/json_record";
import { AlbumInfoData } from "../../album/model/album_info_data";
import { weeklyRankFields } from "./weekly_rank_fields";

/** A page of the weekly album ranking, best first. */
export class WeeklyAlbumRankData extends jsonRecord(
  "weekly album rank",
  weeklyRankFields("albumList", AlbumInfoData),
) {}
