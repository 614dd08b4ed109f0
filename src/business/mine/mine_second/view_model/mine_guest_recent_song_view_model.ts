import { recordRequest } from "../../../../routes/mine_second/mine_second_route";
import { AllSongTypeHistory } from "../../../common/qez_utils/play_list/all_song_type_history";
import { playlist_utils } from "../../../common/qez_utils/play_list/playlist_utils";
import type { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { RecentSongsData } from "../model/recent_songs_data";
import type { GuestPage } from "./guest_list_view_model";
import { cursorSongPage, GuestSongListViewModel } from "./guest_song_list_view_model";

/** A page of the songs a user played most, else the reply's code. */
export function reqRecentSongs(uin: string | null, cursor: number): Promise<RecentSongsData | number> {
  return recordRequest("zq.qezProfile.UserHistorySvr", "ListSongRank", { uin: uin ?? "", cursor }, (data) =>
    RecentSongsData.fromJson(data),
  );
}

/** The songs a user played most, ranked, page by page by cursor; play-all plays the whole history. */
export class MineGuestRecentSongViewModel extends GuestSongListViewModel {
  constructor(readonly uin: string) {
    super();
  }

  protected async loadPage(cursor: number): Promise<GuestPage<SongInfoData> | number> {
    const page = await reqRecentSongs(this.uin, cursor);
    return typeof page === "number" ? page : cursorSongPage(page);
  }

  protected fetchAllIds(): Promise<SongIdData[]> {
    return playlist_utils.getAllHistorySongs(this.uin, AllSongTypeHistory.OTHERS);
  }
}
