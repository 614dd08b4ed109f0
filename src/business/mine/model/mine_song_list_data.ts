import { bool, jsonRecord, listOf, num } from "../../../platform/json/json_record";
import { PlOverviewEntity } from "./pl_overview_entity";

/** One page of a user's playlists; a missing "plOverview" stays absent. */
export class MineSongListData extends jsonRecord("playlist page", {
  nextIndex: num,
  hasMore: bool,
  plOverview: listOf(PlOverviewEntity),
  totalCnt: num,
}) {}
