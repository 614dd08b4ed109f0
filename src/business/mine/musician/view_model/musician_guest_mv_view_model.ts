/*
 * Loads a musician's videos page by page and turns each reply into the page shape the shared list
 * view model works with. The base class hands loadPage the index to go on from. A number in place
 * of a page is the reply's code and is passed through untouched.
 */
import { recordRequest } from "../../../../routes/mine_second/mine_second_route";
import type { VideoInfoData } from "../../../common/video/model/video_info_data";
import { GuestListViewModel, type GuestPage } from "../../mine_second/view_model/guest_list_view_model";
import { MusicianMvData } from "../model/musician_mv_data";

const PAGE_SIZE = 20;

/** A page of a musician's videos from a last index, else the reply's code. */
export function reqMusicianMvs(
  lastIndex: number,
  singerId: number | null,
  uin: number | null,
): Promise<MusicianMvData | number> {
  // A null singer id or uin is sent as 0.
  return recordRequest(
    "zq.qezDetailPage.QezSingerDetailSvr",
    "QuerySingerMvListV2",
    { uin: uin ?? 0, singer_id: singerId ?? 0, last_index: lastIndex, num: PAGE_SIZE },
    (data) => MusicianMvData.fromJson(data),
  );
}

/** A musician's videos, twenty a page. */
export class MusicianGuestMvViewModel extends GuestListViewModel<VideoInfoData> {
  constructor(
    readonly singerId: number,
    readonly uin: number,
  ) {
    super();
  }

  get videos(): readonly VideoInfoData[] {
    return this.items;
  }

  protected async loadPage(lastIndex: number): Promise<GuestPage<VideoInfoData> | number> {
    const page = await reqMusicianMvs(lastIndex, this.singerId, this.uin);
    if (typeof page === "number") return page;
    // Exactly 1 means more pages; null or another number ends the list. Missing videos become an
    // empty page.
    return {
      items: page.mvs ?? [],
      next: page.last_index ?? 0,
      hasMore: page.has_more === 1,
      total: page.total ?? 0,
    };
  }
}
