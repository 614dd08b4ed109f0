/*
 * Draws the pill that shows pause while its own list is playing and play otherwise. It listens to
 * the shared playback model, compares the model's current source with the one in its props, and
 * lets that one answer choose the icon, the label and what a tap does. Pausing goes through the
 * model, while starting a list is left to the caller's onPlay.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { useListenable } from "../../../platform/provider/use_listenable";
import {
  neighbourServices,
  type PlaybackBadgeModel,
  type PlaybackSource,
} from "../qez_utils/neighbour_services";
import { MusicImageView } from "./music_image_view";
import { TapArea } from "./tap_area";

interface QEZPlaySourceIconViewProps {
  onPlay?: () => void;
  playbackSource?: PlaybackSource;
  /** The list's place in a pager of lists; -1 when it is not in one. */
  index?: number;
  isInteractive?: boolean;
  /** 0 means 120.w by 60.w. */
  width?: number;
  height?: number;
  gray?: boolean;
}

/**
 * One shared object, so a pill without a source passes the same reference on every draw.
 */
const EMPTY_SOURCE: PlaybackSource = {};

/** Whether the list this cover stands for is the one playing now. */
function isSourcePlaying(
  model: PlaybackBadgeModel | null,
  source: PlaybackSource,
  index: number,
  isInteractive: boolean,
): boolean {
  // A paused list counts as not playing, so its pill shows play and a tap runs onPlay rather than
  // togglePlay. A missing model gives the same answer.
  if (!model?.isPlaying) return false;
  const current = model.playbackSource;
  // Tested before the index, which therefore plays no part for interactive lists.
  if (isInteractive) return model.isSameInteractivePlayListPlaying(current, source);
  // Lists in a pager can share a source, so the place must match too: with index 2 and
  // currentPlayIndex 1 the pill shows play even when the sources agree. At -1 the source alone
  // decides.
  if (index !== -1)
    return model.isCurrentPlaybackSourcePlaying(current, source) && model.currentPlayIndex === index;
  return model.isCurrentPlaybackSourcePlaying(current, source);
}

/** The play/pause pill on a playlist or radio cover: pauses its list when it plays, else starts it. */
export function QEZPlaySourceIconView(props: QEZPlaySourceIconViewProps): ReactNode {
  const { onPlay, playbackSource = EMPTY_SOURCE, index = -1, isInteractive = false, gray = false } = props;
  const model = useListenable(neighbourServices().playback());
  const skin = useZQTheme();
  const playing = isSourcePlaying(model, playbackSource, index, isInteractive);
  // Missing, zero and negative sizes fall back to the default. A size that is given is used as it
  // stands, without w(), so callers scale it themselves.
  const width = props.width && props.width > 0 ? props.width : w(120);
  const height = props.height && props.height > 0 ? props.height : w(60);
  const opacity = gray ? 0.5 : 1;
  const green = skin.skin_button_green_color;
  const floor = skin.skin_floor_color;
  return (
    <TapArea
      label={playing ? "暂停" : "播放"}
      style={{
        width,
        height,
        borderRadius: height / 2,
        overflow: "hidden",
        background: green === null ? undefined : cssColor(colorWithOpacity(green, opacity)),
      }}
      onTap={() => {
        // Recorded before either branch, so the model already holds this list's place when onPlay
        // runs; later draws compare against it. Without a model, playing is false and only onPlay
        // can run.
        model?.setCurrentPlayIndex(index);
        if (playing) model?.togglePlay();
        else onPlay?.();
      }}
    >
      <MusicImageView
        url={playing ? "assets/images/pause_big.png" : "assets/images/play_big.png"}
        width={width}
        height={height}
        fit="cover"
        colorFilter={floor === null ? null : { color: colorWithOpacity(floor, opacity), mode: "multiply" }}
      />
    </TapArea>
  );
}
