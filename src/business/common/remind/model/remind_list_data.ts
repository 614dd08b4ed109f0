import { jsonRecord, listOf } from "../../../../platform/json/json_record";
import { RemindItem } from "./remind_item";

/** The reply that lists the users the current user may mention. */
export class RemindListData extends jsonRecord("remind list", {
  atFollowingArray: listOf(RemindItem),
}) {}
