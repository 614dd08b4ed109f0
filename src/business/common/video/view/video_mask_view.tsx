/*
 * Stacks a cover picture, a veil, a tap area with the play mark, and an optional duration in one
 * rounded box. It holds no state: the caller decides what a tap does and when the cover gives way
 * to something else.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { secondsToDurationText } from "../../qez_utils/text/time_text";
import { IconURI } from "../../view/icon_uri";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

/**
 * The cover of a video that has not started: the picture under a dark veil, the play mark in the
 * middle and the duration at the bottom right. Sizes in design units; the whole area takes the tap.
 */
export function VideoMaskView({
  cover,
  height,
  width,
  iconSize,
  duration = null,
  onTap = null,
}: {
  cover: string;
  /**
   * A design-unit number, like width and iconSize; w() is applied inside, so passing an already
   * scaled value would scale it twice.
   */
  height: number;
  width: number;
  iconSize: number;
  /** Whole seconds. */
  duration?: number | null;
  onTap?: (() => void) | null;
}): ReactNode {
  // The layers after the picture are positioned absolutely and paint in source order, so the
  // duration lies over the tap area; it ignores the pointer so that a tap on the digits still
  // reaches that area. A null duration hides the text, while 0 is shown. Fractions are cut and
  // negatives raised to zero: 61.9 counts as 61 and -3 as 0.
  return (
    <div
      data-testid="video-mask"
      style={{
        position: "relative",
        width: w(width),
        height: w(height),
        borderRadius: w(16),
        overflow: "hidden",
      }}
    >
      <MusicImageView url={cover} width={w(width)} height={w(height)} fit="cover" />
      <div
        style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.2)", borderRadius: w(16) }}
      />
      <TapArea
        onTap={onTap}
        label="播放"
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MusicImageView url={IconURI.playStaIdle} width={w(iconSize)} height={w(iconSize)} />
      </TapArea>
      {duration === null ? null : (
        <div style={{ position: "absolute", right: w(24), bottom: w(16), pointerEvents: "none" }}>
          {TextBuilder.text(
            secondsToDurationText(Math.max(0, Math.trunc(duration))),
            TextStyleBuilder.normalSize30({ color: WHITE }),
          )}
        </div>
      )}
    </div>
  );
}
