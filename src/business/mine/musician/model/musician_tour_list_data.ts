import { jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { TourListEntity } from "../../user/model/tour_list_entity";

/** A page of a musician's shows; "hasMore" 1 means more follow. */
export class MusicianTourListData extends jsonRecord("tours page", {
  lastTourId: num,
  hasMore: num,
  tourItems: listOf(TourListEntity),
}) {}
