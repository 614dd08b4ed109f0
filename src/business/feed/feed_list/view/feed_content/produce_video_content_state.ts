import { logE } from "../../../../../framework/client/log";
import { unawaited } from "../../../../../framework/client/unawaited";
import { QEZReportController } from "../../../../../framework/widget/report_detector/qez_report_controller";
import { valueText } from "../../../../../platform/json/value_text";
import { isAndroid } from "../../../../../platform/platform_identity";
import { ChangeNotifier } from "../../../../../platform/provider/change_notifier";
import type { PlatformVideoController } from "../../../../../platform/video/video_player_controller";
import { BizType } from "../../../../common/model/biz_type";
import { VideoControllerUtil } from "../../../../common/qez_utils/video/video_controller_util";
import { getShortVideoUrls } from "../../../../common/qez_utils/video/video_url_utils";
import { VideoErrorType } from "../../../../common/video/model/video_error_type";
import { reportVideoPlay } from "../../../../common/video/view_model/mv_player_view_model";
import { FeedVideoRepoViewModel } from "../../../feed_detail/view_model/feed_video_repo_view_model";
import type { VecItemData } from "../../model/vec_item_data";

const TAG = "ProduceVideoContentView";

export enum LoadStatusEnum {
  noLoad,
  loading,
  loaded,
}

/** A player controller that can loop and be silenced (the `<video>` one can; a test's may not). */
interface LoopingMuted {
  setLooping?(looping: boolean): void;
  element?: HTMLVideoElement;
}

/**
 * The inline player of one short-video card: it fetches the address and makes the controller the
 * first time the card is the one to play (never for cards that only scroll past), plays muted and
 * looping, and when the card goes reports the time played and releases the controller, also one
 * that was still loading.
 */
export class ProduceVideoContentState extends ChangeNotifier {
  controller: PlatformVideoController | null = null;
  initFuture: Promise<void> | null = null;
  loadStatus = LoadStatusEnum.noLoad;
  errorType: VideoErrorType | null = null;
  private readonly reportController = new QEZReportController();
  private address: string | null = null;

  constructor(readonly item: VecItemData) {
    super();
  }

  /** Plays when it may: loads on the first call, plays a loaded controller, waits while loading. */
  play(): void {
    if (this.loadStatus === LoadStatusEnum.noLoad) unawaited(this.load(), TAG, "the inline video");
    else if (this.loadStatus === LoadStatusEnum.loaded && this.controller && !this.controller.isPlaying)
      unawaited(this.controller.play(), TAG, "inline play");
  }

  /** Rests a playing video (the card is no longer the one to play, or it was tapped). */
  pause(): void {
    if (this.controller?.isPlaying) unawaited(this.controller.pause(), TAG, "inline pause");
  }

  private async load(): Promise<void> {
    this.loadStatus = LoadStatusEnum.loading;
    const watchId = this.item.mvInfo.watch_id;
    let address: string | null = null;
    try {
      address = watchId === null ? null : ((await getShortVideoUrls(watchId))?.videoDownloadUrl ?? null);
    } catch (error) {
      void logE(TAG, `the address of ${watchId}: ${valueText(error)}`);
    }
    if (this.disposed) return;
    if (address === null) {
      this.errorType = VideoErrorType.ShortVideoUrlEmpty;
      this.loadStatus = LoadStatusEnum.loaded;
      this.notifyListeners();
      return;
    }
    FeedVideoRepoViewModel.getInstance().setRepoInfo(this.item.feedId, address);
    const made = VideoControllerUtil.getInstance().getControllerUpdateCache(address, {
      mixWithOthers: isAndroid(),
    });
    const controller = made.controller;
    this.address = address;
    this.initFuture =
      made.initFuture?.then(
        () => {
          const player = controller as (PlatformVideoController & LoopingMuted) | null;
          player?.setLooping?.(true);
          // always silent in the list
          if (player?.element) player.element.muted = true;
        },
        (error: unknown) => {
          void logE(TAG, `the inline video did not load: ${valueText(error)}`);
          if (this.disposed) return;
          this.errorType = VideoErrorType.LoadError;
          this.notifyListeners();
        },
      ) ?? null;
    this.controller = controller;
    this.loadStatus = LoadStatusEnum.loaded;
    this.notifyListeners();
  }

  override dispose(): void {
    const controller = this.controller;
    reportVideoPlay(this.reportController, controller, this.item.mvInfo, () => BizType.ShortMv);
    if (controller) {
      unawaited(controller.pause(), TAG, "inline pause");
      controller.dispose();
      // a released controller is no use to whoever would continue this address's video
      const util = VideoControllerUtil.getInstance();
      if (this.address !== null && util.controllerCache.get(this.address)?.controller === controller)
        util.controllerCache.delete(this.address);
    }
    this.controller = null;
    super.dispose();
  }
}
