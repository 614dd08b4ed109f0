import { bool, jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { PlOverviewEntity } from "./pl_overview_entity";

/** A page of the open playlists' overview, paged by a start time. */
export class InteractiveSongListDetailData extends jsonRecord("open playlists page", {
  ret: num,
  msg: text,
  nextTime: num,
  hasMore: bool,
  plOverview: listOf(PlOverviewEntity),
}) {
  static empty(): InteractiveSongListDetailData {
    return InteractiveSongListDetailData.fromJson({});
  }
}
