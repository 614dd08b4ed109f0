import { bool, jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { PlOverviewEntity } from "../../user/model/pl_overview_entity";

/** A page of a user's playlists; written in the order nextIndex, hasMore, plOverview, totalCnt. */
export class MineSongListData extends jsonRecord("playlist page", {
  nextIndex: num,
  hasMore: bool,
  plOverview: listOf(PlOverviewEntity),
  totalCnt: num,
}) {}
