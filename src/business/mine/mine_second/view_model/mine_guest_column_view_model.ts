/*
 * Pages a user's column articles by offset, working out from the total whether more remain; errors
 * thrown here are turned into an error state or a failed pull by the base class.
 */
import { isJsonMap } from "../../../../platform/json/json_readers";
import { reqSelfBuildColumn } from "../../../common/banner/banner_requests";
import type { ColumnData } from "../../../common/banner/model/column_data";
import { SelfBuildColumnsData } from "../../../common/banner/model/self_build_columns_data";
import { GuestListViewModel, type GuestPage, requireInteger } from "./guest_list_view_model";

const PAGE_SIZE = 30;

/** A user's column articles, thirty a page by offset; more while fewer are loaded than the user has. */
export class MineGuestColumnViewModel extends GuestListViewModel<ColumnData> {
  constructor(readonly uin: string) {
    super();
  }

  get columnList(): readonly ColumnData[] {
    return this.items;
  }

  protected async loadPage(offset: number): Promise<GuestPage<ColumnData> | number> {
    const reply = await reqSelfBuildColumn(offset, requireInteger(this.uin, "the uin"));
    const code = typeof reply.code === "number" ? reply.code : -1;
    if (code !== 0) return code;
    if (!isJsonMap(reply.data)) throw new TypeError("listMyArticles answered code 0 without data");
    const page = SelfBuildColumnsData.fromJson(reply.data);
    const items = page.items ?? [];
    // A reload still holds the old rows, so at offset 0 they are not counted. With 45 articles,
    // the first page gives 30 < 45, so more; the second, at offset 30, gives 30 + 15 = 45, so the
    // end.
    const loaded = (offset === 0 ? 0 : this.items.length) + items.length;
    const total = page.total ?? 0;
    return { items, next: offset + PAGE_SIZE, hasMore: loaded < total, total };
  }
}
