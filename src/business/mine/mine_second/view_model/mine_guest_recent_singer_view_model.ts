import { recordRequest } from "../../../../routes/mine_second/mine_second_route";
import { RecentSingersData, type SingerListEntity } from "../model/recent_singers_data";
import { GuestListViewModel, type GuestPage } from "./guest_list_view_model";

/** A page of the singers a user plays most, else the reply's code. */
export function reqRecentSingers(uin: string, cursor: number): Promise<RecentSingersData | number> {
  return recordRequest("zq.qezProfile.UserHistorySvr", "ListSingerRank", { uin, cursor }, (data) =>
    RecentSingersData.fromJson(data),
  );
}

/** The singers a user plays most, page by page by cursor. */
export class MineGuestRecentSingerViewModel extends GuestListViewModel<SingerListEntity> {
  constructor(readonly uin: string) {
    super();
  }

  get singers(): readonly SingerListEntity[] {
    return this.items;
  }

  protected async loadPage(cursor: number): Promise<GuestPage<SingerListEntity> | number> {
    const page = await reqRecentSingers(this.uin, cursor);
    if (typeof page === "number") return page;
    return {
      items: page.singerList ?? [],
      next: page.nextCursor ?? 0,
      hasMore: page.hasMore ?? false,
      total: page.totalSize ?? 0,
    };
  }
}
