import { ChangeNotifier } from "../provider/change_notifier";

/** How the player shares the audio: never mixed with other apps' sound. */
export interface VideoPlayerOptions {
  mixWithOthers: boolean;
}

/**
 * A player for a network source over a `<video>` element: initialise, play, pause, seek, looping,
 * position and duration in milliseconds, and a notification on every change of its state.
 */
export class VideoPlayerController extends ChangeNotifier {
  readonly element: HTMLVideoElement;
  private initialised = false;
  private readonly events = [
    "timeupdate",
    "play",
    "pause",
    "ended",
    "seeked",
    "loadedmetadata",
    "durationchange",
  ];

  constructor(
    readonly dataSource: string,
    readonly options: VideoPlayerOptions = { mixWithOthers: false },
  ) {
    super();
    this.element = document.createElement("video");
    this.element.preload = "auto";
    this.element.playsInline = true;
    for (const event of this.events) this.element.addEventListener(event, this.changed);
  }

  /** Loads the source's metadata; fails when it cannot be played. */
  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", failed);
        this.initialised = true;
        this.changed();
        resolve();
      };
      const failed = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", failed);
        reject(new Error(`the video ${this.dataSource} cannot be played (${video.error?.code ?? "?"})`));
      };
      video.addEventListener("loadedmetadata", done);
      video.addEventListener("error", failed);
      video.src = this.dataSource;
      video.load();
    });
  }

  get isInitialized(): boolean {
    return this.initialised;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  /** Milliseconds. */
  get position(): number {
    return Math.floor(this.element.currentTime * 1000);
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
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  seekTo(milliseconds: number): Promise<void> {
    const video = this.element;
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
    for (const event of this.events) this.element.removeEventListener(event, this.changed);
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    super.dispose();
  }

  private readonly changed = () => this.notifyListeners();
}
