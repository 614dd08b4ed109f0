import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { valueText } from "../../../../platform/json/value_text";
import type { LocalRoute } from "../../../../platform/navigator/local_route";
import { VideoControllerUtil } from "../../qez_utils/video/video_controller_util";
import type { VideoInfoData } from "../model/video_info_data";
import { VideoFullScreenState } from "./video_full_screen_state";
import type { VideoPlayerViewModel } from "./video_player_view_model";

const TAG = "VideoPlayerView";
/** The name the navigator knows the short video's full-screen copy by. */
export const SHORT_VIDEO_FULL_SCREEN_ROUTE = "short_video_full_screen";

/**
 * The short-video player view's own state: it plays its one video (from where the feed's inline
 * player of the same address had got to), reports the time played when it goes, and switches to
 * and from full screen.
 */
export class VideoPlayerViewState extends VideoFullScreenState<VideoPlayerViewModel> {
  constructor(
    model: VideoPlayerViewModel,
    readonly video: VideoInfoData,
    /** The feed's inline address of this video, when the feed played it. */
    private readonly inlineUrl: string | null,
    fullScreenContent: (state: VideoPlayerViewState, route: LocalRoute<void>) => ReactNode,
  ) {
    super(model, SHORT_VIDEO_FULL_SCREEN_ROUTE, (route) => fullScreenContent(this, route));
  }

  start(): void {
    unawaited(this.initData(), TAG, "starting the video");
  }

  private async initData(): Promise<void> {
    const controller = await this.model.initData(this.video, this.inlineUrl);
    if (!controller || !this.inlineUrl || this.disposed) return;
    const inline = VideoControllerUtil.getInstance().getVideoControllerFromCache(this.inlineUrl).controller;
    if (!inline) return;
    controller.seekTo(inline.position).then(undefined, (error: unknown) => {
      void logE(TAG, `the seek to the inline position failed: ${valueText(error)}`);
    });
  }

  override dispose(): void {
    this.model.videoPlayReport(this.model.controller, this.video);
    super.dispose();
  }
}
