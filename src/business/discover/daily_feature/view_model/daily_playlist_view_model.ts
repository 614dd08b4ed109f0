/*
 * Pages through the MergePage playlists: fetch turns one offset's reply into items and the offset
 * to ask for next, starting from 0.
 */
import { type DiscoverPage, DiscoverPagedViewModel } from "../../common/discover_paged_view_model";
import { DailyPlaylistData } from "../model/daily_playlist_data";
import type { PlayListItemData } from "../model/discover_feature_data";

/** All featured playlists, page by page by offset. */
export class DailyPlaylistViewModel extends DiscoverPagedViewModel<PlayListItemData, number> {
  constructor() {
    super(0);
  }

  get playlists(): readonly PlayListItemData[] {
    return this.items;
  }

  getDailyListData(offset: number): Promise<DailyPlaylistData | null> {
    return this.send(
      "zq.zqPlaylistPage.zqPlaylistPageSvr",
      "MergePage",
      { offset },
      DailyPlaylistData.fromJson,
    );
  }

  protected async fetch(offset: number): Promise<DiscoverPage<PlayListItemData, number> | null> {
    const reply = await this.getDailyListData(offset);
    if (reply === null) return null;
    // A missing list counts as an empty page, any hasMore other than 1 means no more, and without
    // a nextOffset the offset stays put.
    return { items: reply.lst ?? [], hasMore: reply.hasMore === 1, next: reply.nextOffset ?? offset };
  }
}
