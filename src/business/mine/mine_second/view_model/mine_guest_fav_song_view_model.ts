/*
 * Supplies the favourites' two sources to the shared song list: pages by cursor for the rows, and
 * the ids of the whole list for select-all and play-all.
 */
import { reqFavList } from "../../../../routes/mine_second/mine_second_route";
import { playlist_utils } from "../../../common/qez_utils/play_list/playlist_utils";
import type { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import type { GuestPage } from "./guest_list_view_model";
import { cursorSongPage, GuestSongListViewModel } from "./guest_song_list_view_model";

/** A user's favourite songs, page by page by cursor. */
export class MineGuestFavSongViewModel extends GuestSongListViewModel {
  constructor(readonly uin: string) {
    super();
  }

  protected async loadPage(cursor: number): Promise<GuestPage<SongInfoData> | number> {
    const page = await reqFavList(cursor, this.uin);
    // A number is a failed reply's code and passes through unchanged, so the base class can show
    // it.
    return typeof page === "number" ? page : cursorSongPage(page);
  }

  protected fetchAllIds(): Promise<SongIdData[]> {
    return playlist_utils.getAllFavIds(this.uin);
  }
}
