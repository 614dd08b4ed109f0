import { logI } from "../../../../framework/client/log";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { hostCode } from "./host_code";
import { LocalScanSongRepo } from "./local_scan_song_repo";

const TAG = "LocalScanSongViewModel";
/** What `importSongs` answers for nothing to import, without asking the host. */
const NOTHING_SENT = 1;

/** The scan page's model: the last scan's songs and the commands that import or drop them. */
export class LocalScanSongViewModel extends SelectViewModel(NormalPageController) {
  static readonly slot = "LocalScanSongViewModel";

  static of(): LocalScanSongViewModel {
    return appViewModels().get(LocalScanSongViewModel);
  }

  /** "media/importSongs" with the songs' records; the host's code (0: imported). */
  static async importSongs(songs: readonly SongInfoData[]): Promise<number> {
    if (songs.length === 0) {
      void logI(TAG, "importSong list length = 0");
      return NOTHING_SENT;
    }
    return hostCode("media/importSongs", { songs: songs.map((song) => song.toJson()) });
  }

  /** "media/disposeSongs": the host drops its scan result; the host's code. */
  static async disposeSongs(): Promise<number> {
    return hostCode("media/disposeSongs");
  }

  private readonly repo = LocalScanSongRepo.getInstance();
  private readonly remove: () => void;

  constructor() {
    super();
    this.changeState(NormalPageState.Idle);
    this.remove = this.repo.addListener(() => this.notifyListeners());
  }

  get localScanSongList(): readonly SongInfoData[] {
    return this.repo.value.data;
  }

  get localScanSongsSize(): number {
    return this.repo.value.data.length;
  }

  getIdWithIndex(index: number): number {
    return this.localScanSongList[index].id ?? 0;
  }

  /** The scan page selects its songs itself; select-all is not used here. */
  getAllIds(): number[] {
    return [];
  }

  override dispose(): void {
    this.remove();
    super.dispose();
  }
}
