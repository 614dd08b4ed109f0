import { type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import { readInt, readText } from "./interest_json";
import { InterestListItemIdType } from "./interest_list_item_id_type";

const SINGER = 7;

/** One item to tick: a genre, a singer or an album, offered on its own or for a root item. */
export class InterestListItemData {
  /** Ticked on the screen. */
  checked = false;

  constructor(
    readonly idType: InterestListItemIdType | null,
    readonly mid: string | null,
    readonly name: string | null,
    readonly rootId: number | null,
  ) {}

  static fromJson(json: JsonMap): InterestListItemData {
    const idType = strictMap(json.idType, "idType");
    return new InterestListItemData(
      idType === null ? null : InterestListItemIdType.fromJson(idType),
      readText(json.mid),
      readText(json.name),
      readInt(json.rootId, "rootId"),
    );
  }

  get isSinger(): boolean {
    return this.idType?.bizType === SINGER;
  }

  /** A root item stands for itself; a follower counts under its root. */
  get isRoot(): boolean {
    return this.rootId === null || this.rootId === 0;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.idType !== null) json.idType = this.idType.toJson();
    json.mid = this.mid;
    json.name = this.name;
    return json;
  }
}
