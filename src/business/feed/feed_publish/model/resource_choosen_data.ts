import { type JsonMap, kindOf } from "../../../../platform/json/json_readers";
import { integerOf, numberOf, textOf } from "./numeric_field";

/** Who offered a resource: the share sheet or a web page; the pickers leave it absent. */
export const DYNAMIC_FROM_SHARE = "dynamic_from_share";
export const DYNAMIC_FROM_WEB = "dynamic_from_web";

/** The one catalogue resource (or preset picture) a post carries. */
export class ResourceChoosenData {
  constructor(
    /** The resource's `BizType` value. */
    readonly type: number | null = null,
    readonly resourceId: string | null = null,
    /** A sub-type passed through from the offering page; shown nowhere and not sent. */
    readonly resourceType: number | null = null,
    /** The cover: an "http" address, or a local picture to upload. */
    readonly pic: string | null = null,
    readonly title: string | null = null,
    readonly from: string | null = null,
    readonly desc: string | null = null,
  ) {}

  /** Throws when "type" is neither an integer nor a decimal text. */
  static fromJson(json: JsonMap): ResourceChoosenData {
    const type = integerOf(json.type);
    if (type === null) throw new TypeError(`"type": expected an integer, got ${kindOf(json.type)}`);
    return new ResourceChoosenData(
      type,
      textOf(json.resourceId),
      numberOf(json.resourceType),
      textOf(json.pic),
      textOf(json.title),
      textOf(json.from),
      textOf(json.desc),
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      resourceId: this.resourceId,
      resourceType: this.resourceType,
      pic: this.pic,
      title: this.title,
      from: this.from,
      desc: this.desc,
    };
  }
}
