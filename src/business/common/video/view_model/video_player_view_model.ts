import { logE } from "../../../../framework/client/log";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { valueText } from "../../../../platform/json/value_text";
import type { PlatformVideoController } from "../../../../platform/video/video_player_controller";
import { BizType } from "../../model/biz_type";
import { getShortVideoUrls } from "../../qez_utils/video/video_url_utils";
import { VideoErrorType } from "../model/video_error_type";
import type { VideoInfoData } from "../model/video_info_data";
import type { VideoUrl } from "../model/video_url";
import { reportVideoPlay, sensorListen, supportedLandscape } from "./mv_player_view_model";
import { VideoControllerViewModel } from "./video_controller_view_model";

const TAG = "VideoPlayerViewModel";

/**
 * The player of a post's short video: one address, handed in by the post's view or found by the
 * short-video lookup; no rule check and no clarity.
 */
export class VideoPlayerViewModel extends VideoControllerViewModel {
  videoInfo: VideoInfoData | null = null;
  playUrl: string | null = null;
  isDisposed = false;
  isFullScreen = false;
  readonly reportController = new QEZReportController();

  /**
   * Plays the video (the given address, else the one looked up) and gives its controller once ready;
   * null without an address, for a superseded start, or when the start failed (the load error then
   * shows, with its tap to retry).
   */
  async initData(video: VideoInfoData, url: string | null = null): Promise<PlatformVideoController | null> {
    this.videoInfo = video;
    const address = url ?? (await this._getShortVideoUrl(video))?.videoDownloadUrl ?? null;
    if (this.isDisposed) return null;
    this.playUrl = address;
    if (!address) {
      this.videoError = VideoErrorType.ShortVideoUrlEmpty;
      this.notifyListeners();
      return null;
    }
    const attempt = this.initPlayer(address);
    const started = this.controller;
    let ready: PlatformVideoController | null;
    try {
      ready = await attempt;
    } catch (error) {
      void logE(TAG, `the player did not start: ${valueText(error)}`);
      if (!this.isDisposed && this.controller === started) {
        this.videoError = VideoErrorType.LoadError;
        this.notifyListeners();
      }
      return null;
    }
    sensorListen(1);
    if (!this.isDisposed) this.notifyListeners();
    return ready;
  }

  _getShortVideoUrl(video: VideoInfoData): Promise<VideoUrl | null> {
    return getShortVideoUrls(video.watch_id ?? 0);
  }

  /**
   * A load error retries the same address. The failed controller is stopped first, so its listeners
   * and its element do not stay behind the new one.
   */
  async onErrorTap(video: VideoInfoData | null): Promise<void> {
    if (this.videoError !== VideoErrorType.LoadError || !video) return;
    const url = this.playUrl;
    this.resetPlayer();
    this.notifyListeners();
    await this.initData(video, url);
  }

  /** A short video goes full screen without turning to landscape. */
  toggleFullScreen(): void {
    const full = !this.isFullScreen;
    supportedLandscape(full, false);
    this.isFullScreen = full;
    this.notifyListeners();
  }

  videoPlayReport(controller: PlatformVideoController | null, video: VideoInfoData | null): void {
    reportVideoPlay(this.reportController, controller, video, () => BizType.ShortMv);
  }

  resetData(): void {
    this.playUrl = null;
    this.videoInfo = null;
    sensorListen(0);
  }

  override dispose(): void {
    // the post's models may go before its player view: the video is reported either way, once
    this.videoPlayReport(this.controller, this.videoInfo);
    this.isDisposed = true;
    this.resetData();
    super.dispose();
  }
}
