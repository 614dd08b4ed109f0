/*
 * Sets up the paged history list for playlists: the base class loads, selects and deletes, and
 * this class tells it how to read an entry and find its id.
 */
import { BizType } from "../../model/biz_type";
import { PlayListInfoData } from "../../playlist_detail/model/play_list_info_data";
import { playlistHeader } from "../model/playlist_header";
import { PlayHistoryListViewModel } from "./play_history_list_view_model";

/** The playlists played; a playlist is known by its header's id. */
export class PlayHistoryPlayListViewModel extends PlayHistoryListViewModel<PlayListInfoData> {
  constructor(uin: number | null) {
    // Without `typeOf`, a delete sends the distinct ids it was given, loaded or not, and no types.
    super(uin, {
      bizType: BizType.SongList,
      entriesKey: "playLists",
      read: (json) => PlayListInfoData.fromJson(json),
      idOf: (playlist) => playlistHeader(playlist).id,
    });
  }

  get playLists(): readonly PlayListInfoData[] | null {
    return this.entries;
  }

  refreshPlayListData = (): Promise<void> => this.refresh();
  loadPlayListMoreData = (): Promise<void> => this.loadMore();
  deletePlayListData = (ids: readonly number[]): Promise<boolean> => this.delete(ids);
}
