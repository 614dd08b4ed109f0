/*
 * Presents the shared download mirror as a page model. The mirror owns the task list; this class
 * keeps no copy, but reads tasks and counts from it on each access and repeats its state and
 * notifications to its own listeners. The listener is attached in the constructor, start() then
 * asks for a reload, and dispose() detaches it.
 */
import { unawaited } from "../../../../framework/client/unawaited";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import type { DownloadStateFullData } from "../model/download_state_full_data";
import { DownloadStatusEnum } from "../model/download_status_enum";
import { DownloadingSongViewModel } from "./downloading_song_view_model";

const TAG = "DownloadSongViewModel";

/** The downloading page's model: the mirror's tasks and counts, and the mirror's Idle or Empty as its own state. */
export class DownloadSongViewModel extends NormalPageController {
  static readonly slot = "DownloadSongViewModel";

  static of(): DownloadSongViewModel {
    return appViewModels().get(DownloadSongViewModel);
  }

  private readonly mirror = DownloadingSongViewModel.getInstance();
  private readonly remove: () => void;

  constructor() {
    super();
    // The mirror's state is copied only when it notifies, so the page stands at Idle until then.
    this.changeState(NormalPageState.Idle);
    this.remove = this.mirror.addListener(() => {
      const bean = this.mirror.value.stateBean;
      this.changeState(bean.state, { info: bean.info ?? undefined });
      // Counts and progress can change while the state stays Idle, so listeners are told on each
      // notification of the mirror.
      this.notifyListeners();
    });
  }

  /** The mirror reloads its list for the page that opens. */
  start(): void {
    unawaited(this.mirror.loadSongList(), TAG, "loadSongList");
  }

  get tasks(): readonly DownloadStateFullData[] {
    return this.mirror.value.data;
  }

  get downloadingSize(): number {
    return this.count(DownloadStatusEnum.Downloading);
  }

  get pausedSize(): number {
    return this.count(DownloadStatusEnum.Pause);
  }

  get failedSize(): number {
    return this.count(DownloadStatusEnum.Fail);
  }

  /** Every task, waiting ones included. */
  get totalSize(): number {
    return this.tasks.length;
  }

  override dispose(): void {
    // The mirror is shared and can outlive this model; left attached, it would keep calling a
    // disposed one.
    this.remove();
    super.dispose();
  }

  /**
   * Counted afresh on each read. With two tasks downloading, one paused and one waiting, the sizes
   * are 2, 1 and 0 failed, with a total of 4.
   */
  private count(status: DownloadStatusEnum): number {
    return this.tasks.filter((task) => task.downloadStatus === status).length;
  }
}
