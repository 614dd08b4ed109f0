/**
 * What the common views need of subsystems that are built elsewhere: the start-up installs the real
 * ones (`installNeighbourServices`). Until then each default says what it does instead.
 */
import { debugPrint } from "../../../framework/utils/debug_print";
import type { Color } from "../../../framework/widget/theme/argb_color";
import type { Overlay } from "../../../platform/navigator/overlay";
import type { PageContainerNavigator } from "../../../platform/navigator/page_container_navigator";
import type { Listenable, Subscribable } from "../../../platform/provider/change_notifier";
import { appService } from "../../../platform/scope/app_service";

/** The host's mini bar: overlays that cover the bottom of a page register while they are shown. */
interface MiniBarRegistrar {
  /** Registers an overlay; returns the key that removes it. */
  add2ActionSheetMap(
    bottom: number,
    options?: { routeName?: string; blockAction?: boolean; bgColor?: Color },
  ): number;
  removeFromActionSheetMap(setTime: number): void;
}

/** A cache of texts that expire; `getItem` answers null for a missing or expired key. */
interface ExpiringCache {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown, maxAgeSeconds: number): Promise<void>;
}

/** The host's system bar heights in logical pixels, and their changes. */
interface SystemBarHeights extends Subscribable {
  current(): { statusBarHeight: number; navigationBarHeight: number };
}

/** The play-source map of a list: {"playType", "id"}. */
export interface PlaybackSource {
  readonly playType?: string;
  readonly id?: string | number;
}

/** What the play badge on covers reads of the player, and asks of it; listeners hear every change. */
export interface PlaybackBadgeModel extends Listenable {
  /** A current song that is playing or preparing. */
  readonly isPlaying: boolean;
  readonly playbackSource: PlaybackSource;
  readonly currentPlayIndex: number;
  setCurrentPlayIndex(index: number): void;
  /** Pauses when playing, plays when paused. */
  togglePlay(): void;
  /** Same play type and id. */
  isCurrentPlaybackSourcePlaying(current: PlaybackSource, source: PlaybackSource): boolean;
  /** Same play type, and the current id begins with the list's id. */
  isSameInteractivePlayListPlaying(current: PlaybackSource, source: PlaybackSource): boolean;
}

/** The kind of a photo-library asset. */
export type MediaAssetType = "image" | "video" | "audio" | "other";

/** The progress of fetching an asset's file (from the cloud on iOS); `progress` 0 to 1. */
export interface AssetFileProgress {
  state: "loading" | "success" | "failed";
  progress: number;
}

/** A photo-library asset as the uploads read it. */
export interface MediaAsset {
  readonly id: string;
  readonly type: MediaAssetType;
  /** Pixels. */
  readonly width: number;
  readonly height: number;
  /** The file name; null when the library gives none. */
  readonly title: string | null;
  /** A video's length in seconds (0 for a picture), when the library tells it. */
  readonly duration?: number;
  /** A small picture of it as an address the page can draw (square, `size` pixels), when the library has one. */
  thumbnail?(size: number): Promise<string | null>;
  /** The path of a local file of it (`origin`: the stored form, for a GIF); null when there is none. */
  file(options: {
    origin: boolean;
    onProgress?: (progress: AssetFileProgress) => void;
  }): Promise<string | null>;
}

/** What the uploads ask of the asset picker. */
export interface AssetPickRequest {
  maxAssets: number;
  maxImageAssets: number;
  maxVideoAssets: number;
  requestType: "image" | "video" | "common";
  pageSize: number;
  /** A picture and a video cannot be picked together. */
  isExclude: boolean;
  selectedAssets: readonly MediaAsset[];
}

/** The comment counts of the recommendations of one submitted song, as its song list pages show them. */
export interface SubmittedSongComments {
  /** The count of the song's recommendation of this id; null when the song has none of that id. */
  commentCount(recommendId: string): number | null;
  /** Sets it, so every page that shows the song shows the new count. */
  setCommentCount(recommendId: string, count: number): void;
}

interface NeighbourServices {
  /** The app's page-container navigator; null before the start-up made it. */
  navigator(): PageContainerNavigator | null;
  /** Asks the host to show its own dialog; true when the host reports it shown. */
  showNativeDialog(param: string): Promise<boolean>;
  miniBar: MiniBarRegistrar;
  /** Opens a page of the module by route name. */
  openModulePage(routeName: string, params: Record<string, unknown>): Promise<unknown>;
  /** The common cache file. */
  commonStorage: ExpiringCache;
  systemBars: SystemBarHeights;
  /** The player; null until it exists (covers then always offer to play). */
  playback(): PlaybackBadgeModel | null;
  /** The photo and video picker: the picked assets, or null when nothing was picked. */
  pickAssets(request: AssetPickRequest): Promise<readonly MediaAsset[] | null>;
  /** The full-screen picture gallery over the page (`errMsg`: the toast when saving fails). */
  openImagePreview(
    urls: readonly string[],
    heroTags: readonly string[],
    index: number,
    options: { errMsg?: string; hideIndicator?: boolean },
  ): Promise<void>;
  /** Whether the song id is among the local songs the host knows (the rows' "本地" mark). */
  isLocalSong(songId: number): boolean;
  /** Tells when the local songs change, so the rows' marks follow a download or a deletion. */
  localSongs: Subscribable;
  /** The submitted song of an interactive list's repository key; null when none is known. */
  submittedSongComments(repoKey: string): SubmittedSongComments | null;
}

const defaults: Omit<NeighbourServices, "commonStorage"> = {
  navigator: () => null,
  showNativeDialog: () => Promise.reject(new Error("no native dialog function is installed")),
  miniBar: {
    add2ActionSheetMap(bottom) {
      debugPrint(`mini bar: no registrar installed, overlay at ${bottom} not registered`);
      return Math.floor(Date.now());
    },
    removeFromActionSheetMap() {},
  },
  openModulePage(routeName, params) {
    const navigator = neighbourServices().navigator();
    if (!navigator) return Promise.reject(new Error(`no navigator to open ${routeName}`));
    return navigator.push(routeName, { params });
  },
  systemBars: {
    current: () => ({ statusBarHeight: 0, navigationBarHeight: 0 }),
    addListener: () => () => {},
  },
  playback: () => null,
  pickAssets: async () => {
    debugPrint("asset picker: none installed, nothing picked");
    return null;
  },
  openImagePreview: (urls) =>
    Promise.reject(new Error(`no picture gallery is installed to show ${urls.length} picture(s)`)),
  // the start-up installs the store of local songs; until then none is known
  isLocalSong: () => false,
  localSongs: { addListener: () => () => {} },
  // the interactive song lists install their repositories; until then no submitted song is known
  submittedSongComments: () => null,
};

const SERVICES = appService<NeighbourServices>("neighbour services", () => ({
  ...defaults,
  commonStorage: memoryCache(),
}));

export function neighbourServices(): NeighbourServices {
  return SERVICES.get();
}

/** Replaces some of the services; returns the function that puts the previous ones back. */
export function installNeighbourServices(partial: Partial<NeighbourServices>): () => void {
  const previous = SERVICES.get();
  SERVICES.set({ ...previous, ...partial });
  return () => {
    if (SERVICES.peek()) SERVICES.set(previous);
  };
}

/** The overlay of the topmost page container; throws when there is no page container yet. */
export function topContainerOverlay(): Overlay {
  const overlay = neighbourServices().navigator()?.topContainer?.overlay;
  if (!overlay) throw new Error("there is no page container yet");
  return overlay;
}

/** In memory only: what is cached is lost with the page. */
export function memoryCache(now: () => number = Date.now): ExpiringCache {
  const entries = new Map<string, { value: unknown; expires: number }>();
  return {
    async getItem(key) {
      const entry = entries.get(key);
      if (!entry) return null;
      if (entry.expires <= now()) {
        entries.delete(key);
        return null;
      }
      return entry.value;
    },
    async setItem(key, value, maxAgeSeconds) {
      entries.set(key, { value, expires: now() + maxAgeSeconds * 1000 });
    },
  };
}
