/*
 * Places an unread badge absolutely over an icon, inside a box that takes its size from the icon.
 * Lengths are design units scaled by `w` at render, and the ring and digit colours follow the
 * theme.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { getNumberWithLimit } from "../text/count_text";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";

const BADGE = 0xff22d59c;

/**
 * An icon with a round unread badge over its top-right corner when the count is above 0, capped
 * ("99+"); the badge may stand out of the icon's box.
 */
export function MessageNumberTipsView({
  count,
  icon,
  maxCount = 99,
  radius = 30,
  padding = 8,
  borderWidth = 4.5,
}: {
  count: number;
  icon: ReactNode;
  /**
   * The highest count shown as a plain number.
   */
  maxCount?: number;
  /**
   * More than half the badge's height of 38, so the ends are full half circles.
   */
  radius?: number;
  /**
   * Applied from two characters on; a single digit gets none and stays centred in the 38 by 38
   * circle.
   */
  padding?: number;
  borderWidth?: number;
}): ReactNode {
  const theme = useToolkitTheme();
  const text = getNumberWithLimit(count, maxCount);
  // The border takes the page's colour, which sets the badge apart from the icon; without a page
  // colour it is transparent.
  const page = theme.primaryColor;
  const dark = theme.brightness === "dark";
  return (
    <div style={{ position: "relative", display: "inline-block" }}>
      {icon}
      {count > 0 ? (
        <span
          data-testid="unread-badge"
          style={{
            position: "absolute",
            top: -w(13),
            right: -w(4),
            minWidth: w(38),
            height: w(38),
            padding: `0 ${text.length >= 2 ? w(padding) : 0}px`,
            boxSizing: "border-box",
            borderRadius: w(radius),
            background: cssColor(BADGE),
            border: `${w(borderWidth)}px solid ${page === null ? "transparent" : cssColor(page)}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {TextBuilder.text(
            text,
            TextStyleBuilder.normalSize20(1, {
              color: dark ? 0xff1a1a1a : 0xffffffff,
              fontWeight: 600,
            }),
          )}
        </span>
      ) : null}
    </div>
  );
}
