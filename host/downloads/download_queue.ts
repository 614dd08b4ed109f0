/** A task's state as the host numbers it: waiting, transferring, paused, failed, done. */
export enum TaskStatus {
  Wait = 0,
  Downloading = 1,
  Pause = 2,
  Fail = 3,
  Success = 4,
}

/** One download the host runs: a song in one quality. */
export interface HostTask {
  id: number;
  type: number;
  quality: number;
  status: TaskStatus;
  totalLength: number;
  downloadedLength: number;
  /** The error number as text, when it failed. */
  error?: string;
  errorMessage?: string;
}

export interface QueueHost {
  /** The file size of a song in a quality, in bytes. */
  sizeOf(id: number, quality: number): number;
  /** Whether the phone has a connection. */
  online(): boolean;
  /** One task changed its state ("downloadSongStateChanged" with code 0). */
  stateChanged(task: HostTask): void;
  /** Tasks were added or removed: the module's list is out of date (code 500). */
  listChanged(): void;
  /** A task finished: the song is now downloaded. */
  finished(task: HostTask): void;
  /** Something to keep across restarts changed. */
  changed(): void;
}

/** How often the clock moves the transfers on, in real milliseconds. */
const TICK_MS = 200;
/** Bytes a second at the normal speed: a four-minute song takes about three seconds. */
const BYTES_PER_SECOND = 1_500_000;
/** Transfers at once; the others wait. */
const RUNNING_AT_ONCE = 1;
/** The refusal of a download the account has no quota left for. */
export const QUOTA_ERROR = "1051";
const NETWORK_ERROR = "1003";

/**
 * The host's download queue: tasks wait, transfer one at a time on a clock the control panel can speed
 * up (or stop, to step it by hand), fail for lack of quota or of a connection, and leave the list when
 * done. Each step is reported as the host would, one state event per task change.
 */
export class DownloadQueue {
  private list: HostTask[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Clock speed: 1 normal, 0 stopped. */
  private rate = 1;
  /** Downloads the account may still start; null for no limit. */
  private quotaLeft: number | null = null;

  constructor(private readonly host: QueueHost) {}

  get speed(): number {
    return this.rate;
  }

  get quota(): number | null {
    return this.quotaLeft;
  }

  tasks(): readonly HostTask[] {
    return this.list;
  }

  /** Restores the tasks a previous run kept; a transfer cut by the restart waits again. */
  restore(tasks: readonly HostTask[]): void {
    this.list = tasks.map((task) =>
      task.status === TaskStatus.Downloading ? { ...task, status: TaskStatus.Wait } : { ...task },
    );
    this.schedule();
  }

  find(id: number, type: number, quality: number): HostTask | undefined {
    return this.list.find((task) => task.id === id && task.type === type && task.quality === quality);
  }

  /** Queues a song; a failed or paused task of it in that quality waits again. */
  add(id: number, type: number, quality: number): void {
    const held = this.find(id, type, quality);
    if (held) {
      if (held.status === TaskStatus.Fail || held.status === TaskStatus.Pause) this.setWaiting(held);
      return;
    }
    const totalLength = this.host.sizeOf(id, quality);
    this.list.push({ id, type, quality, status: TaskStatus.Wait, totalLength, downloadedLength: 0 });
    this.host.listChanged();
    this.changedAndScheduled();
  }

  pause(task: HostTask): void {
    if (task.status !== TaskStatus.Wait && task.status !== TaskStatus.Downloading) return;
    task.status = TaskStatus.Pause;
    this.host.stateChanged(task);
    this.changedAndScheduled();
  }

  resume(task: HostTask): void {
    if (task.status === TaskStatus.Pause || task.status === TaskStatus.Fail) this.setWaiting(task);
  }

  remove(task: HostTask): void {
    this.list = this.list.filter((other) => other !== task);
    this.host.listChanged();
    this.changedAndScheduled();
  }

  setSpeed(speed: number): void {
    this.rate = Math.max(0, speed);
    this.schedule();
    this.host.changed();
  }

  setQuota(left: number | null): void {
    this.quotaLeft = left === null ? null : Math.max(0, Math.floor(left));
    this.host.changed();
  }

  /** The running transfers fail, as a broken connection would make them. */
  failRunning(error = NETWORK_ERROR, message = "网络连接失败"): number {
    const running = this.list.filter((task) => task.status === TaskStatus.Downloading);
    for (const task of running) this.fail(task, error, message);
    if (running.length > 0) this.changedAndScheduled();
    return running.length;
  }

  /** Moves the transfers on by this much of the host's time (the clock does it by itself while running). */
  advance(ms: number): void {
    this.startWaiting();
    for (const task of this.list.filter((t) => t.status === TaskStatus.Downloading)) {
      if (!this.host.online()) {
        this.fail(task, NETWORK_ERROR, "网络连接失败");
        continue;
      }
      task.downloadedLength = Math.min(
        task.totalLength,
        task.downloadedLength + Math.round((BYTES_PER_SECOND * ms) / 1000),
      );
      if (task.downloadedLength < task.totalLength) {
        this.host.stateChanged(task);
        continue;
      }
      task.status = TaskStatus.Success;
      this.host.stateChanged(task);
      this.list = this.list.filter((other) => other !== task);
      this.host.finished(task);
    }
    this.startWaiting();
    this.changedAndScheduled();
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private setWaiting(task: HostTask): void {
    task.status = TaskStatus.Wait;
    delete task.error;
    delete task.errorMessage;
    this.host.stateChanged(task);
    this.changedAndScheduled();
  }

  private startWaiting(): void {
    let running = this.list.filter((task) => task.status === TaskStatus.Downloading).length;
    for (const task of this.list) {
      if (running >= RUNNING_AT_ONCE) return;
      if (task.status !== TaskStatus.Wait) continue;
      if (this.quotaLeft !== null && this.quotaLeft <= 0) {
        this.fail(task, QUOTA_ERROR, "没有配额");
        continue;
      }
      if (this.quotaLeft !== null) this.quotaLeft -= 1;
      task.status = TaskStatus.Downloading;
      this.host.stateChanged(task);
      running += 1;
    }
  }

  private fail(task: HostTask, error: string, message: string): void {
    task.status = TaskStatus.Fail;
    task.error = error;
    task.errorMessage = message;
    this.host.stateChanged(task);
  }

  private changedAndScheduled(): void {
    this.host.changed();
    this.schedule();
  }

  /** The clock runs while a task waits or transfers and the speed is not 0. */
  private schedule(): void {
    const busy = this.list.some(
      (task) => task.status === TaskStatus.Wait || task.status === TaskStatus.Downloading,
    );
    if (busy && this.rate > 0) {
      if (this.timer === null) this.timer = setInterval(() => this.advance(TICK_MS * this.rate), TICK_MS);
    } else if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
