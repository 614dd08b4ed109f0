import { jsonRecord } from "../../../../platform/json/json_record";
import { PlayListInfoData } from "../../playlist_detail/model/play_list_info_data";
import { weeklyRankFields } from "./weekly_rank_fields";

/** A page of the weekly playlist ranking, best first. */
export class WeeklyPlaylistRankData extends jsonRecord(
  "weekly playlist rank",
  weeklyRankFields("playLists", PlayListInfoData),
) {}
