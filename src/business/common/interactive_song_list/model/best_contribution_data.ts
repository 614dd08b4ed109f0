import { jsonRecord, listOf, text } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../songs/model/song_info_data";

/** The best submissions of an open playlist and the editors' reason for them. */
export class BestContributionData extends jsonRecord("best contributions", {
  selectReason: text,
  songs: listOf(SongInfoData),
}) {}
