import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { appService } from "../../../../platform/scope/app_service";
import {
  type PlatformVideoController,
  VideoPlayerController,
  type VideoPlayerOptions,
} from "../../../../platform/video/video_player_controller";

const TAG = "VideoControllerUtil";

const NETWORK_PATTERN = /^(http|https):\/\/([\w.]+\/?)\S*/;
const FILE_PATTERN = /^(file):\/\/([\w.]+\/?)\S*/;

/** The players' sound is never mixed with other audio. */
export const normalOptions: VideoPlayerOptions = { mixWithOthers: false };

/** A controller made for an address, with its initialisation (none for a controller not started). */
export interface VideoControllerBase {
  readonly controller: PlatformVideoController | null;
  readonly initFuture: Promise<void> | null;
}

/** How long one controller really played, for its play report. */
export interface VideoReportMsgInfo {
  /** When the running stretch began, ms since the epoch; 0 before the first start. */
  startTime: number;
  isPlaying: boolean;
  /** Finished stretches, ms. */
  playTime: number;
  /** Only a record of a controller that initialised is reported. */
  canReport: boolean;
  /** The video's length at its initialisation, ms; null in an empty record. */
  duration: number | null;
}

export function emptyReportMsg(): VideoReportMsgInfo {
  return { startTime: 0, isPlaying: false, playTime: 0, canReport: false, duration: null };
}

/** Makes the platform controller of a source. */
export interface VideoControllerFactory {
  network(url: string, options: VideoPlayerOptions): PlatformVideoController;
  asset(name: string, options: VideoPlayerOptions): PlatformVideoController;
  refused(address: string, reason: string, options: VideoPlayerOptions): PlatformVideoController;
}

const VIDEO_ELEMENTS: VideoControllerFactory = {
  network: (url, options) => VideoPlayerController.network(url, options),
  asset: (name, options) => VideoPlayerController.asset(name, options),
  refused: (address, reason, options) => VideoPlayerController.refused(address, reason, options),
};

/**
 * The one maker of the players' controllers: by the address's kind, with a cache by address for the
 * views that continue another's video, and the play time of every controller it initialised. It never
 * pauses or releases a controller: its owner does.
 */
export class VideoControllerUtil {
  static readonly service = appService("VideoControllerUtil", () => new VideoControllerUtil());

  readonly controllerCache = new Map<string, VideoControllerBase>();
  readonly reportMsgMap = new Map<PlatformVideoController, VideoReportMsgInfo>();
  readonly listenerMap = new Map<PlatformVideoController, (() => void)[]>();

  constructor(
    private readonly factory: VideoControllerFactory = VIDEO_ELEMENTS,
    private readonly now: () => number = Date.now,
  ) {}

  static getInstance(): VideoControllerUtil {
    return VideoControllerUtil.service.get();
  }

  /**
   * A new controller for the address, its initialisation started. A "file://" address, which no
   * player here reads, gives a controller whose initialisation fails at once, so every caller gets
   * something to wait for.
   */
  getVideoControllerNew(address: string, options: VideoPlayerOptions | null = null): VideoControllerBase {
    const given = options ?? normalOptions;
    let controller: PlatformVideoController;
    if (NETWORK_PATTERN.test(address)) controller = this.factory.network(address, given);
    else if (FILE_PATTERN.test(address))
      controller = this.factory.refused(address, `local files are not played: ${address}`, given);
    else controller = this.factory.asset(address, given);
    const initFuture = controller.initialize();
    initFuture.then(
      () => this.startAccounting(controller),
      (error: unknown) => void logE(TAG, `${address} did not initialise: ${valueText(error)}`),
    );
    return { controller, initFuture };
  }

  /** The cached controller of the address; one is made, started and cached when there is none. */
  getVideoControllerFromCache(address: string): VideoControllerBase {
    const cached = this.controllerCache.get(address);
    if (cached) return cached;
    const made = this.getVideoControllerNew(address);
    this.controllerCache.set(address, made);
    return made;
  }

  /** Always a new controller, which replaces the address's cached one. */
  getControllerUpdateCache(address: string, options: VideoPlayerOptions | null = null): VideoControllerBase {
    const made = this.getVideoControllerNew(address, options);
    this.controllerCache.set(address, made);
    return made;
  }

  /**
   * Ends the accounting of the controller and gives its record, the running stretch included. A
   * controller is reported once: a second call gives an empty record, which is not reported.
   */
  getReportMsg(controller: PlatformVideoController | null | undefined): VideoReportMsgInfo {
    if (!controller) return emptyReportMsg();
    for (const listener of this.listenerMap.get(controller) ?? []) controller.removeListener(listener);
    this.listenerMap.delete(controller);
    const record = this.reportMsgMap.get(controller) ?? emptyReportMsg();
    // a stretch the util saw begin and not yet end: the pause may not have been told yet (a removed
    // element pauses at once and says so later)
    if (record.isPlaying) record.playTime += this.now() - record.startTime;
    this.reportMsgMap.delete(controller);
    return record;
  }

  private startAccounting(controller: PlatformVideoController): void {
    if (controller.disposed) return;
    this.reportMsgMap.set(controller, {
      ...emptyReportMsg(),
      duration: Math.trunc(controller.duration),
      canReport: true,
    });
    const listener = () => this._videoListener(controller);
    controller.addListener(listener);
    this.listenerMap.set(controller, [...(this.listenerMap.get(controller) ?? []), listener]);
    // a controller told to play before its initialisation ended is already playing
    this._videoListener(controller);
  }

  private _videoListener(controller: PlatformVideoController): void {
    const record = this.reportMsgMap.get(controller) ?? emptyReportMsg();
    if (controller.isPlaying === record.isPlaying) return;
    if (controller.isPlaying) record.startTime = this.now();
    else record.playTime += this.now() - record.startTime;
    record.isPlaying = controller.isPlaying;
    this.reportMsgMap.set(controller, record);
  }
}
