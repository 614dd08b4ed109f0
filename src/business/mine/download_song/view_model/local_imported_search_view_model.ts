import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { LocalScanSongRepo } from "./local_scan_song_repo";
import { LocalSongSearchViewModel } from "./local_song_search_view_model";

/** The search over the imported songs. */
export class LocalImportedSearchViewModel extends LocalSongSearchViewModel {
  // read afresh: the base asks for it while it is made
  protected sourceList(): readonly SongInfoData[] {
    return LocalScanSongRepo.getInstance().importedSongs;
  }
}
