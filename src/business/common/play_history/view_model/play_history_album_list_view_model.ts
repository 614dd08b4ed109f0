/*
 * Binds the shared history list to albums by supplying the kind, the reply key, the parser and the
 * id, while paging and deleting stay in the base class.
 */
import { AlbumInfoData } from "../../album/model/album_info_data";
import { BizType } from "../../model/biz_type";
import { PlayHistoryListViewModel } from "./play_history_list_view_model";

/** The albums played. */
export class PlayHistoryAlbumListViewModel extends PlayHistoryListViewModel<AlbumInfoData> {
  constructor(uin: number | null) {
    super(uin, {
      bizType: BizType.Album,
      entriesKey: "albumList",
      read: (json) => AlbumInfoData.fromJson(json),
      // Albums without an id all share 0.
      idOf: (album) => album.id ?? 0,
    });
  }

  get albumList(): readonly AlbumInfoData[] | null {
    return this.entries;
  }

  /**
   * Arrow fields keep this bound when passed as callbacks.
   */
  refreshAlbumListData = (): Promise<void> => this.refresh();
  loadAlbumListMoreData = (): Promise<void> => this.loadMore();
  deleteAlbumListData = (ids: readonly number[]): Promise<boolean> => this.delete(ids);
}
