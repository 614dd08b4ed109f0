import { logE, logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { Hopline, type HoplineEventCallback } from "../../../../hopline_plugin/hopline";
import { asInt, isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ValueNotifier } from "../../../../platform/provider/value_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import { ViewModelRepoBean } from "../../../common/qez_utils/container/view_model_repo_bean";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { decodeMap } from "../../../common/qez_utils/network/qez_request";
import { SongBlockManager } from "../../../common/qez_utils/songs/block/song_block_manager";
import { DownloadStateFullData, downloadTaskKey } from "../model/download_state_full_data";
import { DownloadStateSimpleData } from "../model/download_state_simple_data";
import { DownloadStatusEnum, downloadStatusOf } from "../model/download_status_enum";

const TAG = "DownloadingSongRepo";
const STATE_CHANGED = "downloadSongStateChanged";
const SWEEP_MS = 1000;
/** The host's code for "your task list is out of date". */
const LIST_OUT_OF_DATE = 500;
/** The refusal of a download for lack of quota. */
const QUOTA_ERROR = 1051;
const UNKNOWN_ERROR = 1000;
const QUOTA_TOAST = "没有配额";

type TaskList = DownloadStateFullData[];

function tasksBean(tasks: TaskList): ViewModelRepoBean<TaskList> {
  return new ViewModelRepoBean(tasks, tasks.length === 0 ? PageStateBean.empty() : PageStateBean.idle());
}

/**
 * The app's one mirror of the host's download queue: loads the task list, follows the host's state
 * events task by task, lets finished tasks go at a one-second sweep, and turns a quota refusal into
 * one host toast per download request. Every change is a new list in a new bean.
 */
export class DownloadingSongViewModel extends ValueNotifier<ViewModelRepoBean<TaskList>> {
  private static readonly service = appService(
    "DownloadingSongViewModel",
    () => new DownloadingSongViewModel(),
  );

  static getInstance(): DownloadingSongViewModel {
    return DownloadingSongViewModel.service.get();
  }

  /** Keys (song id / type / quality) of tasks the host reported done that are still listed. */
  private finishedKeys: string[] = [];
  private sweepTimer: ReturnType<typeof setInterval> | null = null;
  private reloadAllowed = true;
  private quotaRefused = false;
  private quotaToastShown = false;

  constructor() {
    super(tasksBean([]));
    unawaited(this.loadSongList(), TAG, "loadSongList");
    unawaited(Hopline.subscribeEvent(STATE_CHANGED, this._handleUpdate), TAG, STATE_CHANGED);
  }

  // ---- commands

  /** Reloads the list; a failure or a reply without "tasks" keeps the list as it was. */
  async loadSongList(): Promise<void> {
    const reply = decodeMap(await Hopline.call("context", "media/getDownloadSongProgress", ""));
    if (this.disposed || asInt(reply.code, -1) !== 0) return;
    const data = isJsonMap(reply.data) ? reply.data : {};
    if (!Array.isArray(data.tasks)) return;
    const tasks = data.tasks.flatMap((entry) => {
      if (!isJsonMap(entry)) return [];
      const task = DownloadStateFullData.fromJson(entry);
      const status = downloadStatusOf(task.downloadStatus);
      return status !== null && status !== DownloadStatusEnum.Success ? [task] : [];
    });
    // a finished key whose task is not listed any more would wait for nothing
    const listed = new Set(tasks.map((task) => task.taskKey));
    this.finishedKeys = this.finishedKeys.filter((key) => listed.has(key));
    this.value = tasksBean(tasks);
    if (tasks.length === 0) this.cancelSweep();
    else this.notifyListeners();
  }

  /** No task transfers or waits (also for no task at all). */
  isAllPause(): boolean {
    return !this.value.data.some(
      (task) =>
        task.downloadStatus === DownloadStatusEnum.Downloading ||
        task.downloadStatus === DownloadStatusEnum.Wait,
    );
  }

  /** A download request was sent: its quota refusal may show its toast again. */
  resetQuotaToast(): void {
    this.quotaToastShown = false;
  }

  /** The sweep: finished tasks leave the list. */
  removeDownloaded(): void {
    const tasks = this.value.data;
    if (this.finishedKeys.length === 0) {
      // nothing to wait for and nothing listed: the timer has no reason left
      if (tasks.length === 0) this.cancelSweep();
      return;
    }
    const keys = [...this.finishedKeys];
    const kept = tasks.filter((task) => {
      const at = keys.indexOf(task.taskKey);
      if (at < 0) return true;
      keys.splice(at, 1);
      return false;
    });
    // the keys left over name no listed task: dropped, or they would keep the timer for ever
    this.finishedKeys = [];
    this.value = tasksBean(kept);
    if (kept.length === 0) this.cancelSweep();
  }

  override dispose(): void {
    unawaited(Hopline.unSubscribeEvent(STATE_CHANGED, this._handleUpdate), TAG, "unsubscribe");
    this.cancelSweep();
    super.dispose();
  }

  // ---- host events

  private readonly _handleUpdate: HoplineEventCallback = (_event, data) => {
    if (this.disposed) return;
    if (this.sweepTimer === null) this.sweepTimer = setInterval(() => this.removeDownloaded(), SWEEP_MS);
    let message: unknown;
    try {
      message = JSON.parse(data ?? "");
    } catch (error) {
      void logE(TAG, `the state event is no JSON: ${valueText(error)}`);
      return;
    }
    if (!isJsonMap(message)) return;
    const code = asInt(message.code, -1);
    if (code === 0 && isJsonMap(message.data)) {
      this.applyState(message.data);
      this.reloadAllowed = true;
    } else if (code === LIST_OUT_OF_DATE && this.reloadAllowed) {
      void logI(TAG, "loadSongList");
      this.reloadAllowed = false;
      unawaited(this.loadSongList(), TAG, "loadSongList");
    }
    this.showQuotaToast();
  };

  private applyState(data: Record<string, unknown>): void {
    let state: DownloadStateSimpleData;
    try {
      state = DownloadStateSimpleData.fromJson(data);
    } catch (error) {
      void logE(TAG, `the state event does not read: ${valueText(error)}`);
      return;
    }
    const status = downloadStatusOf(state.downloadStatus);
    if (status === null) return;
    const key = downloadTaskKey(state.song?.id ?? null, state.song?.type ?? null, state.quality);
    if (status === DownloadStatusEnum.Success) {
      if (!this.finishedKeys.includes(key)) this.finishedKeys = [...this.finishedKeys, key];
      return;
    }
    // the quality tells two tasks of one song apart
    const tasks = this.value.data;
    const at = tasks.findIndex((task) => task.taskKey === key);
    if (at < 0) return;
    const next = [...tasks];
    next[at] = tasks[at].merge(state);
    this.value = tasksBean(next);
    const error = Number.parseInt(state.error ?? "", 10);
    if ((Number.isNaN(error) ? UNKNOWN_ERROR : error) === QUOTA_ERROR) this.quotaRefused = true;
  }

  private showQuotaToast(): void {
    if (!this.quotaRefused || this.quotaToastShown) return;
    const prompt = SongBlockManager.singleton.getDownloadBlockMessage(QUOTA_ERROR);
    QezToastView.nativeToast(prompt?.content ?? QUOTA_TOAST);
    this.quotaRefused = false;
    this.quotaToastShown = true;
  }

  private cancelSweep(): void {
    if (this.sweepTimer !== null) clearInterval(this.sweepTimer);
    this.sweepTimer = null;
  }
}
