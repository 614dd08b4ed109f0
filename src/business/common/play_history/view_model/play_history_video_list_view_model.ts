/*
 * Sets up the paged history list for videos, leaving loading, selection and deletion to the base
 * class.
 */
import { BizType } from "../../model/biz_type";
import { VideoInfoData } from "../../video/model/video_info_data";
import { PlayHistoryListViewModel } from "./play_history_list_view_model";

/** The videos watched; a video is known by its "watch_id" and deleted with its "watch_type". */
export class PlayHistoryVideoListViewModel extends PlayHistoryListViewModel<VideoInfoData> {
  constructor(uin: number | null) {
    super(uin, {
      bizType: BizType.MV,
      entriesKey: "watchList",
      read: (json) => VideoInfoData.fromJson(json),
      idOf: (video) => video.watch_id ?? 0,
      // Because a type is given, a delete sends loaded videos only: ids not among the entries are
      // left out, and if none remain it returns false without a request.
      typeOf: (video) => video.watch_type ?? 0,
    });
  }

  get watchList(): readonly VideoInfoData[] | null {
    return this.entries;
  }

  refreshVideoListData = (): Promise<void> => this.refresh();
  loadVideoListMoreData = (): Promise<void> => this.loadMore();
  deletevideoListData = (ids: readonly number[]): Promise<boolean> => this.delete(ids);
}
