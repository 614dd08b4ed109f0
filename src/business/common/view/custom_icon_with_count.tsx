/*
 * Draws an icon and its count inside one tap area, so a tap on either calls onTap. The count is
 * shortened by count2text, and hideZero drops it at 0 together with its left margin, leaving the
 * icon alone.
 */
import type { CSSProperties, ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import type { Color } from "../../../framework/widget/theme/argb_color";
import { count2text } from "../qez_utils/text/count_text";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { TapArea } from "./tap_area";

interface CustomIconWithCountProps {
  icon: ReactNode;
  count: number;
  /**
   * Carries its own alpha in the top byte: 0x80ffffff is white at about half opacity. The text
   * style gets opacity 1 so as not to fade it further.
   */
  countColor: Color;
  onTap?: () => void;
  /** Without it a count of 0 shows "0". */
  hideZero?: boolean;
  margin?: CSSProperties["margin"];
  padding?: CSSProperties["padding"];
}

/** Any icon with its short count, in the count colour at that colour's own opacity. */
export function CustomIconWithCount(props: CustomIconWithCountProps): ReactNode {
  const { icon, count, countColor, onTap, hideZero = false, margin, padding = 0 } = props;
  return (
    <TapArea onTap={onTap} style={{ display: "inline-flex", alignItems: "center", margin, padding }}>
      {icon}
      {hideZero && count === 0 ? null : (
        <span style={{ marginLeft: w(16) }}>
          {TextBuilder.text(
            count2text(count),
            TextStyleBuilder.normalSize24({ color: countColor, opacity: 1 }),
          )}
        </span>
      )}
    </TapArea>
  );
}
