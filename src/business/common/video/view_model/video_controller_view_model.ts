import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { throttle } from "../../../../framework/utils/click_util";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { PlatformVideoController } from "../../../../platform/video/video_player_controller";
import { VideoControllerUtil } from "../../qez_utils/video/video_controller_util";
import { VideoErrorType } from "../model/video_error_type";
import { VideoPositionInfoData } from "../model/video_position_info_data";

const TAG = "VideoControllerViewModel";
/** A replaced controller is released this long after it was paused. */
export const RELEASE_DELAY_MS = 1000;

/**
 * The base of the two player models: the controller of the shown video, started for an address,
 * followed (playing, error, position), rewound and paused at the end, and stopped and released when
 * the video changes or the page goes.
 */
export class VideoControllerViewModel extends ChangeNotifier {
  positionInfo: VideoPositionInfoData = VideoPositionInfoData.fresh();
  currentUrl: string | null = null;
  controller: PlatformVideoController | null = null;
  initFuture: Promise<void> | null = null;
  isPlaying = false;
  private _videoError: VideoErrorType | null = null;
  listenerList: (() => void)[] = [];
  positionListener: (() => void) | null = null;
  isControllerDisposed = false;
  isDragging = false;
  /** Counts the starts: a start that another followed attaches nothing when it ends. */
  private startToken = 0;
  /** The delayed releases of replaced controllers, cleared (and run at once) on dispose. */
  private readonly pendingReleases = new Map<ReturnType<typeof setTimeout>, PlatformVideoController>();

  get videoError(): VideoErrorType | null {
    return this._videoError;
  }

  /** Stores the error without notifying. */
  set videoError(error: VideoErrorType | null) {
    this._videoError = error;
  }

  // ---- starting

  /**
   * Starts a controller for the address and plays it once ready; gives it, or null when there was no
   * address, the start was superseded or the model was disposed meanwhile. A failed initialisation
   * rejects.
   */
  async initPlayer(url: string | null | undefined): Promise<PlatformVideoController | null> {
    if (!url) {
      this.videoError = VideoErrorType.UrlEmpty;
      return this.controller;
    }
    const token = ++this.startToken;
    this.currentUrl = url;
    const { controller, initFuture } = VideoControllerUtil.getInstance().getVideoControllerNew(url);
    this.controller = controller;
    this.initFuture = initFuture;
    await initFuture;
    if (this.isControllerDisposed || !controller) return null;
    // the address alone cannot tell a restart of the same address from this start
    if (token !== this.startToken || this.controller !== controller) return null;
    this.playController(controller);
    this.positionListener = throttle(this._controllerPositionListener);
    if (this.positionListener) this.listenerList.push(this.positionListener);
    this.listenerList.push(this._controllerBaseListener);
    for (const listener of this.listenerList) controller.addListener(listener);
    return controller;
  }

  /**
   * Starts the player without waiting. A start whose initialisation fails (an address the server no
   * longer serves) shows the load error, with its tap to retry, unless another start followed.
   */
  protected startPlayer(url: string | null | undefined): void {
    const attempt = this.initPlayer(url);
    const controller = this.controller;
    attempt.then(undefined, (error: unknown) => {
      void logE(TAG, `the player did not start: ${valueText(error)}`);
      if (this.isControllerDisposed || this.disposed || this.controller !== controller) return;
      this.videoError = VideoErrorType.LoadError;
      this.notifyListeners();
    });
  }

  togglePlay(): void {
    const controller = this.controller;
    if (!controller) return;
    if (this.isPlaying) unawaited(controller.pause(), TAG, "pause");
    else this.playController(controller);
  }

  /** Plays; a refused play (no user gesture yet) leaves the video paused and is logged. */
  protected playController(controller: PlatformVideoController): void {
    controller.play().then(undefined, (error: unknown) => {
      void logE(TAG, `play refused: ${valueText(error)}`);
    });
  }

  setDragingStatus(dragging: boolean): void {
    if (this.isDragging !== dragging) this.isDragging = dragging;
  }

  /**
   * A move of the progress bar's thumb: the video plays while the shown time follows the finger,
   * the position listener leaving it alone until the drag ends.
   */
  dragTo(milliseconds: number): void {
    const controller = this.controller;
    if (controller) this.playController(controller);
    this.setDragingStatus(true);
    this.setVideoPositionInfo(milliseconds);
  }

  /**
   * The end of a drag: pause, seek to the place and play on. The drag flag is cleared after the next
   * frame, also when a step failed, so that the bar follows the video again.
   */
  async dragEnd(milliseconds: number): Promise<void> {
    const controller = this.controller;
    try {
      if (controller) {
        if (controller.isPlaying) await controller.pause();
        await controller.seekTo(milliseconds);
        await controller.play();
      }
    } catch (error) {
      void logE(TAG, `the seek to ${milliseconds} failed: ${valueText(error)}`);
    } finally {
      afterNextFrame(() => this.setDragingStatus(false));
    }
  }

  setVideoPositionInfo(position: number | null, totalDuration: number | null = null): void {
    this.positionInfo = {
      position: position ?? this.positionInfo.position,
      totalDuration: totalDuration ?? this.positionInfo.totalDuration,
    };
    this.notifyListeners();
  }

  // ---- following the controller

  readonly _controllerBaseListener = (): void => {
    const controller = this.controller;
    if (!controller) return;
    if (controller.errorDescription) {
      this.videoError = VideoErrorType.LoadError;
      this.notifyListeners();
    } else if (controller.isPlaying !== this.isPlaying) {
      this.isPlaying = controller.isPlaying;
      this.notifyListeners();
    }
  };

  readonly _controllerPositionListener = async (): Promise<void> => {
    const controller = this.controller;
    if (!controller || this.isDragging || controller.isBuffering) return;
    const position = await controller.getPosition();
    const now = this.controller;
    if (!now) return;
    const duration = Math.trunc(now.duration);
    if (duration > 0 && position >= duration) {
      // the end: rest on the first frame while the bar shows the end
      await now.seekTo(0);
      await now.pause();
      if (this.controller) this.setVideoPositionInfo(duration, duration);
    } else if (now.isPlaying) {
      this.setVideoPositionInfo(Math.trunc(position), duration);
    }
  };

  // ---- stopping

  disposeListener(): void {
    const controller = this.controller;
    if (controller) for (const listener of this.listenerList) controller.removeListener(listener);
    this.listenerList = [];
  }

  /** Releases the controller for good: no later start plays. */
  disposeController(): void {
    this.isControllerDisposed = true;
    this.currentUrl = null;
    this.disposeListener();
    const controller = this.controller;
    this.controller = null;
    if (controller) {
      unawaited(controller.pause(), TAG, "pause before release");
      controller.dispose();
    }
    for (const [timer, pending] of this.pendingReleases) {
      clearTimeout(timer);
      pending.dispose();
    }
    this.pendingReleases.clear();
  }

  /** Stops the controller (released a second later) and returns to the initial playing state. */
  resetPlayer(): void {
    const controller = this.controller;
    if (controller) {
      this.disposeListener();
      unawaited(controller.pause(), TAG, "pause before reset");
      const timer = setTimeout(() => {
        this.pendingReleases.delete(timer);
        controller.dispose();
      }, RELEASE_DELAY_MS);
      this.pendingReleases.set(timer, controller);
      this.controller = null;
    }
    // a start still waiting for its controller is superseded
    this.startToken++;
    this.currentUrl = null;
    this.initFuture = null;
    this.positionInfo = VideoPositionInfoData.fresh();
    this.isPlaying = false;
    this.videoError = null;
  }

  override dispose(): void {
    this.disposeController();
    this.resetPlayer();
    super.dispose();
  }
}
