import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { Hopline } from "../../../../hopline_plugin/hopline";
import type { PlatformVideoController } from "../../../../platform/video/video_player_controller";
import { VideoControllerUtil } from "../../qez_utils/video/video_controller_util";
import {
  choosePlayUrl,
  fetchMvUrlLists,
  fetchShortVideoUrlList,
  mvRuleCtrl,
} from "../../qez_utils/video/video_url_utils";
import type { MvUrlListData } from "../model/mv_url_list_data";
import { VideoErrorType } from "../model/video_error_type";
import { VideoInfoData } from "../model/video_info_data";
import { VideoWatchTypeExtension } from "../model/video_watch_type";
import { VideoControllerViewModel } from "./video_controller_view_model";

const TAG = "MvPlayerViewModel";

/** Tells the host to listen to the rotation sensor (1) or not (0); nobody waits for the answer. */
export function sensorListen(operate: 0 | 1): void {
  unawaited(Hopline.call("context", "ui/sensorListen", JSON.stringify({ operate })), TAG, "ui/sensorListen");
}

/** Tells the host whether landscape is allowed and whether to turn to it; nobody waits. */
export function supportedLandscape(isSupported: boolean, inLandscape: boolean): void {
  unawaited(
    Hopline.call("context", "ui/supportedLandscape", JSON.stringify({ isSupported, inLandscape })),
    TAG,
    "ui/supportedLandscape",
  );
}

/**
 * Sends the play time of a controller as "video_play" (the accounting of the controller ends with
 * it): only a controller that initialised and played is reported, and only a video of a known kind.
 */
export function reportVideoPlay(
  reportController: QEZReportController,
  controller: PlatformVideoController | null,
  video: VideoInfoData | null,
  bizTypeOf: (watchType: number | null) => number | null,
): void {
  const record = VideoControllerUtil.getInstance().getReportMsg(controller);
  if (!video || record.playTime <= 0 || !record.canReport) return;
  const bizType = bizTypeOf(video.watch_type);
  if (bizType === null) return;
  unawaited(
    reportController.report({
      KEY: "video_play",
      biz_type: bizType,
      content_type: video.watch_type,
      content_id: video.watch_id,
      play_time: record.playTime,
      duration: record.duration,
    }),
    TAG,
    "the video_play report",
  );
}

/**
 * The player of the video detail page: every kind of video, MVs and user MVs after the rule check and
 * through the MV addresses, the others through the short-video address; the clarity change, full
 * screen, the retry after a load error and the play-time report.
 */
export class MvPlayerViewModel extends VideoControllerViewModel {
  videoInfo: VideoInfoData | null = null;
  videoList: readonly VideoInfoData[] = [];
  playIndex = 0;
  hlsUrls: readonly MvUrlListData[] = [];
  mp4Urls: readonly MvUrlListData[] = [];
  curUrl: string | null = null;
  curUrlData: MvUrlListData | null = null;
  isFullScreen = false;
  isDisposed = false;
  readonly reportController = new QEZReportController();
  /** Counts the loads: the replies of a load that another followed are dropped. */
  private loadGeneration = 0;

  /** Whether the previous-video control works. */
  get hasPrevious(): boolean {
    return this.videoList.length > 1 && this.playIndex > 0;
  }

  get hasNext(): boolean {
    return this.videoList.length > 1 && this.playIndex < this.videoList.length - 1;
  }

  async initData(
    video: VideoInfoData,
    list: readonly VideoInfoData[] | null = null,
    index: number | null = null,
  ): Promise<void> {
    this.videoInfo = video;
    this.loadGeneration++;
    if (list !== null) this.videoList = list;
    if (index !== null) this.playIndex = index;
    this.resetData();
    this.resetPlayer();
    if (VideoWatchTypeExtension.isMvKind(video.watch_type)) await this.initMvData(video);
    else await this.initShortVideo(video);
    if (this.isDisposed) return;
    sensorListen(1);
    this.notifyListeners();
  }

  private async initMvData(video: VideoInfoData): Promise<void> {
    const generation = this.loadGeneration;
    const allowed = await mvRuleCtrl(video);
    // a reply for an earlier video (or an earlier load of this one) marks nothing
    if (!this.isCurrentLoad(generation, video)) return;
    if (!allowed) {
      this.videoError = VideoErrorType.AuthorityError;
      return;
    }
    await this.getVideoUrls(video.file_id ?? "", video.watch_id ?? 0, video.watch_type ?? 0);
    if (!this.isCurrentLoad(generation, video)) return;
    this.getVideoPlayUrl();
    this.startPlayer(this.curUrl);
  }

  private async initShortVideo(video: VideoInfoData): Promise<void> {
    const generation = this.loadGeneration;
    await this.getShortVideoUrls(video.watch_id ?? 0);
    if (!this.isCurrentLoad(generation, video)) return;
    this.getVideoPlayUrl();
    this.startPlayer(this.curUrl);
  }

  private isCurrentLoad(generation: number, video: VideoInfoData): boolean {
    return (
      !this.isDisposed &&
      generation === this.loadGeneration &&
      VideoInfoData.judgeVideoEqual(this.videoInfo, video)
    );
  }

  // ---- the addresses

  async getVideoUrls(fileId: string, watchId: number, watchType: number): Promise<void> {
    this.hlsUrls = [];
    const generation = this.loadGeneration;
    const lists = await fetchMvUrlLists(fileId, watchId, watchType);
    if (lists === null || generation !== this.loadGeneration) return;
    this.hlsUrls = lists.hls;
    this.mp4Urls = lists.mp4;
  }

  async getShortVideoUrls(videoId: number): Promise<void> {
    this.hlsUrls = [];
    const generation = this.loadGeneration;
    const entries = await fetchShortVideoUrlList(videoId);
    if (entries === null || generation !== this.loadGeneration) return;
    this.hlsUrls = entries;
    this.mp4Urls = entries;
  }

  getVideoPlayUrl(): void {
    const chosen = choosePlayUrl(this.hlsUrls, this.mp4Urls);
    this.hlsUrls = chosen.hlsUrls;
    this.curUrlData = chosen.curUrlData;
    this.curUrl = chosen.curUrl;
  }

  // ---- the user's actions

  /** Another quality from the start of the video. */
  changeClarity(entry: MvUrlListData): void {
    this.resetPlayer();
    this.curUrlData = entry;
    this.curUrl = entry.urls[0] ?? null;
    this.startPlayer(this.curUrl);
    this.notifyListeners();
  }

  videoPlayReport(controller: PlatformVideoController | null, video: VideoInfoData | null): void {
    reportVideoPlay(this.reportController, controller, video, (watchType) =>
      VideoWatchTypeExtension.bizTypeOf(watchType),
    );
  }

  /** A load error retries the whole video (rule check, addresses, a new controller); others stay. */
  async onErrorTap(video: VideoInfoData | null): Promise<void> {
    if (this.videoError !== VideoErrorType.LoadError || !video) return;
    await this.initData(video);
  }

  toggleFullScreen(): void {
    const full = !this.isFullScreen;
    supportedLandscape(full, full);
    this.isFullScreen = full;
    this.notifyListeners();
  }

  /** Forgets the addresses; the host stops listening to the sensor. */
  resetData(): void {
    this.hlsUrls = [];
    this.mp4Urls = [];
    this.curUrlData = null;
    this.curUrl = null;
    sensorListen(0);
  }

  override dispose(): void {
    // the page's models may go before its player view: the video shown is reported either way, once
    this.videoPlayReport(this.controller, this.videoInfo);
    this.isDisposed = true;
    this.resetData();
    super.dispose();
  }
}
