import { type JsonMap, strictMap } from "../../../platform/json/json_readers";
import { type FieldCodec, jsonRecord } from "../../../platform/json/json_record";
import { overviewTagFields } from "./genre_tag_fields";

interface DescriptionRecord {
  readonly name: string | null;
  readonly cover: string | null;
  toJson(): JsonMap;
}

/** The nested description under "ex", read by the description's own reader. */
const nestedDescription: FieldCodec<DescriptionRecord | null> = {
  read: (value, what) => {
    const json = strictMap(value, what);
    return json === null ? null : GenreTagOverviewDescData.fromJson(json);
  },
  write: (record) => record?.toJson() ?? null,
};

/** A genre tag's own description: its name and cover head the page. */
export class GenreTagOverviewDescData extends jsonRecord(
  "genre tag description",
  overviewTagFields(nestedDescription),
) {}
