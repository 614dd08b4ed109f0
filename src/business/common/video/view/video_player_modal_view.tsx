/*
 * Puts the short-video player's controls into the shared player overlay. One overlay controller,
 * made here, is given to the overlay, the progress bar and the play button's action, so they all
 * act on the same visibility. Play state and full-screen state are read from the player model
 * through selectors. Entering and leaving full screen are handed to the owner's callback.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import { PlayerOverlayController } from "../view_model/player_overlay_controller";
import type { VideoPlayerViewModel } from "../view_model/video_player_view_model";
import { VideoIconView } from "./video_icon_view";
import {
  togglePlayOverAudio,
  VideoPlayerOverlayView,
  VideoPlayerProgressBar,
} from "./video_player_overlay_view";

/**
 * The short-video player's controls: the play button in the middle, the progress bar below, and
 * the full-screen button at the top right (in full screen the back button at the top left).
 */
export function VideoPlayerModalView({
  model,
  onFullScreen,
}: {
  model: VideoPlayerViewModel;
  /**
   * Called both to enter and to leave full screen, without saying which, so the owner must work
   * out the direction itself.
   */
  onFullScreen: () => void;
}): ReactNode {
  // Must be the one instance passed to every part below; a second controller would have its own
  // visibility, and using a control would no longer affect the overlay on screen.
  const overlay = usePageViewModel(() => new PlayerOverlayController());
  const full = useSelector(model, isFullScreen);
  // Used by both corner buttons. The overlay's status is reset before the owner is told, as the
  // play button and the progress bar also do before they act on the model.
  const toggle = () => {
    overlay.resetModelStatus();
    onFullScreen();
  };
  // The layer that centres the play button covers the whole player, so it ignores the pointer and
  // only the button's own box takes it back. Without that, taps beside the button would not reach
  // the area that hides the controls. In full screen the progress bar sits 64 units above the
  // bottom instead of 32.
  return (
    <VideoPlayerOverlayView
      model={model}
      overlay={overlay}
      controls={
        <>
          <div
            style={
              full
                ? { position: "absolute", top: w(32), left: w(32) }
                : { position: "absolute", top: w(20), right: w(20) }
            }
          >
            {full ? (
              <VideoIconView url="assets/images/back_btn.png" label="返回" onTap={toggle} />
            ) : (
              <VideoIconView url="assets/images/icon_full_screen.png" label="全屏" onTap={toggle} />
            )}
          </div>
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            <div style={{ pointerEvents: "auto" }}>
              <VideoPlayIconWidget model={model} onTap={() => togglePlayOverAudio(model, overlay)} />
            </div>
          </div>
          <div style={{ position: "absolute", left: w(32), right: w(32), bottom: w(full ? 64 : 32) }}>
            <VideoPlayerProgressBar model={model} overlay={overlay} />
          </div>
        </>
      }
    />
  );
}

/**
 * Kept at module level, so each render passes the selector hook the same function. The component
 * above may use them although they stand below it, because it runs only after the module has
 * loaded.
 */
const isFullScreen = (model: VideoPlayerViewModel) => model.isFullScreen;
const isPlaying = (model: VideoPlayerViewModel) => model.isPlaying;

/** The round play button: the icon on a dark disc, pause while the video plays. */
function VideoPlayIconWidget({
  model,
  onTap,
}: {
  model: VideoPlayerViewModel;
  onTap: () => void;
}): ReactNode {
  // Selected in this small component and not in the parent, which has no need of the play state
  // for its layout.
  const playing = useSelector(model, isPlaying);
  // Go by the state and not by the file names: icon_play.png is shown while the video plays and
  // goes with the pause label, and the yellow triangle is shown while it does not.
  const url = playing ? "assets/images/icon_play.png" : "assets/images/icon_play_yellow_triangle.png";
  const label = playing ? "暂停" : "播放";
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{
        width: w(80),
        height: w(80),
        borderRadius: "50%",
        background: "rgba(0, 0, 0, 0.502)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <MusicImageView url={url} width={w(40)} height={w(40)} />
    </TapArea>
  );
}
