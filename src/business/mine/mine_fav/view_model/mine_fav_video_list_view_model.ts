/*
 * Fits the paged favourites list of the base class to videos. The options handed to super say how
 * a page is read and which number keys a video; refreshing, loading more and deleting are passed
 * on to the base, and toDelete turns selected keys into the ids and watch types to send.
 */
import { BizType } from "../../../common/model/biz_type";
import type { VideoInfoData } from "../../../common/video/model/video_info_data";
import { MineFavVideoListData } from "../model/mine_fav_video_list_data";
import { MineFavListViewModel } from "./mine_fav_list_view_model";

/** The favourite videos: selection and delete work on the loaded videos only. */
export class MineFavVideoListViewModel extends MineFavListViewModel<VideoInfoData> {
  static readonly slot = "MineFavVideoListViewModel";

  constructor() {
    super({
      bizType: BizType.MV,
      tag: "MineFavVideoListViewModel",
      read: (data) => {
        const page = MineFavVideoListData.fromJson(data);
        // The videos are handed over again as items, the name this class reads them back under.
        return { ...page, items: page.mvLists };
      },
      // The fallback to 0 must match the one in toDelete, or a selected video would not be found
      // again.
      keyOf: (video) => video.watch_id ?? 0,
    });
  }

  get videoList(): readonly VideoInfoData[] {
    return this.items;
  }

  refreshVideoListData = (uin: string): Promise<boolean> => this.refresh(uin);
  loadVideoListMoreData = (uin: string): Promise<boolean> => this.loadMore(uin);
  deletevideoListData = (ids: readonly number[]): Promise<boolean> => this.delete(ids);

  isAllSelected(): boolean {
    return this.selectedIds.length === this.items.length;
  }

  /** The loaded videos among the keys, in the list's order, each with its watch type. */
  protected override toDelete(keys: readonly number[]): { ids: number[]; watchTypes: number[] } {
    // Keys 7 and 3 over loaded videos 3, 5, 7 give ids 3, 7; both arrays come from the same
    // filtered list, so their positions match.
    const wanted = new Set(keys);
    const found = this.items.filter((video) => wanted.has(video.watch_id ?? 0));
    return {
      ids: found.map((video) => video.watch_id ?? 0),
      watchTypes: found.map((video) => video.watch_type ?? 0),
    };
  }
}
