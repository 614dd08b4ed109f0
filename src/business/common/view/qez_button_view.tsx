/*
 * Draws a pill-shaped text button from the current skin's colours, with its measures scaled from
 * design units. The muted flag swaps the green pair of text and fill colours for the grey pair,
 * and has no bearing on whether the button can be pressed. That depends on onPressed alone.
 */
import type { ReactNode } from "react";
import { sp, w } from "../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { type FontWeight, textStyleCss } from "../qez_utils/text/text_style";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import "./qez_button_view.css";

type QezButtonSize = "large" | "middle" | "small";
type QezType = "primary";

interface QezButtonViewProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** The grey variant ("已关注" beside the green "关注"). */
  muted?: boolean;
  size?: QezButtonSize;
  type?: QezType;
  /** Design units. */
  width: number;
  height: number;
  fontWeight?: FontWeight;
  /** Design units. */
  fontSize: number;
}

/** The pill-shaped text button. */
export function QezButtonView(props: QezButtonViewProps): ReactNode {
  const { text, onPressed, muted = false, width, height, fontWeight = 400, fontSize } = props;
  const skin = useZQTheme();
  // The grey text is drawn at half opacity, the green one as the skin gives it. A skin may have no
  // such colour, so null is kept as null and not handed to colorWithOpacity.
  const textColor = muted
    ? skin.skin_buttontext_grey_color === null
      ? null
      : colorWithOpacity(skin.skin_buttontext_grey_color, 0.5)
    : skin.skin_buttontext_green_color;
  const background = muted ? skin.skin_button_grey_color : skin.skin_button_green_color;
  // Shared by the background and the border. Without a skin colour the background is left unset
  // and the border turns transparent but keeps its 1px, so the space for the label stays the same.
  const fill = background === null ? undefined : cssColor(background);
  return (
    <button
      type="button"
      className="qez-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        ...textStyleCss({
          ...TextStyleBuilder.getQEZTextStyle(),
          color: textColor,
          fontSize: sp(fontSize),
          fontWeight,
        }),
        width: w(width),
        height: w(height),
        borderRadius: w(height) / 2,
        background: fill,
        border: `1px solid ${fill ?? "transparent"}`,
      }}
    >
      {text}
    </button>
  );
}
