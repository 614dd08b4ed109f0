/*
 * Owns the video player behind a now-playing page, from loading to disposal. The constructor
 * creates the player, start loads it and sets it up, and play and pause are forwarded to it.
 * Failures of loading or of the running video are stored and emitted as an error event, while
 * refused play or pause calls are only logged.
 */
import { logI } from "../../../../framework/client/log";
import { EventBus } from "../../../../framework/common/event_bus";
import { valueText } from "../../../../platform/json/value_text";
import { isAndroid } from "../../../../platform/platform_identity";
import { VideoPlayerController } from "../../../../platform/video/video_player_controller";
import { VideoErrorType } from "../../video/model/video_error_type";

const TAG = "MVBackgroundController";

/**
 * The muted, looping MV behind a now-playing page; its one event is "error" with a `VideoErrorType`.
 * Nothing loads before `start`. Unlike the play command, a pause really pauses the video.
 */
export class MVBackgroundViewModel extends EventBus {
  /**
   * Null for a null or an empty address; start then reports the error, and play and pause do
   * nothing.
   */
  readonly controller: VideoPlayerController | null;
  private readonly _isPlaying = false;
  /**
   * Null until start has run with a player. It resolves after a failed load too, since the failure
   * is handled inside, so a waiter has to look at videoError.
   */
  initializeFuture: Promise<void> | null = null;
  videoError: VideoErrorType | null = null;
  /**
   * True once the listener is attached, so that dispose removes only what was added.
   */
  private listening = false;
  private disposed = false;

  constructor(readonly videoUrl: string | null) {
    super();
    this.controller = videoUrl ? new VideoPlayerController(videoUrl, { mixWithOthers: isAndroid() }) : null;
  }

  start(): void {
    if (!this.controller) {
      void logI(TAG, "MVBackgroundController videoUrl is empty");
      this.fail(VideoErrorType.UrlEmpty);
      return;
    }
    const controller = this.controller;
    void logI(TAG, `MVBackgroundController videoUrl = ${this.videoUrl}`);
    this.initializeFuture = controller.initialize().then(
      () => {
        // Loading may finish after disposal; the released player must then not be set up or
        // listened to.
        if (this.disposed) return;
        controller.element.muted = true;
        controller.setLooping(true);
        controller.addListener(this._listener);
        this.listening = true;
      },
      (error: unknown) => {
        void logI(TAG, `MVBackgroundController error = ${valueText(error)}`);
        this.fail(VideoErrorType.LoadError);
      },
    );
  }

  play(): void {
    void logI(TAG, `play _isPlaying = ${this._isPlaying}`);
    this.controller?.play().catch((error: unknown) => void logI(TAG, `play refused: ${valueText(error)}`));
  }

  pause(): void {
    void logI(TAG, `pause _isPlaying = ${this._isPlaying}`);
    this.controller?.pause().catch((error: unknown) => void logI(TAG, `pause failed: ${valueText(error)}`));
  }

  private readonly _listener = () => {
    // Catches errors that arise after a successful load.
    if (this.controller?.element.error) this.fail(VideoErrorType.LoadError);
  };

  private fail(error: VideoErrorType): void {
    this.videoError = error;
    this.emit("error", error);
  }

  dispose(): void {
    void logI(TAG, "dispose");
    // Set first, so that a load still under way finds it when it completes.
    this.disposed = true;
    if (this.controller) {
      if (this.listening) this.controller.removeListener(this._listener);
      this.controller.dispose();
    }
    this.clear();
  }
}
