/*
 * Draws a tappable icon with a formatted count to its right. The tap area wraps both, so a tap on
 * the number runs the same callback as a tap on the icon.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { count2text } from "../qez_utils/text/count_text";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { MusicImageView } from "./music_image_view";
import { TapArea } from "./tap_area";

/** An icon with its short count beside it; a count of 0 shows the icon alone. */
export function IconWithCount({
  icon,
  count,
  onTap,
}: {
  icon: string;
  /**
   * Only exactly 0 hides the text; a negative count would still go through `count2text` and be
   * shown.
   */
  count: number;
  onTap?: () => void;
}): ReactNode {
  return (
    <TapArea onTap={onTap} style={{ display: "inline-flex", alignItems: "center" }}>
      <MusicImageView url={icon} width={w(40)} height={w(40)} />
      {count !== 0 ? (
        <span style={{ marginLeft: w(16) }}>
          {TextBuilder.text(
            count2text(count),
            TextStyleBuilder.normalSize24({ color: 0xff8b8b8b, opacity: 1 }),
          )}
        </span>
      ) : null}
    </TapArea>
  );
}
