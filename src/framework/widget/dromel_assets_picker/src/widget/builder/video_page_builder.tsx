/*
 * Draws a video from a VideoPageState, which is made for the page and told to prepare its player.
 * The page listens to that state and goes from an empty box to the player, or to the failure text.
 * The progress bar listens to the state's video model in a component of its own, so a change of
 * position there does not by itself redraw the player and the button.
 */
import type { ReactNode } from "react";
import { VideoProgressBarView } from "../../../../../../business/common/video/view/video_progress_bar_view";
import { MusicImageView } from "../../../../../../business/common/view/music_image_view";
import type { AssetEntity } from "../../../../../../platform/photo_library/asset_entity";
import { useListenable } from "../../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../../platform/provider/use_page_view_model";
import { VideoPlayerView } from "../../../../../../platform/video/video_player_view";
import { unawaited } from "../../../../../client/unawaited";
import { w } from "../../../../screen_util/size_extension";
import { Constants } from "../../constants/constants";
import { CentredBox } from "../centred_box";
import { VideoPageState } from "./video_page_state";

const TAG = "VideoPageBuilder";

/**
 * The veil and the icon stay mounted and change only their opacity, which lets the transition run
 * both ways; adding them on pause would make them appear with no fade.
 */
const fade = (visible: boolean) => ({ opacity: visible ? 1 : 0, transition: "opacity 200ms" });

/**
 * The page of one video: with `interactive`, it plays in a loop with a play button, a veil while
 * paused and a progress bar; without, a still first frame.
 */
export function VideoPageBuilder({
  asset,
  interactive = true,
}: {
  asset: AssetEntity;
  interactive?: boolean;
}): ReactNode {
  // The preparation is not awaited, so the page can be drawn before there is a controller; what
  // comes later arrives through the listener.
  const state = useListenable(
    usePageViewModel(
      () => new VideoPageState(asset, interactive),
      (s) => unawaited(s.initializeVideoPlayerController(), TAG, "preparing the video"),
    ),
  );
  // Tested before the controller is looked at, so a failed start shows its text whether or not a
  // controller exists.
  if (state.initFailed) {
    return <CentredBox>{Constants.textDelegate.loadFailedText}</CentredBox>;
  }
  const controller = state.controller;
  // One flag drives the label, the veil and the icon. The button covers the whole page and still
  // takes clicks while its icon is transparent, so a tap on a playing video reaches it; the
  // progress bar comes after it in the markup and so lies above it.
  const paused = !state.isPlaying;
  return (
    <div data-testid="video-page" style={{ position: "absolute", inset: 0 }}>
      {controller ? <VideoPlayerView controller={controller} /> : null}
      {controller && interactive ? (
        <>
          <div
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(0, 0, 0, 0.5)",
              pointerEvents: "none",
              ...fade(paused),
            }}
          />
          <button
            type="button"
            aria-label={paused ? "播放" : "暂停"}
            onClick={() => state.playButtonCallback()}
            style={{
              position: "absolute",
              inset: 0,
              border: "none",
              background: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <span style={fade(paused)}>
              <MusicImageView
                url={state.isPlaying ? "assets/images/icon_play.png" : "assets/images/icon_pause.png"}
                width={w(120)}
                height={w(120)}
              />
            </span>
          </button>
          <VideoProgress state={state} />
        </>
      ) : null}
    </div>
  );
}

/**
 * A drag works in two steps: each change writes only the model's position, which moves the bar,
 * and letting go seeks the player and plays. While dragged to 5000 ms the bar shows 5000, though
 * the player has not been asked to move.
 */
function VideoProgress({ state }: { state: VideoPageState }): ReactNode {
  const model = useListenable(state.videoModel);
  return (
    <div style={{ position: "absolute", left: w(32), right: w(32), bottom: w(32) }}>
      <VideoProgressBarView
        positionInfo={model.positionInfo}
        onChanged={(ms) => model.setPosition(ms)}
        onChangeEnd={(ms) => unawaited(state.seekAndPlay(ms), TAG, "seeking the video")}
      />
    </div>
  );
}
