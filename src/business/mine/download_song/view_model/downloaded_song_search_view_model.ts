import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { DownloadedSongRepo } from "./downloaded_song_repo";
import { LocalSongSearchViewModel } from "./local_song_search_view_model";

/** The search over the downloaded songs. */
export class DownloadedSongSearchViewModel extends LocalSongSearchViewModel {
  // read afresh: the base asks for it while it is made
  protected sourceList(): readonly SongInfoData[] {
    return DownloadedSongRepo.getInstance().value.data;
  }
}
