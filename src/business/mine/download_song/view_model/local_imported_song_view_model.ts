/*
 * Presents the songs imported from the device as a selectable list. It keeps no copy of them:
 * getters, id lookups and report strings read LocalScanSongRepo afresh at each call, so a
 * refreshed store shows up at once. The constructor passes each notification of that store on to
 * this model's own listeners, and dispose ends that link.
 */
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { hostCode } from "./host_code";
import { LocalScanSongRepo } from "./local_scan_song_repo";

const REPORT_BASE = "5091_10000242_0_2_1";

/** The "本地" tab's model: the imported songs of the store, their selection and report strings. */
export class LocalImportedSongViewModel extends SelectViewModel(NormalPageController) {
  static readonly slot = "LocalImportedSongViewModel";

  static of(): LocalImportedSongViewModel {
    return appViewModels().get(LocalImportedSongViewModel);
  }

  /** Asks the host to stop a scan or a match under way; the host's code. */
  static async cancelScan(): Promise<number> {
    return hostCode("media/cancelScan");
  }

  private readonly repo = LocalScanSongRepo.getInstance();
  private readonly remove: () => void;

  constructor() {
    super();
    this.changeState(NormalPageState.Idle);
    this.remove = this.repo.addListener(() => this.notifyListeners());
  }

  get localImportSongs(): readonly SongInfoData[] {
    return this.repo.importedSongs;
  }

  get localImportSongsSize(): number {
    return this.repo.importedSongs.length;
  }

  /**
   * A song without an id counts as 0 here and in getAllIds, so both name a row alike. The index
   * must lie inside the current list, since a row past its end throws.
   */
  getIdWithIndex(index: number): number {
    return this.localImportSongs[index].id ?? 0;
  }

  getAllIds(): number[] {
    return this.localImportSongs.map((song) => song.id ?? 0);
  }

  /**
   * Compares counts, not ids: two songs and two selected ids give true, and so do zero and zero.
   */
  isAllSelected(): boolean {
    return this.localImportSongsSize === this.selectedIds.length;
  }

  getImportSongTj(): { tj_report: string }[] {
    return this.localImportSongs.map((song) => ({
      tj_report: TjReportUtils.append(REPORT_BASE, song.id ?? 0),
    }));
  }

  /**
   * The store is shared and can outlive this model, so the listener is detached before the base is
   * disposed.
   */
  override dispose(): void {
    this.remove();
    super.dispose();
  }
}
