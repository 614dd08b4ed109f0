import { int, jsonRecord, listOf } from "../../../../platform/json/json_record";
import { FollowItemEntityData } from "./follow_item_entity_data";

/** One page of a follow list; "next_cusor" 0 says there is no further page (spelt so on the wire). */
export class FollowListData extends jsonRecord("follow page", {
  next_cusor: int,
  num: int,
  total: int,
  follow_array: listOf(FollowItemEntityData),
}) {}
