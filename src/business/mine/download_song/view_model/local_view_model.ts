import { unawaited } from "../../../../framework/client/unawaited";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { DownloadedSongRepo } from "./downloaded_song_repo";
import { DownloadingSongViewModel } from "./downloading_song_view_model";
import { LocalScanSongRepo } from "./local_scan_song_repo";

const TAG = "LocalViewModel";
const REPORT_BASE = "5091_10000242_0_1_1";

/**
 * The "下载" tab's model: the downloaded songs of the store, the number of download tasks, the
 * selection of multi-select and the report strings of its play requests. It holds no songs itself.
 */
export class LocalViewModel extends SelectViewModel(NormalPageController) {
  static readonly slot = "LocalViewModel";

  static of(): LocalViewModel {
    return appViewModels().get(LocalViewModel);
  }

  private readonly repo = DownloadedSongRepo.getInstance();
  private readonly tasks = DownloadingSongViewModel.getInstance();
  private readonly removers: (() => void)[];

  constructor() {
    super();
    this.changeState(NormalPageState.Idle);
    unawaited(this.repo.refreshLocalSongs(), TAG, "refreshLocalSongs");
    unawaited(this.repo.refreshLocalSongIds(), TAG, "refreshLocalSongIds");
    unawaited(LocalScanSongRepo.getInstance().refreshLocalScanSongs(), TAG, "refreshLocalScanSongs");
    const changed = () => this.notifyListeners();
    this.removers = [this.repo.addListener(changed), this.tasks.addListener(changed)];
  }

  get downloadedSongList(): readonly SongInfoData[] {
    return this.repo.value.data;
  }

  get downloadedSize(): number {
    return this.repo.value.data.length;
  }

  /** Every task of the mirror, finished ones until the sweep takes them. */
  get downloadingSize(): number {
    return this.tasks.value.data.length;
  }

  getIdWithIndex(index: number): number {
    return this.downloadedSongList[index].id ?? 0;
  }

  getAllIds(): number[] {
    return this.downloadedSongList.map((song) => song.id ?? 0);
  }

  /** Counts only: no songs and no selection is "all selected". */
  isAllSelected(): boolean {
    return this.downloadedSize === this.selectedIds.length;
  }

  getDownloadSongTj(): { tj_report: string }[] {
    return this.downloadedSongList.map((song) => ({
      tj_report: TjReportUtils.append(REPORT_BASE, song.id ?? 0),
    }));
  }

  override dispose(): void {
    for (const remove of this.removers) remove();
    super.dispose();
  }
}
