import { assetBundle } from "../assets/asset_bundle";
import { ChangeNotifier, type Listenable } from "../provider/change_notifier";
import { attachHls, type HlsAttachment, isHlsAddress } from "./hls_attachment";

/** How the player shares the audio: never mixed with other apps' sound. */
export interface VideoPlayerOptions {
  mixWithOthers: boolean;
}

/**
 * Where a controller's video comes from: a network address, a packaged asset ("assets/..."), or an
 * address no player takes, whose initialisation fails at once.
 */
export type VideoSourceKind = "network" | "asset" | "refused";

/** Asset names start with the assets folder; anything else is no asset of the app. */
const ASSET_PREFIX = "assets/";

/**
 * What the players of the app ask of a platform controller (the `<video>` one below, and the fakes of
 * the tests): initialise, play, pause, seek, the position, the current value and change listeners.
 * Times are milliseconds.
 */
export interface PlatformVideoController extends Listenable {
  readonly dataSource: string;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** The player's own description of its failure; null while it plays well. */
  readonly errorDescription: string | null;
  /** 0 until known. */
  readonly duration: number;
  readonly position: number;
  /** Width over height; 1 until known. */
  readonly aspectRatio: number;
  readonly disposed: boolean;
  /** What the picture view shows; a controller without one has no picture. */
  readonly element?: HTMLVideoElement;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  /** The position, asked of the player. */
  getPosition(): Promise<number>;
  dispose(): void;
}

/**
 * A player over a `<video>` element: initialise, play, pause, seek, looping, position and duration in
 * milliseconds, buffering and error, and a notification on every change of its state. An HLS
 * playlist plays natively where the browser can, else through hls.js (loaded on first use).
 */
export class VideoPlayerController extends ChangeNotifier implements PlatformVideoController {
  readonly element: HTMLVideoElement;
  private initialised = false;
  private buffering = false;
  private failure: string | null = null;
  private hls: HlsAttachment | null = null;
  private initialising: Promise<void> | null = null;
  private readonly events = [
    "timeupdate",
    "play",
    "pause",
    "ended",
    "seeked",
    "loadedmetadata",
    "durationchange",
    "waiting",
    "playing",
    "canplay",
    "error",
  ];

  constructor(
    readonly dataSource: string,
    readonly options: VideoPlayerOptions = { mixWithOthers: false },
    readonly sourceKind: VideoSourceKind = "network",
    /** Why a refused source cannot play. */
    private readonly refusal: string | null = null,
  ) {
    super();
    this.element = document.createElement("video");
    this.element.preload = "auto";
    this.element.playsInline = true;
    for (const event of this.events) this.element.addEventListener(event, this.changed);
  }

  /** A player of a network address (http or https). */
  static network(url: string, options?: VideoPlayerOptions): VideoPlayerController {
    return new VideoPlayerController(url, options, "network");
  }

  /** A player of a packaged asset; a name outside the assets folder gives a refused player. */
  static asset(name: string, options?: VideoPlayerOptions): VideoPlayerController {
    if (!name.startsWith(ASSET_PREFIX))
      return VideoPlayerController.refused(name, `"${name}" is not an asset of the app`, options);
    return new VideoPlayerController(name, options, "asset");
  }

  /** A player whose initialisation fails at once, for an address no player takes. */
  static refused(address: string, reason: string, options?: VideoPlayerOptions): VideoPlayerController {
    return new VideoPlayerController(address, options, "refused", reason);
  }

  /** Loads the source's metadata; fails when it cannot be played. Asked twice, it loads once. */
  initialize(): Promise<void> {
    this.initialising ??= this.load();
    return this.initialising;
  }

  private async load(): Promise<void> {
    if (this.sourceKind === "refused") throw new Error(this.refusal ?? `${this.dataSource} cannot be played`);
    const video = this.element;
    const url = this.sourceKind === "asset" ? assetBundle().url(this.dataSource) : this.dataSource;
    const loaded = new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", failed);
        reject(new Error(`the video ${this.dataSource} cannot be played (${video.error?.code ?? "?"})`));
      };
      video.addEventListener("loadedmetadata", done);
      video.addEventListener("error", failed);
    });
    if (isHlsAddress(url) && !canPlayHlsNatively(video)) {
      this.hls = await attachHls(video, url, (description) => {
        this.failure = description;
        this.changed();
      });
      if (this.disposed) this.releaseHls();
    } else {
      video.src = url;
      video.load();
    }
    await Promise.race([loaded, this.hls?.fatal ?? new Promise<never>(() => {})]);
    if (this.disposed) throw new Error(`the video ${this.dataSource} was released while it loaded`);
    this.initialised = true;
    this.changed();
  }

  get isInitialized(): boolean {
    return this.initialised;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get isBuffering(): boolean {
    return this.buffering;
  }

  get errorDescription(): string | null {
    return this.failure;
  }

  /** Milliseconds. */
  get position(): number {
    return Math.floor(this.element.currentTime * 1000);
  }

  getPosition(): Promise<number> {
    return Promise.resolve(this.position);
  }

  /** Milliseconds; 0 until known. */
  get duration(): number {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? Math.floor(seconds * 1000) : 0;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  /** Resolves once the player has moved; at once for a player that is gone. */
  seekTo(milliseconds: number): Promise<void> {
    const video = this.element;
    if (this.disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const seeked = () => {
        video.removeEventListener("seeked", seeked);
        resolve();
      };
      video.addEventListener("seeked", seeked);
      video.currentTime = milliseconds / 1000;
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const event of this.events) this.element.removeEventListener(event, this.changed);
    this.element.pause();
    this.releaseHls();
    this.element.removeAttribute("src");
    this.element.load();
    this.element.remove();
    super.dispose();
  }

  private releaseHls(): void {
    this.hls?.destroy();
    this.hls = null;
  }

  private readonly changed = (event?: Event) => {
    switch (event?.type) {
      case "waiting":
        this.buffering = true;
        break;
      case "playing":
      case "canplay":
      case "seeked":
        this.buffering = false;
        break;
      case "error":
        this.failure = this.element.error?.message || `media error ${this.element.error?.code ?? "?"}`;
        break;
    }
    this.notifyListeners();
  };
}

/** Whether the element plays an HLS playlist by itself; where it cannot, hls.js feeds it. */
function canPlayHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType("application/vnd.apple.mpegurl") !== "";
}
