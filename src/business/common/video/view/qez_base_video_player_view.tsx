import { type ReactNode, useEffect, useState } from "react";
import { logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ScreenWakeLock } from "../../../../platform/screen_wake_lock";
import type { PlatformVideoController } from "../../../../platform/video/video_player_controller";
import { VideoPlayerView } from "../../../../platform/video/video_player_view";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { PlayState } from "../../qez_utils/media/play_state";
import { BoostLifeCycleState, useBoostLifeCycle } from "../../view/life_cycle/boost_life_cycle_state";
import type { VideoErrorType } from "../model/video_error_type";
import { VideoErrorView } from "./video_error_view";
import "./qez_base_video_player_view.css";

const TAG = "QEZBaseVideoPlayer";
/** The loading indicator's fixed colour. */
const LOADING_COLOR = "#22D59C";

interface QEZBaseVideoPlayerViewProps {
  controller: PlatformVideoController | null;
  initFuture: Promise<void> | null;
  error: VideoErrorType | null;
  showLoading: boolean;
  /** False: the video rests whenever the app's audio plays. */
  keepPlayingWithAudio: boolean;
  keepAspectRatio: boolean;
}

/** The screen stays on while the view exists; each view holds it once, so views do not undo each other. */
class WakeLockHold {
  private release: (() => Promise<void>) | null = null;

  take(): void {
    if (this.release) return;
    const hold = ScreenWakeLock.hold();
    this.release = hold.release;
    unawaited(hold.applied, TAG, "keeping the screen on");
  }

  give(): void {
    const release = this.release;
    this.release = null;
    if (release) unawaited(release(), TAG, "letting the screen sleep");
  }

  dispose(): void {
    this.give();
  }
}

/** Pauses a playing video when the app goes to the background, and plays it again when it comes back. */
class BackgroundPause extends BoostLifeCycleState {
  controller: PlatformVideoController | null = null;
  pausedByBackground = false;

  constructor(private readonly wakeLock: WakeLockHold) {
    super();
  }

  override onBackground(): void {
    const controller = this.controller;
    if (!controller?.isPlaying) return;
    this.wakeLock.give();
    unawaited(controller.pause(), TAG, "pause in the background");
    this.pausedByBackground = true;
  }

  override onForeground(): void {
    if (!this.pausedByBackground) return;
    this.wakeLock.take();
    if (this.controller) unawaited(this.controller.play(), TAG, "play again in the foreground");
    this.pausedByBackground = false;
  }
}

/** Whether the initialisation has ended, either way; nothing counts as not yet. */
function useInitialised(initFuture: Promise<void> | null): boolean {
  const [done, setDone] = useState<Promise<void> | null>(null);
  useEffect(() => {
    if (!initFuture) return;
    let live = true;
    const end = () => {
      if (live) setDone(initFuture);
    };
    initFuture.then(end, end);
    return () => {
      live = false;
    };
  }, [initFuture]);
  return initFuture !== null && done === initFuture;
}

/**
 * The picture of a player: its error, or a loading indicator (or nothing) while it initialises, or
 * the video. It keeps the screen on while it exists, rests the video in the background, and yields to
 * the app's audio unless told to keep playing.
 */
export function QEZBaseVideoPlayerView({
  controller,
  initFuture,
  error,
  showLoading,
  keepPlayingWithAudio,
  keepAspectRatio,
}: QEZBaseVideoPlayerViewProps): ReactNode {
  const wakeLock = usePageViewModel(
    () => new WakeLockHold(),
    (hold) => hold.take(),
  );
  const lifecycle = useBoostLifeCycle(() => new BackgroundPause(wakeLock));
  lifecycle.controller = controller;
  const initialised = useInitialised(initFuture);
  const audioPlaying = useSelector(PlayViewModel.of(), (m) => m.playState === PlayState.PLAYING);
  const showing = !error && initialised;
  useEffect(() => {
    if (!showing || keepPlayingWithAudio || !audioPlaying) return;
    return afterNextFrame(() => {
      if (!controller) return;
      unawaited(controller.pause(), TAG, "yield to the audio");
      void logI(TAG, "_buildVideoPlayer addPostFrameCallback video pause");
    });
  });
  if (error) return <VideoErrorView error={error} />;
  if (!initialised) {
    return showLoading ? <LoadingIndicator /> : <div data-testid="video-loading-empty" />;
  }
  if (!controller) return <div data-testid="video-no-controller" />;
  return <VideoPlayerView controller={controller} fit={keepAspectRatio ? "contain" : "cover"} />;
}

function LoadingIndicator(): ReactNode {
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        role="progressbar"
        aria-label="加载中"
        className="qez-video-loading"
        style={{ borderTopColor: LOADING_COLOR }}
      />
    </div>
  );
}
