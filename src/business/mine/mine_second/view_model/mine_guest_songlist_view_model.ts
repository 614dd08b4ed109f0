/*
 * Pages a user's playlists of one sort type, turning each reply into the common page form and
 * leaving state, appending and retries to the base class.
 */
import { reqSongList } from "../../../../routes/mine_second/mine_second_route";
import type { PlOverviewEntity } from "../../user/model/pl_overview_entity";
import type { SongListSortType } from "../model/song_list_sort_type";
import { GuestListViewModel, type GuestPage } from "./guest_list_view_model";

/** A user's playlists of one kind as anybody sees them, ten a page by start. */
export class MineGuestSongListViewModel extends GuestListViewModel<PlOverviewEntity> {
  constructor(
    readonly sortType: SongListSortType,
    readonly uin: number,
  ) {
    super();
  }

  get playlists(): readonly PlOverviewEntity[] {
    return this.items;
  }

  protected async loadPage(start: number): Promise<GuestPage<PlOverviewEntity> | number> {
    const page = await reqSongList(this.sortType, start, this.uin);
    if (typeof page === "number") return page;
    // The next start comes from the reply, not from counting rows; absent fields fall back to an
    // empty last page.
    return {
      items: page.plOverview ?? [],
      next: page.nextIndex ?? 0,
      hasMore: page.hasMore ?? false,
      total: page.totalCnt ?? 0,
    };
  }
}
