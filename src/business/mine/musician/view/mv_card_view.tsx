/*
 * Draws a tappable video card and reports the tap to the caller; it plays nothing itself. The
 * cover box is the positioning root for the centred play mark and the duration at its lower right,
 * and the title below belongs to the same tap area.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { secondsToDurationText } from "../../../common/qez_utils/text/time_text";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";

/** A video card: the cover with the idle play mark and the duration, the title 32 below. Sizes in design units. */
export function MvCardView({
  cover,
  title,
  duration,
  onTap,
  width,
  height,
}: {
  cover: string | null;
  /**
   * Null leaves the title line empty, but the tap area is then labelled "视频" so that the button
   * still has a name.
   */
  title: string | null;
  duration: number | null;
  onTap: () => void;
  /**
   * Width and height are scaled by w() in here, so a caller must pass them unscaled.
   */
  width: number;
  height: number;
}): ReactNode {
  // Drops fractions and lifts negative values to 0: 75.9 gives 75 and -3 gives 0. Null also gives
  // 0 here, but the branch below tests the duration itself, so that 0 is not printed.
  const seconds = Math.max(0, Math.trunc(duration ?? 0));
  return (
    <TapArea onTap={onTap} label={title ?? "视频"} style={{ width: w(width) }}>
      <div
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
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <MusicImageView url="assets/images/btn_play.png" width={w(80)} height={w(80)} />
        </div>
        {duration === null ? null : (
          <div style={{ position: "absolute", right: w(16), bottom: w(12) }}>
            {TextBuilder.text(
              secondsToDurationText(seconds),
              TextStyleBuilder.normalSize24({ color: 0xffffffff, opacity: 1 }),
            )}
          </div>
        )}
      </div>
      <div style={{ marginTop: w(32) }}>{TextBuilder.text(title ?? "", TextStyleBuilder.normalSize28())}</div>
    </TapArea>
  );
}
