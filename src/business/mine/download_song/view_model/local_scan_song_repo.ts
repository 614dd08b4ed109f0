import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { appService } from "../../../../platform/scope/app_service";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";

/**
 * The one store of the songs imported from the device. Filled by the downloads subsystem's scan and
 * import; until those exist it holds none.
 */
export class LocalScanSongRepo extends ChangeNotifier {
  private static readonly service = appService("LocalScanSongRepo", () => new LocalScanSongRepo());

  private _importedSongs: SongInfoData[] = [];

  static getInstance(): LocalScanSongRepo {
    return LocalScanSongRepo.service.get();
  }

  get importedSongs(): readonly SongInfoData[] {
    return this._importedSongs;
  }

  setImportedSongs(songs: SongInfoData[]): void {
    this._importedSongs = songs;
    this.notifyListeners();
  }
}
