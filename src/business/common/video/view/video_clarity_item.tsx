/*
 * Draws one tappable pill for a quality label, used both as the button over the player and as a
 * choice in the clarity sheet. Colours passed in win over the skin's grey ones, each on its own,
 * so a caller may set just one of them.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";

/** A quality's pill: its label on a fully rounded background, grey by the skin unless told. */
export function VideoClarityItem({
  label,
  onTap,
  textColor = null,
  bgColor = null,
}: {
  label: string;
  onTap: () => void;
  textColor?: Color | null;
  bgColor?: Color | null;
}): ReactNode {
  const skin = useZQTheme();
  // Only null or undefined falls back to the skin, so a colour value of 0 would be kept. The
  // skin's own colour may be null too, and then no background is set.
  const background = bgColor ?? skin.skin_button_grey_color;
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{
        height: w(40),
        boxSizing: "border-box",
        padding: `${w(6)}px ${w(16)}px`,
        borderRadius: w(40),
        display: "flex",
        alignItems: "center",
        flex: "none",
        background: background === null ? undefined : cssColor(background),
      }}
    >
      {TextBuilder.text(
        label,
        TextStyleBuilder.normalSize22({ color: textColor ?? skin.skin_buttontext_grey_color }),
      )}
    </TapArea>
  );
}
