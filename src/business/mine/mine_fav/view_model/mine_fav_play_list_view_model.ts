/*
 * Adapts the paged favourites with an id list to playlists. The first page is shown as soon as it
 * arrives, but `refresh` resolves only after the id list has been answered or has failed, and
 * listeners are then told once more.
 */
import { BizType } from "../../../common/model/biz_type";
import { playlistHeader } from "../../../common/play_history/model/playlist_header";
import type { PlayListInfoData } from "../../../common/playlist_detail/model/play_list_info_data";
import { MineFavData } from "../model/mine_fav_data";
import { MineFavIdListViewModel } from "./mine_fav_id_list_view_model";

/** The favourite (collected) playlists, keyed by their header's id. */
export class MineFavPlayListViewModel extends MineFavIdListViewModel<PlayListInfoData> {
  static readonly slot = "MineFavPlayListViewModel";

  constructor() {
    super({
      bizType: BizType.SongList,
      tag: "MineFavPlayListViewModel",
      read: (data) => {
        const page = MineFavData.fromJson(data);
        return { ...page, items: page.playLists };
      },
      // This key is what selection, deletion and moving compare.
      keyOf: (playlist) => playlistHeader(playlist).id,
    });
  }

  get playList(): readonly PlayListInfoData[] {
    return this.items;
  }

  refreshPlayListData = (uin: string): Promise<boolean> => this.refresh(uin);
  loadPlayListMoreData = (uin: string): Promise<boolean> => this.loadMore(uin);
  deletePlayListData = (ids: readonly number[]): Promise<boolean> => this.delete(ids);
  getAllPLIds = (uin: string): Promise<void> => this.loadAllIds(uin);

  /** The id list is waited for once the first page is shown; then the tab draws again. */
  protected override async afterRefresh(uin: string, generation: number): Promise<void> {
    // Failures are caught and logged inside, so they do not turn a loaded page into a failed
    // refresh.
    await this.loadAllIds(uin, generation);
    if (generation === this.generation) this.notifyListeners();
  }

  protected override refreshFailed(): void {
    // Reached only when no rows stay shown; it stops `loadMore` from sending requests until a
    // refresh succeeds.
    this.hasMore = false;
  }
}
