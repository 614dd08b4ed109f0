/*
 * Draws the layer behind one pager entry and keeps a video there in step with the player.
 * MvBackgroundView picks the branch from showVideo and feeds it from the song's extended info: a
 * plain cover, or MvVideo, whose page view model supplies the video controller. MvVideo then plays
 * or pauses by the player's state, the lyrics page and whether its entry is the current one. Both
 * branches sit inside Mask, which clips them, and end with PauseOverlay, which subscribes to the
 * player and the page model by itself.
 */
import { type ReactNode, useContext, useEffect, useState } from "react";
import { logI } from "../../../../framework/client/log";
import { hp, w, wp } from "../../../../framework/widget/screen_util/size_extension";
import { cssUrl } from "../../../../platform/assets/css_url";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { VideoPlayerView } from "../../../../platform/video/video_player_view";
import { PlayState } from "../../qez_utils/media/play_state";
import { type VideoErrorType, VideoErrorTypeExtension } from "../../video/model/video_error_type";
import { MusicImageView } from "../../view/music_image_view";
import type { ComposedPlayInfo } from "../model/composed_play_info";
import { mvBackgroundSize } from "../model/play_main_rules";
import { MVBackgroundViewModel } from "../view_model/mv_background_view_model";
import { PlayPageViewModelContext } from "../view_model/play_page_view_model";
import { PlayViewModel } from "../view_model/play_view_model";

const TAG = "MvBackgroundWidget";
const PLAYER_BG = "assets/images/player-bg.png";

/** A pager entry's full-screen background: its MV muted and looping over the MV cover, or its cover. */
export function MvBackgroundView({
  playInfo,
  showVideo,
  isLongScreen,
}: {
  playInfo: ComposedPlayInfo;
  showVideo: boolean;
  isLongScreen: boolean;
}): ReactNode {
  // A song without extended info, or with no cover info in it yet, gives null here; the cover
  // branch then draws no picture and the video branch passes null addresses on.
  const coverInfo = PlayViewModel.getExtendedInfoWithSongId(playInfo.songKey)?.coverInfo ?? null;
  if (!showVideo) {
    // Missing cover info leaves the layer bare, so PLAYER_BG does not flash up before the info
    // arrives; it stands in only when the info is there but names no picture.
    const cover = coverInfo === null ? null : coverInfo.cover === "" ? PLAYER_BG : coverInfo.cover;
    return (
      <Mask isLongScreen={isLongScreen}>
        <div
          data-testid="mv-background-cover"
          style={{
            width: "100%",
            height: "100%",
            backgroundImage: cover ? cssUrl(cover) : undefined,
            backgroundSize: cover ? "cover" : undefined,
            backgroundPosition: "center",
            backgroundRepeat: "no-repeat",
          }}
        />
        <PauseOverlay />
      </Mask>
    );
  }
  return (
    <MvVideo
      playInfo={playInfo}
      mvUrl={coverInfo?.mv_url ?? null}
      mvCover={coverInfo?.mv_cover ?? null}
      isLongScreen={isLongScreen}
    />
  );
}

function MvVideo({
  playInfo,
  mvUrl,
  mvCover,
  isLongScreen,
}: {
  playInfo: ComposedPlayInfo;
  mvUrl: string | null;
  mvCover: string | null;
  isLongScreen: boolean;
}): ReactNode {
  const model = PlayViewModel.of();
  const page = useContext(PlayPageViewModelContext);
  const navigator = useNavigator();
  // Set by the view model's error event and held in state so that the message is drawn; it shows
  // only while the video layer is visible.
  const [videoError, setVideoError] = useState<VideoErrorType | null>(null);
  const mv = usePageViewModel(
    () => new MVBackgroundViewModel(mvUrl),
    (vm) => {
      vm.on("error", (error) => {
        setVideoError(error as VideoErrorType);
        void logI(
          TAG,
          `initState on error videoError = ${VideoErrorTypeExtension.msg(error as VideoErrorType)}`,
        );
      });
      // Started after the error listener is attached, so that an error raised during the start
      // still reaches videoError.
      vm.start();
      // the app's lifecycle: the video rests while the app is in the background
      let lifecycle = navigator.appLifecycle;
      return navigator.addListener(() => {
        // Notifications that leave the lifecycle as it was are dropped; otherwise each of them
        // would run play or pause again.
        if (navigator.appLifecycle === lifecycle) return;
        lifecycle = navigator.appLifecycle;
        const top = navigator.topPage?.name ?? "";
        void logI(TAG, `didChangeAppLifecycleState state = ${lifecycle} name = ${top}`);
        // With another page on top the change is recorded but not acted on, so the video keeps
        // whatever state it had.
        if (top !== "route_play") return;
        // The return to the foreground resumes the video only if the player is playing; going to
        // the background pauses it without a condition.
        if (lifecycle === "foreground" && model.isPlaying) vm.play();
        else if (lifecycle === "background") vm.pause();
      });
    },
  );
  const playState = useSelector(model, (m) => m.playState);
  // The page model is null outside its provider. A hook cannot be skipped, so the selector then
  // listens to the player instead and reads the lyrics as closed.
  const showLyrics = useSelector(page ?? model, () => page?.showLyrics ?? false);
  const isCurrent = useSelector(model, (m) => m.playListInfo.currentPlayInfo?.equals(playInfo) ?? false);
  const controller = mv.controller;
  const video = useListenable(controller);
  // Only the current entry follows the song: PLAYING with the lyrics closed plays the video,
  // PLAYING with the lyrics open pauses it, and so does every other play state. The controller is
  // a dependency, so one that appears on a later render gets the same rule.
  useEffect(() => {
    if (!controller || !isCurrent) return;
    if (showLyrics || playState !== PlayState.PLAYING) mv.pause();
    else mv.play();
  }, [mv, controller, isCurrent, showLyrics, playState]);
  // Stays below the hooks, which must run in the same order on each render, with or without a
  // controller.
  if (!controller || !video) return <div data-testid="mv-background-empty" />;
  const ratio = video.aspectRatio;
  // A ratio of exactly 1.0 keeps the video hidden even when it is initialized, so the still cover
  // shows through. The current entry with an initialized video of ratio 1.78 is visible.
  const visible = isCurrent && video.isInitialized && ratio !== 1.0;
  const size = mvBackgroundSize(ratio, wp(), hp());
  // Shared by the still and the video so that they cover the same area. Left at 50% and moved back
  // by half its own width, a layer wider than the screen overflows equally on both sides.
  const layer = {
    position: "absolute",
    top: 0,
    left: "50%",
    transform: "translateX(-50%)",
    ...size,
  } as const;
  // The still comes first and the video is painted over it. The hidden video has opacity 0 instead
  // of being left out, so the player view stays mounted while it gets ready.
  return (
    <Mask isLongScreen={isLongScreen}>
      {mvCover ? (
        <div style={layer} data-testid="mv-background-still">
          <MusicImageView url={mvCover} width={size.width} height={size.height} fit="cover" />
        </div>
      ) : null}
      <div
        style={{ ...layer, opacity: visible ? 1 : 0 }}
        data-testid="mv-background-video"
        data-visible={visible}
      >
        {videoError && visible ? (
          <div style={{ color: "white", textAlign: "center", paddingTop: "45vh" }}>
            {VideoErrorTypeExtension.msg(videoError)}
          </div>
        ) : (
          <VideoPlayerView controller={controller} />
        )}
      </div>
      <PauseOverlay />
    </Mask>
  );
}

/** The picture under a dark band at the top and at the bottom. */
function Mask({ isLongScreen, children }: { isLongScreen: boolean; children: ReactNode }): ReactNode {
  // One height in design units serves both bands. They let pointer events through, so taps on them
  // reach the picture's side of the page.
  const band = w(isLongScreen ? 640 : 526);
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {children}
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: band,
          background: "linear-gradient(to bottom, rgba(0,0,0,0.098), transparent)",
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          bottom: 0,
          left: 0,
          right: 0,
          height: band,
          background: "linear-gradient(to bottom, transparent, rgba(0,0,0,0.102))",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}

/** Black at half strength with the pause icon while the player is paused and the lyrics are closed. */
function PauseOverlay(): ReactNode {
  const model = PlayViewModel.of();
  const page = useContext(PlayPageViewModelContext);
  const paused = useSelector(model, (m) => m.isPlayingPaused);
  const showLyrics = useSelector(page ?? model, () => page?.showLyrics ?? false);
  // Checked after the selectors, so the overlay stays subscribed while it draws nothing and can
  // come back on the next pause.
  if (!paused || showLyrics) return null;
  // The icon is centred in a box of 90% of the height, which puts its middle at 45% of the screen,
  // a little above the centre. Pointer events pass through, so the dark layer blocks no tap.
  return (
    <div
      data-testid="mv-pause-overlay"
      style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.5)", pointerEvents: "none" }}
    >
      <div style={{ height: "90%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <MusicImageView url="assets/images/icon_pause.png" width={w(120)} height={w(120)} />
      </div>
    </div>
  );
}
