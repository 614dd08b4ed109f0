import { jsonRecord, listOf } from "../../../../platform/json/json_record";
import { ActionSelectItemData } from "./action_select_item_data";

/** The weeks one can choose: the first period of the first year is the current week. */
export class ActionSelectListData extends jsonRecord("ranking weeks", {
  actionsheetList: listOf(ActionSelectItemData),
}) {}
