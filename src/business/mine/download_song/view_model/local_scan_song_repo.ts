import { ValueNotifier } from "../../../../platform/provider/value_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import { ViewModelRepoBean } from "../../../common/qez_utils/container/view_model_repo_bean";
import { reqLocalSongs, scanLocalSongs } from "../../../common/qez_utils/download_song/local_song_reads";
import { LocalSongType } from "../../../common/qez_utils/download_song/local_song_type";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";

const NO_PERMISSION = 403;

/** What a scan of the phone came to. */
export type ScanResult = { code: 403 } | { code: 0; length: number };

/** The songs imported from the device (the value holds the last scan's result). */
export class LocalScanSongRepo extends ValueNotifier<ViewModelRepoBean<SongInfoData[]>> {
  private static readonly service = appService("LocalScanSongRepo", () => new LocalScanSongRepo());

  static getInstance(): LocalScanSongRepo {
    return LocalScanSongRepo.service.get();
  }

  importedSongs: SongInfoData[] = [];

  constructor() {
    super(new ViewModelRepoBean<SongInfoData[]>([], PageStateBean.loading()));
  }

  /**
   * Scans the phone through the host and keeps what it found: {"code": 0, "length"} after a scan,
   * {"code": 403} without the permission (the last result stays). Any other answer counts as nothing found.
   */
  async scanLocalSongs(): Promise<ScanResult> {
    const result = await scanLocalSongs();
    if (result === NO_PERMISSION) return { code: NO_PERMISSION };
    const songs = Array.isArray(result) ? result : [];
    if (!this.disposed) {
      this.value = new ViewModelRepoBean(
        songs,
        songs.length === 0 ? PageStateBean.empty() : PageStateBean.idle(),
      );
      this.notifyListeners();
    }
    return { code: 0, length: songs.length };
  }

  /** A failure code keeps the imported songs; listeners hear of it either way. */
  async refreshLocalScanSongs(): Promise<void> {
    const result = await reqLocalSongs(LocalSongType.localScan);
    if (this.disposed) return;
    if (Array.isArray(result)) this.importedSongs = result;
    this.notifyListeners();
  }
}
