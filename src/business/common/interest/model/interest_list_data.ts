import { type JsonMap, strictBool } from "../../../../platform/json/json_readers";
import { readMapList } from "../../../../platform/json/json_record";
import { readInt } from "./interest_json";
import { InterestListItemData } from "./interest_list_item_data";

/** The reply of "ListSelectItem": whether the user is done, and the items offered. */
export class InterestListData {
  constructor(
    readonly isDone: boolean,
    readonly round: number | null,
    readonly nextSelectList: InterestListItemData[] | null,
  ) {}

  /** "isDone" must be a JSON boolean; without it the user is not done. */
  static fromJson(json: JsonMap): InterestListData {
    return new InterestListData(
      strictBool(json.isDone, "isDone") ?? false,
      readInt(json.round, "round"),
      readMapList(json.nextSelectList, "nextSelectList", InterestListItemData.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { isDone: this.isDone, round: this.round };
    if (this.nextSelectList !== null) json.nextSelectList = this.nextSelectList.map((item) => item.toJson());
    return json;
  }
}
