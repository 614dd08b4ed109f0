import { bool, jsonRecord, listOf } from "../../../../platform/json/json_record";
import { PurchaseFlowItemData } from "./purchase_flow_item_data";

/** One page of transaction records. */
export class PurchaseRecordData extends jsonRecord("purchase records", {
  hasMore: bool,
  flowItemList: listOf(PurchaseFlowItemData),
}) {}
