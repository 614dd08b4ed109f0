/*
 * Carries one reply of the column list from JSON to typed articles and back; the paging view model
 * passes fromJson to its request and takes the articles and the hasMore flag from the result.
 */
import { type JsonMap, strictBool, strictList, strictNum } from "../../../../platform/json/json_readers";
import { ColumnData } from "../../../common/banner/model/column_data";

/** One page of column articles of a type. */
export class BannerThirdFloorDetailData {
  constructor(
    readonly hasMore: boolean | null,
    readonly total: number | null,
    readonly items: ColumnData[] | null,
  ) {}

  static fromJson(json: JsonMap): BannerThirdFloorDetailData {
    const items = strictList(json.items, "items");
    // A null entry is read as an empty map instead of being dropped, so items.length, by which the
    // view model moves its offset, still counts it.
    return new BannerThirdFloorDetailData(
      strictBool(json.hasMore, "hasMore"),
      strictNum(json.total, "total"),
      items === null ? null : items.map((item) => ColumnData.fromJson((item ?? {}) as JsonMap)),
    );
  }

  toJson(): JsonMap {
    return {
      hasMore: this.hasMore,
      total: this.total,
      items: this.items?.map((item) => item.toJson()) ?? null,
    };
  }
}
