import type { JsonMap } from "../../../../platform/json/json_readers";
import { readInt } from "./interest_json";

/** What an item is: its business type (7 a singer), an opaque kind sent back as received, and its id. */
export class InterestListItemIdType {
  constructor(
    readonly bizType: number | null,
    readonly exType: number | null,
    readonly id: number | null,
  ) {}

  static fromJson(json: JsonMap): InterestListItemIdType {
    return new InterestListItemIdType(
      readInt(json.bizType, "bizType"),
      readInt(json.exType, "exType"),
      readInt(json.id, "id"),
    );
  }

  toJson(): JsonMap {
    return { bizType: this.bizType, exType: this.exType, id: this.id };
  }
}
