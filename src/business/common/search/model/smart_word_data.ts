import { jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { SearchItemData } from "./search_item_data";

/** The reply of the suggest box. */
export class SmartWordData extends jsonRecord("suggestions", {
  search_id: text,
  total_num: num,
  items: listOf(SearchItemData),
}) {}
