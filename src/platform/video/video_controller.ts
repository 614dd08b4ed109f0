/*
 * Drives one `<video>` element from creation to release. The element exists only between
 * `initialize` and `dispose`; outside that span volume, looping, play and pause calls do nothing
 * and are not remembered, so settings belong after `initialize` has been called.
 */
import { ChangeNotifier } from "../provider/change_notifier";

/**
 * A network video behind the API the pages use: initialise, play, pause, volume, looping, its
 * aspect ratio once known and the error it met. The `<video>` element is made at `initialize` and
 * shown by `VideoPlayerView`; listeners hear every change of its value.
 */
export class VideoController extends ChangeNotifier {
  private _element: HTMLVideoElement | null = null;
  isInitialized = false;
  error: string | null = null;
  /**
   * Follows the calls to `play` and `pause`, not the element's own events.
   */
  isPlaying = false;

  constructor(readonly url: string) {
    super();
  }

  get element(): HTMLVideoElement | null {
    return this._element;
  }

  /** Width over height; 1.0 until the video's size is known. */
  get aspectRatio(): number {
    const video = this._element;
    // Both sizes are 0 until the metadata is in, and the check avoids dividing by zero. A 1920 by
    // 1080 video gives about 1.78.
    if (!video?.videoWidth || !video.videoHeight) return 1.0;
    return video.videoWidth / video.videoHeight;
  }

  initialize(): Promise<void> {
    const video = document.createElement("video");
    this._element = video;
    // Browsers generally let a muted video start without a user gesture; `setVolume` with a value
    // above 0 turns the sound on.
    video.muted = true;
    video.playsInline = true;
    video.preload = "auto";
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so a later error cannot reach
      // `failed`.
      const done = () => {
        video.removeEventListener("loadedmetadata", loaded);
        video.removeEventListener("error", failed);
      };
      const loaded = () => {
        done();
        this.isInitialized = true;
        // From here on an error no longer rejects anything: it is stored in `error` and listeners
        // are told.
        video.addEventListener("error", this.onLaterError);
        this.notifyListeners();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(`the video ${this.url} cannot be loaded`));
      };
      video.addEventListener("loadedmetadata", loaded);
      video.addEventListener("error", failed);
      video.src = this.url;
    });
  }

  /**
   * An arrow function in a field keeps `this` and is one fixed reference, which `dispose` needs to
   * remove the listener.
   */
  private readonly onLaterError = () => {
    this.error = `the video ${this.url} failed`;
    this.notifyListeners();
  };

  setVolume(volume: number): void {
    if (!this._element) return;
    this._element.volume = volume;
    this._element.muted = volume === 0;
  }

  setLooping(looping: boolean): void {
    if (this._element) this._element.loop = looping;
  }

  play(): Promise<void> {
    const video = this._element;
    if (!video || this.disposed || this.isPlaying) return Promise.resolve();
    // Set before the element answers, so a second call made while playback is starting returns at
    // once.
    this.isPlaying = true;
    this.notifyListeners();
    return video.play().catch((error: unknown) => {
      this.isPlaying = false;
      throw error;
    });
  }

  pause(): void {
    if (!this._element || !this.isPlaying) return;
    this.isPlaying = false;
    this._element.pause();
    this.notifyListeners();
  }

  override dispose(): void {
    const video = this._element;
    if (video) {
      video.pause();
      video.removeEventListener("error", this.onLaterError);
      // Without its address, `load` makes the element let go of the media it held.
      video.removeAttribute("src");
      video.load();
    }
    this._element = null;
    super.dispose();
  }
}
