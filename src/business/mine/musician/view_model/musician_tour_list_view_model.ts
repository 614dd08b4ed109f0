import { reqMusicianTourList } from "../../../../routes/mine_second/mine_second_route";
import { GuestListViewModel, type GuestPage } from "../../mine_second/view_model/guest_list_view_model";
import type { TourListEntity } from "../../user/model/tour_list_entity";

/** Whether a show is still to come at a moment (seconds): one that starts now counts as coming. */
export function isComingShow(show: TourListEntity, nowSeconds: number): boolean {
  return (show.startTime ?? 0) >= nowSeconds;
}

/**
 * A musician's shows, ten a page by the last one loaded, split as they come into those to come and
 * those past (by the time of the reply).
 */
export class MusicianTourListViewModel extends GuestListViewModel<TourListEntity> {
  comingShows: readonly TourListEntity[] = [];
  pastShows: readonly TourListEntity[] = [];

  constructor(
    readonly uin: string,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    super();
  }

  protected async loadPage(lastTourId: number): Promise<GuestPage<TourListEntity> | number> {
    const page = await reqMusicianTourList(this.uin, lastTourId);
    // the retry of a failed first page shows code 1, whatever the reply said
    if (typeof page === "number") return 1;
    const items = page.tourItems ?? [];
    return { items, next: page.lastTourId ?? 0, hasMore: page.hasMore === 1, total: items.length };
  }

  protected override onPage(page: GuestPage<TourListEntity>, first: boolean): void {
    const now = this.now();
    const coming = page.items.filter((show) => isComingShow(show, now));
    const past = page.items.filter((show) => !isComingShow(show, now));
    this.comingShows = first ? coming : [...this.comingShows, ...coming];
    this.pastShows = first ? past : [...this.pastShows, ...past];
  }
}
