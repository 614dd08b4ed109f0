/*
 * Draws a pill-shaped button in the theme's green button colours, with fixed colours where the
 * theme has none, and passes each click to onTap. Dimming does not disable it, so a caller that
 * must refuse a tap has to do that in its own handler.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";

/** The onboarding's round green button, 300 x 90 units ("Next", "Let’s ZQ"). */
export function InterestGreenButton({
  label,
  onTap,
  dimmed = false,
}: {
  label: string;
  onTap: () => void;
  dimmed?: boolean;
}): ReactNode {
  const skin = useZQTheme();
  // The radius of 45 is half of the height of 90, which turns both ends into half circles.
  return (
    <button
      type="button"
      className="interest-page__green-button"
      onClick={onTap}
      style={{
        width: w(300),
        height: w(90),
        borderRadius: w(45),
        background: cssColor(skin.skin_button_green_color ?? 0xff22d59c),
      }}
    >
      {TextBuilder.text(
        label,
        TextStyleBuilder.albertSansRomanSize40({
          fontWeight: 800,
          color: skin.skin_buttontext_green_color ?? WHITE,
          // only the label dims: the button keeps its colour and stays tappable
          opacity: dimmed ? 0.5 : 1,
        }),
      )}
    </button>
  );
}
