import type { ColumnData } from "../../../common/banner/model/column_data";
import { type DiscoverPage, DiscoverPagedViewModel } from "../../common/discover_paged_view_model";
import { BannerThirdFloorDetailData } from "../model/banner_third_floor_detail_data";

const PAGE = 20;

/** Halves away from zero, as the backend expects the type. */
function roundType(type: number): number {
  return Math.sign(type) * Math.round(Math.abs(type));
}

/** The column articles of one type, 20 at a time; the offset grows by what actually came. */
export class BannerThirdFloorDetailViewModel extends DiscoverPagedViewModel<ColumnData, number> {
  constructor(readonly type: number) {
    super(0, true);
  }

  get columns(): readonly ColumnData[] {
    return this.items;
  }

  get offset(): number {
    return this.cursor;
  }

  protected async fetch(offset: number): Promise<DiscoverPage<ColumnData, number> | null> {
    const reply = await this.send(
      "zq.qezColumn.qezColumnServer",
      "listArticlesByType",
      { limit: PAGE, offset, type: roundType(this.type) },
      BannerThirdFloorDetailData.fromJson,
    );
    if (reply === null) return null;
    const items = reply.items ?? [];
    return { items, hasMore: reply.hasMore === true, next: offset + items.length };
  }
}
