import { isJsonMap, strictInt } from "../../platform/json/json_readers";
import { requiredTextList } from "./required_text_list";

const CONFIG = "pageTimeConsumingConfig";

/** The unite configuration's "pageTimeConsumingConfig": for whom the host measures page opening times. */
export class PageTimeConsumingEntity {
  constructor(
    readonly enableAllUin: number | null,
    readonly disableAllUin: number | null,
    readonly enableUinSuffix: string[],
    readonly disableUinSuffix: string[],
  ) {}

  /** Throws when a list is missing or a value is of the wrong kind. */
  static fromJson(value: unknown): PageTimeConsumingEntity {
    if (!isJsonMap(value)) throw new TypeError("pageTimeConsumingConfig is not a JSON object");
    return new PageTimeConsumingEntity(
      strictInt(value.enableAllUin, "enableAllUin"),
      strictInt(value.disableAllUin, "disableAllUin"),
      requiredTextList(value, "enableUinSuffix", CONFIG),
      requiredTextList(value, "disableUinSuffix", CONFIG),
    );
  }
}
