import type { JsonMap } from "../../../../platform/json/json_readers";
import {
  type FieldCodec,
  jsonRecord,
  nested,
  readOnly,
  text,
  wireKey,
} from "../../../../platform/json/json_record";
import { TagInfoData } from "../../../common/tag/model/tag_info_data";

/** The tag's playlists: kept as they came and written back, never shown by the tab. */
const rawMaps: FieldCodec<JsonMap[] | null> = {
  read: (value, what) => {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new TypeError(`"${what}": expected a list`);
    return value.map((item, i) => {
      if (typeof item !== "object" || item === null || Array.isArray(item))
        throw new TypeError(`"${what}[${i}]": expected a map`);
      return item as JsonMap;
    });
  },
  write: (value) => value,
};

const extraInfo: FieldCodec<JsonMap | null> = readOnly({
  read: (value) =>
    typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonMap) : null,
  write: () => undefined,
});

/** One theme tag of the Search tab: the tag, its colour (RRGGBB) and what its playlist page is given. */
export class Tag extends jsonRecord("theme tag", {
  tagInfo: nested(TagInfoData),
  songListArray: rawMaps,
  extraInfo: wireKey("extra_info", extraInfo),
  color: text,
}) {
  override toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.tagInfo !== null) json.tagInfo = this.tagInfo.toJson();
    if (this.songListArray !== null) json.songListArray = this.songListArray;
    json.color = this.color;
    return json;
  }
}
