import type { StorageLike } from "./store/storage_like";

export type SimPlatform = "android" | "ios";
export type SimNetwork = "WIFI" | "MOBILE" | "NONE";
export type SimLifecycle = "foreground" | "background";
/** The status bar's icons: light (over a dark page) or dark (over a light one). */
export type StatusBarStyle = "light" | "dark";

export interface SessionUser {
  loggedIn: boolean;
  /** The user's id text; null when logged out. */
  uin: string | null;
}

export type PhotoPermission = "granted" | "denied";

export interface HostStateSnapshot {
  platform: SimPlatform;
  network: SimNetwork;
  lifecycle: SimLifecycle;
  user: SessionUser;
  /** Whether the app may read the photo library. */
  photoPermission: PhotoPermission;
  /** The Android API level "user/commonParam" reports; null reports none. */
  androidSdk: number | null;
}

/** The heights the host knows of the phone's bars and keyboard, in logical pixels. */
interface WindowInfo {
  statusBarHeight: number;
  navigationBarHeight: number;
  keyboardHeight: number;
}

/** The bars of the simulated phones: an Android phone with a gesture bar, an iPhone with a notch. */
const WINDOW_BARS: Readonly<Record<SimPlatform, Omit<WindowInfo, "keyboardHeight">>> = {
  android: { statusBarHeight: 24, navigationBarHeight: 48 },
  ios: { statusBarHeight: 44, navigationBarHeight: 34 },
};

/** What the video players asked of the screen: the rotation sensor, and landscape allowed or turned to. */
export interface VideoScreenState {
  sensorListening: boolean;
  landscapeSupported: boolean;
  inLandscape: boolean;
}

/** The uin of the first catalogue user, the one `login()` signs in without an argument. */
export const DEFAULT_UIN = "100000001";

const STATE_KEY = "hostSim.state";

const DEFAULT_ANDROID_SDK = 34;

/**
 * What the host knows about the phone and the session. Platform, network and session survive a reload of
 * the page (a host keeps its login across app restarts); the lifecycle starts in the foreground.
 */
export class HostState {
  private current: HostStateSnapshot;
  private miniBar: readonly unknown[] = [];
  private keyboardHeight = 0;
  private barStyle: StatusBarStyle = "dark";
  /** The skin the module last told the host ("ui/setTheme"): the host's own parts follow it. */
  private themeId: number | null = null;
  private video: VideoScreenState = { sensorListening: false, landscapeSupported: false, inLandscape: false };

  constructor(
    private readonly storage: StorageLike,
    initial: Partial<Omit<HostStateSnapshot, "lifecycle">> = {},
  ) {
    const stored = readStored(storage);
    this.current = {
      platform: initial.platform ?? stored.platform ?? "android",
      network: initial.network ?? stored.network ?? "WIFI",
      lifecycle: "foreground",
      user: initial.user ?? stored.user ?? { loggedIn: false, uin: null },
      photoPermission: initial.photoPermission ?? stored.photoPermission ?? "granted",
      androidSdk:
        [initial.androidSdk, stored.androidSdk, DEFAULT_ANDROID_SDK].find((sdk) => sdk !== undefined) ?? null,
    };
  }

  snapshot(): HostStateSnapshot {
    return this.current;
  }

  update(change: Partial<HostStateSnapshot>): void {
    this.current = { ...this.current, ...change };
    const { platform, network, user, photoPermission, androidSdk } = this.current;
    this.storage.setItem(STATE_KEY, JSON.stringify({ platform, network, user, photoPermission, androidSdk }));
  }

  /** The mini-bar entries the module holds on the host ("ui/setMiniBar" keeps them). */
  miniBarEntries(): readonly unknown[] {
    return this.miniBar;
  }

  setMiniBarEntries(entries: readonly unknown[]): void {
    this.miniBar = entries;
  }

  videoScreen(): VideoScreenState {
    return this.video;
  }

  setVideoScreen(change: Partial<VideoScreenState>): void {
    this.video = { ...this.video, ...change };
  }

  /** The bars of the current platform and the keyboard now (0 while it is closed). */
  windowInfo(): WindowInfo {
    return { ...WINDOW_BARS[this.current.platform], keyboardHeight: this.keyboardHeight };
  }

  setKeyboardHeight(height: number): void {
    this.keyboardHeight = height;
  }

  /** The module's skin as the host last heard of it: 1 the white skin, 2 the black one; null before. */
  theme(): number | null {
    return this.themeId;
  }

  setTheme(themeId: number): void {
    this.themeId = themeId;
  }

  /** The icons the status bar shows now. */
  statusBarStyle(): StatusBarStyle {
    return this.barStyle;
  }

  /** Whether the style changed. */
  setStatusBarStyle(style: StatusBarStyle): boolean {
    if (style === this.barStyle) return false;
    this.barStyle = style;
    return true;
  }
}

function readStored(storage: StorageLike): Partial<HostStateSnapshot> {
  const raw = storage.getItem(STATE_KEY);
  if (raw === null) return {};
  try {
    const value = JSON.parse(raw) as Partial<HostStateSnapshot>;
    return {
      platform: value.platform === "ios" || value.platform === "android" ? value.platform : undefined,
      network: ["WIFI", "MOBILE", "NONE"].includes(value.network as string) ? value.network : undefined,
      user:
        typeof value.user?.loggedIn === "boolean"
          ? { loggedIn: value.user.loggedIn, uin: value.user.loggedIn ? String(value.user.uin) : null }
          : undefined,
      photoPermission:
        value.photoPermission === "granted" || value.photoPermission === "denied"
          ? value.photoPermission
          : undefined,
      androidSdk:
        value.androidSdk === null || Number.isInteger(value.androidSdk)
          ? (value.androidSdk as number | null)
          : undefined,
    };
  } catch {
    return {};
  }
}
