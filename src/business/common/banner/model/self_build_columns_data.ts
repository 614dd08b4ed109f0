import type { JsonMap } from "../../../../platform/json/json_readers";
import { strictNum } from "../../../../platform/json/json_readers";
import { readMapList } from "../../../../platform/json/json_record";
import { ColumnData } from "./column_data";

/** A page of a user's own columns: how many there are, and the page's items. */
export class SelfBuildColumnsData {
  constructor(
    readonly total: number | null,
    readonly items: ColumnData[] | null,
  ) {}

  static fromJson(json: JsonMap): SelfBuildColumnsData {
    return new SelfBuildColumnsData(
      strictNum(json.total, "total"),
      readMapList(json.items, "items", (item) => ColumnData.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return { total: this.total, items: this.items?.map((item) => item.toJson()) ?? null };
  }
}
