/*
 * Holds one playlist tag as an id and a name, read from a JSON map and written back under the same
 * two keys.
 */
import { asInt, asText, type JsonMap } from "../../../../platform/json/json_readers";

/** One tag of a playlist. */
export class PlistTagData {
  constructor(
    readonly tagid: number,
    readonly tag_name: string,
  ) {}

  static fromJson(json: JsonMap): PlistTagData {
    return new PlistTagData(asInt(json.tagid), asText(json.tag_name));
  }

  toJson(): JsonMap {
    return { tagid: this.tagid, tag_name: this.tag_name };
  }
}
