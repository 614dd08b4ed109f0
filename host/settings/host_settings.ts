import type { HostPlayer } from "../player/host_player";
import type { StorageLike } from "../store/storage_like";

/** A phone permission as the host lists it: 0 not set, 1 on, 2 off, 3 on but restricted. */
export interface HostPermission {
  permitId: number;
  name: string;
  status: 0 | 1 | 2 | 3;
}

/** The host's sleep timer: minutes from when it was set, and whether the song then playing ends first. */
export interface CloseTiming {
  waitingTime: number;
  waitForEnd: 0 | 1;
}

interface StoredSettings {
  playQuality: 2 | 3;
  flowReminder: boolean;
  cacheBytes: number;
  permissions: Record<"android" | "ios", HostPermission[]>;
}

const STORAGE_KEY = "hostSim.settings";
const MINUTE_MS = 60_000;
/** The presets the host's timer takes. */
const CLOSE_TIMING_MINUTES = [0, 15, 30, 45, 60];
/** Pictures, lyrics and songs heard, as a phone gathers them: 177.7 MB. */
const INITIAL_CACHE_BYTES = 186_358_784;

/** Each platform's list, in the host's order; Android lists one restricted and one never asked for. */
const PERMISSIONS: StoredSettings["permissions"] = {
  android: [
    { permitId: 1, name: "存储", status: 1 },
    { permitId: 2, name: "麦克风", status: 0 },
    { permitId: 3, name: "相机", status: 2 },
    { permitId: 4, name: "位置信息", status: 3 },
    { permitId: 5, name: "通知", status: 1 },
  ],
  ios: [
    { permitId: 1, name: "照片", status: 3 },
    { permitId: 2, name: "麦克风", status: 0 },
    { permitId: 3, name: "相机", status: 2 },
    { permitId: 5, name: "通知", status: 1 },
  ],
};

/**
 * The host's own settings behind the settings pages: play quality, the mobile-data reminder, the
 * cache, the phone permissions (kept across reloads, as a host keeps them) and the sleep timer (for
 * the run of the app), which pauses the player when it runs out.
 */
export class HostSettings {
  private current: StoredSettings;
  private timing: CloseTiming = { waitingTime: 0, waitForEnd: 0 };
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly storage: StorageLike,
    private readonly player: HostPlayer,
    private readonly changed: () => void,
  ) {
    this.current = readStored(storage);
  }

  get playQuality(): 2 | 3 {
    return this.current.playQuality;
  }

  setPlayQuality(quality: 2 | 3): void {
    this.update({ playQuality: quality });
  }

  get flowReminder(): boolean {
    return this.current.flowReminder;
  }

  setFlowReminder(on: boolean): void {
    this.update({ flowReminder: on });
  }

  get cacheBytes(): number {
    return this.current.cacheBytes;
  }

  /** Empties the cache but for what the playing song holds open. */
  clearCache(): void {
    this.update({ cacheBytes: this.player.nowPlaying().song ? 64 : 0 });
  }

  permissions(platform: "android" | "ios"): readonly HostPermission[] {
    return this.current.permissions[platform];
  }

  /**
   * The user changed a permission in the system's page the host opened: one off or never asked for
   * is turned on, one on (or restricted) off. False for an id the platform does not list.
   */
  togglePermission(platform: "android" | "ios", permitId: number): boolean {
    const list = this.current.permissions[platform];
    if (!list.some((permission) => permission.permitId === permitId)) return false;
    const next = list.map(
      (permission): HostPermission =>
        permission.permitId !== permitId
          ? permission
          : { ...permission, status: permission.status === 1 || permission.status === 3 ? 2 : 1 },
    );
    this.update({ permissions: { ...this.current.permissions, [platform]: next } });
    return true;
  }

  closeTiming(): CloseTiming {
    return this.timing;
  }

  /** Sets (0 clears) the sleep timer; false for minutes other than the presets. */
  setCloseTiming(timing: CloseTiming): boolean {
    if (!CLOSE_TIMING_MINUTES.includes(timing.waitingTime)) return false;
    this.clearTimer();
    this.timing = timing;
    if (timing.waitingTime > 0) {
      this.timer = setTimeout(() => this.timeUp(), timing.waitingTime * MINUTE_MS);
    }
    this.changed();
    return true;
  }

  dispose(): void {
    this.clearTimer();
  }

  private timeUp(): void {
    this.timer = null;
    const playing = this.player.nowPlaying();
    if (this.timing.waitForEnd === 1 && playing.state === "PLAYING") {
      // the song then playing is heard to its end
      this.timer = setTimeout(() => this.stop(), Math.max(0, playing.durationMs - playing.positionMs - 50));
      return;
    }
    this.stop();
  }

  private stop(): void {
    this.timer = null;
    this.timing = { waitingTime: 0, waitForEnd: this.timing.waitForEnd };
    if (this.player.nowPlaying().state === "PLAYING") this.player.toggle("PAUSE");
    this.changed();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(change: Partial<StoredSettings>): void {
    this.current = { ...this.current, ...change };
    this.storage.setItem(STORAGE_KEY, JSON.stringify(this.current));
    this.changed();
  }
}

function readStored(storage: StorageLike): StoredSettings {
  const fallback: StoredSettings = {
    playQuality: 2,
    flowReminder: true,
    cacheBytes: INITIAL_CACHE_BYTES,
    permissions: PERMISSIONS,
  };
  const raw = storage.getItem(STORAGE_KEY);
  if (raw === null) return fallback;
  try {
    const value = JSON.parse(raw) as Partial<StoredSettings>;
    return {
      playQuality: value.playQuality === 3 ? 3 : 2,
      flowReminder: typeof value.flowReminder === "boolean" ? value.flowReminder : fallback.flowReminder,
      cacheBytes: Number.isSafeInteger(value.cacheBytes) ? (value.cacheBytes as number) : fallback.cacheBytes,
      permissions: {
        android: Array.isArray(value.permissions?.android) ? value.permissions.android : PERMISSIONS.android,
        ios: Array.isArray(value.permissions?.ios) ? value.permissions.ios : PERMISSIONS.ios,
      },
    };
  } catch {
    return fallback;
  }
}
