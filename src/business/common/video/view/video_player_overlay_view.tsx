import type { CSSProperties, ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { useSelector } from "../../../../platform/provider/use_selector";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { TapArea } from "../../view/tap_area";
import type { VideoInfoData } from "../model/video_info_data";
import type { PlayerOverlayController } from "../view_model/player_overlay_controller";
import type { VideoControllerViewModel } from "../view_model/video_controller_view_model";
import { VideoProgressBarView } from "./video_progress_bar_view";

const TAG = "VideoPlayerOverlay";
/** The cross-fade between the hidden and the shown controls. */
const FADE_MS = 200;
/** The veil under the shown controls: black at 127 of 255. */
const VEIL = "rgba(0, 0, 0, 0.498)";

/** What the overlays need of a player model: the MV player's and the short-video player's. */
export interface OverlayPlayerModel extends VideoControllerViewModel {
  readonly videoInfo: VideoInfoData | null;
  readonly isFullScreen: boolean;
  onErrorTap(video: VideoInfoData | null): Promise<void>;
}

/**
 * The overlay of a player: hidden, only a thin progress line along the bottom; shown, the controls on
 * a dark veil. A tap on the area (not on a control) shows or hides them, or, while the player shows
 * an error, goes to the model's error handling (a retry after a load error).
 */
export function VideoPlayerOverlayView({
  model,
  overlay,
  controls,
}: {
  model: OverlayPlayerModel;
  overlay: PlayerOverlayController;
  /** The shown form's controls, laid over the whole player. */
  controls: ReactNode;
}): ReactNode {
  // the model is read at a tap; the line and the bar follow the position themselves
  useListenable(overlay);
  const visible = overlay.visible;
  const onAreaTap = () => {
    if (model.videoError !== null) {
      unawaited(model.onErrorTap(model.videoInfo), TAG, "the retry after an error");
    } else if (visible) {
      overlay.setModelStatus(false);
    } else {
      overlay.setModelStatus(true);
      overlay.resetModelStatus();
    }
  };
  const fade = (shown: boolean): CSSProperties => ({
    position: "absolute",
    inset: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${FADE_MS}ms`,
    pointerEvents: "none",
  });
  return (
    <div data-testid="video-overlay" data-visible={visible} style={{ position: "absolute", inset: 0 }}>
      <TapArea
        label="播放器"
        onTap={onAreaTap}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          background: visible ? VEIL : "transparent",
          transition: `background ${FADE_MS}ms`,
        }}
      />
      <div style={fade(!visible)}>
        <ProgressLine model={model} />
      </div>
      <div data-testid="video-controls" style={fade(visible)} inert={!visible}>
        <div style={{ position: "absolute", inset: 0, pointerEvents: visible ? "auto" : "none" }}>
          {visible ? controls : null}
        </div>
      </div>
    </div>
  );
}

const positionOf = (model: OverlayPlayerModel) => model.positionInfo;

/** The hidden form's line: as long as the part played, measured on the screen's whole width. */
function ProgressLine({ model }: { model: OverlayPlayerModel }): ReactNode {
  const { position, totalDuration } = useSelector(model, positionOf);
  const share = totalDuration > 0 ? Math.min(1, Math.max(0, position / totalDuration)) : 0;
  return (
    <div
      data-testid="video-progress-line"
      style={{
        position: "absolute",
        left: 0,
        bottom: 0,
        height: w(2),
        width: share * ScreenUtil.screenWidth,
        background: "#fff",
      }}
    />
  );
}

/** The progress bar of a player: a drag plays the video and moves the time; its end seeks there. */
export function VideoPlayerProgressBar({
  model,
  overlay,
}: {
  model: OverlayPlayerModel;
  overlay: PlayerOverlayController;
}): ReactNode {
  const positionInfo = useSelector(model, positionOf);
  return (
    <VideoProgressBarView
      positionInfo={positionInfo}
      onChanged={(value) => {
        overlay.resetModelStatus();
        model.dragTo(value);
      }}
      onChangeEnd={(value) => {
        overlay.resetModelStatus();
        unawaited(model.dragEnd(value), TAG, "the seek after a drag");
      }}
    />
  );
}

/** The play button's tap: starting the video pauses the app's audio first. */
export function togglePlayOverAudio(model: OverlayPlayerModel, overlay: PlayerOverlayController): void {
  overlay.resetModelStatus();
  const audio = PlayViewModel.of();
  if (!model.isPlaying && audio.isPlaying) unawaited(audio.togglePlay(), TAG, "pausing the audio");
  model.togglePlay();
}
