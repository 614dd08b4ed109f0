/*
 * Holds the two addresses of an uploaded picture and maps them to and from JSON under the same two
 * keys, so fromJson can read what toJson wrote.
 */
import { asText, type JsonMap } from "../../../../platform/json/json_readers";

/** An uploaded picture's addresses. */
export class UploadImageRsp {
  constructor(
    readonly normalUrl: string,
    readonly bigPicUrl: string,
  ) {}

  static fromJson(json: JsonMap): UploadImageRsp {
    return new UploadImageRsp(asText(json.normalUrl), asText(json.bigPicUrl));
  }

  toJson(): JsonMap {
    return { normalUrl: this.normalUrl, bigPicUrl: this.bigPicUrl };
  }
}
