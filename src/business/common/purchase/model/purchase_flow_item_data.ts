import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** One coin or money movement: "direction" 1 in, else out; "currencyType" 1 the app's coin, else yuan. */
export class PurchaseFlowItemData extends jsonRecord("purchase flow item", {
  flowId: text,
  content: text,
  amount: text,
  /** Seconds since 1970. */
  ts: int,
  direction: int,
  currencyType: int,
}) {}
