import { installShellServices } from "../../../app/shell_services";
import { unawaited } from "../../../framework/client/unawaited";
import { MiniBarPlayListSheet } from "../playlist_mini_bar/mini_bar_play_list_sheet";
import { AudioPlayControl } from "../qez_utils/media/audio_play_control";
import { installNeighbourServices, type PlaybackBadgeModel } from "../qez_utils/neighbour_services";
import { PlayViewModel } from "./view_model/play_view_model";

const TAG = "PlayWiring";

/** The play badge on covers reads the app-wide play state and asks its toggle. */
function playbackBadge(player: PlayViewModel): PlaybackBadgeModel {
  return {
    addListener: (listener) => player.addListener(listener),
    removeListener: (listener) => player.removeListener(listener),
    get version() {
      return player.version;
    },
    get isPlaying() {
      return player.isPlaying;
    },
    get playbackSource() {
      return player.playbackSource;
    },
    get currentPlayIndex() {
      return player.currentPlayIndex;
    },
    setCurrentPlayIndex: (index) => player.setCurrentPlayIndex(index),
    togglePlay: () => unawaited(player.togglePlay(), TAG, "play or pause"),
    isCurrentPlaybackSourcePlaying: (current, source) =>
      AudioPlayControl.isCurrentPlaybackSourcePlaying(current, source),
    isSameInteractivePlayListPlaying: (current, source) =>
      AudioPlayControl.isSameInteractivePlayListPlaying(current, source),
  };
}

/**
 * Makes the app-wide play view model, gives the covers' badge the player and the shell the mini bar's
 * play list (until then "ui/togglePlayList" finds no sheet to show, as before the first page).
 */
export function wirePlayer(): void {
  installShellServices({
    showMiniBarPlayList: () => MiniBarPlayListSheet.singleton.show(),
    closeMiniBarPlayList: () => MiniBarPlayListSheet.singleton.close(),
  });
  const badge = playbackBadge(PlayViewModel.of());
  installNeighbourServices({ playback: () => badge });
}
