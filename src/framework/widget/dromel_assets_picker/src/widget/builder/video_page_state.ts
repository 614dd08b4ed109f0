/*
 * Takes one video from its asset to a running player: it fetches the media address, builds the
 * player, initializes it and, when interactive, loops and starts it. Two listeners then carry the
 * player's changes back. One copies the playing flag and notifies this object's listeners; the
 * other writes position and length to the video model without such a notification, so progress
 * doesn't redraw the whole page. The button and the progress bar act on the same player, and both
 * do nothing until it exists.
 */
import type { AssetEntity } from "../../../../../../platform/photo_library/asset_entity";
import { ChangeNotifier } from "../../../../../../platform/provider/change_notifier";
import { VideoPlayerController } from "../../../../../../platform/video/video_player_controller";
import { unawaited } from "../../../../../client/unawaited";
import { throttle } from "../../../../../utils/click_util";
import { LocalVideoModel } from "./local_video_model";

const TAG = "VideoPageState";

/**
 * What the page of one video holds: its player once the media address is known, the playing flag,
 * whether the player failed, and the position model its progress bar reads.
 */
export class VideoPageState extends ChangeNotifier {
  controller: VideoPlayerController | null = null;
  isPlaying = false;
  initFailed = false;
  readonly videoModel = new LocalVideoModel();
  /**
   * Kept because removeListener needs the very function that was added, and that is the throttled
   * wrapper, not the method it wraps.
   */
  private positionListener: (() => void) | null = null;

  constructor(
    private readonly asset: AssetEntity,
    private readonly interactive: boolean,
    private readonly makePlayer: (url: string) => VideoPlayerController = (url) =>
      new VideoPlayerController(new URL(url, document.baseURI).toString(), { mixWithOthers: false }),
  ) {
    super();
  }

  get isControllerPlaying(): boolean {
    return this.controller?.isPlaying ?? false;
  }

  async initializeVideoPlayerController(): Promise<void> {
    const url = await this.asset.getMediaUrl();
    // The page may close while the address is fetched. Stopping here means no player is made after
    // dispose has run, when nothing would release it.
    if (!url || this.disposed) return;
    const controller = this.makePlayer(url);
    // Set before initialize so that listeners can see the player and dispose can release it while
    // it is still loading.
    this.controller = controller;
    this.notifyListeners();
    try {
      await controller.initialize();
      if (this.disposed) return;
      if (this.interactive) {
        controller.setLooping(true);
        controller.addListener(this.videoPlayerListener);
        this.positionListener = throttle(this.controllerPositionListener);
        if (this.positionListener) controller.addListener(this.positionListener);
        this.videoModel.setTotal(controller.duration);
        this.videoModel.setPosition(controller.position);
        // Awaited inside the try, so a refused start also sets initFailed, just as a failed
        // initialize does.
        await controller.play();
      }
    } catch (error) {
      console.log(`Error when initialize video controller: ${String(error)}`);
      this.initFailed = true;
    }
    this.notifyListeners();
  }

  readonly videoPlayerListener = (): void => {
    // The player reports other changes too; only a flip of the flag goes on to the page.
    if (this.isControllerPlaying === this.isPlaying) return;
    this.isPlaying = this.isControllerPlaying;
    this.notifyListeners();
  };

  private readonly controllerPositionListener = async (): Promise<void> => {
    const controller = this.controller;
    if (!controller) return;
    const position = await Promise.resolve(controller.position);
    if (this.disposed) return;
    // At the end the video goes back to the start and pauses: with a length of 12000, a position
    // of 12000 shows as 0, not as a full bar.
    if (position >= controller.duration) {
      await controller.seekTo(0);
      await controller.pause();
      this.videoModel.setPosition(0);
      this.videoModel.setTotal(controller.duration);
    } else if (controller.isPlaying) {
      this.videoModel.setPosition(Math.trunc(position));
      this.videoModel.setTotal(Math.trunc(controller.duration));
    }
  };

  playButtonCallback(): void {
    const controller = this.controller;
    if (!controller) return;
    // The flag isn't set here; it follows from the player's own report through
    // videoPlayerListener.
    if (this.isPlaying) {
      unawaited(controller.pause(), TAG, "pausing the video");
    } else if (controller.position === controller.duration) {
      unawaited(controller.seekTo(0), TAG, "rewinding the video");
      unawaited(controller.play(), TAG, "playing the video");
    } else {
      unawaited(controller.play(), TAG, "playing the video");
    }
  }

  /** The end of a drag on the progress bar: seek there, then play. */
  async seekAndPlay(milliseconds: number): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await controller.seekTo(milliseconds);
    if (!this.disposed) await controller.play();
  }

  override dispose(): void {
    const controller = this.controller;
    if (controller) {
      // Listeners go first, so the pause below can't call back into a state that is being torn
      // down.
      controller.removeListener(this.videoPlayerListener);
      if (this.positionListener) controller.removeListener(this.positionListener);
      unawaited(controller.pause(), TAG, "pausing the video");
      controller.dispose();
    }
    this.videoModel.dispose();
    super.dispose();
  }
}
