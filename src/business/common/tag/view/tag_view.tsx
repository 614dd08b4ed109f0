import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import type { TextStyle } from "../../qez_utils/text/text_style";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";

/** Inner padding in layout pixels. */
export interface TagPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** The chip's defaults; the padding follows the screen's width factor, so it is read when drawn. */
export const TagViewDefaults = {
  /** White at alpha 0x0D. */
  defaultColor: 0x0dffffff as Color,
  get defaultPadding(): TagPadding {
    return { horizontal: w(32), vertical: w(14) };
  },
  get defaultTextStyle(): TextStyle {
    return TextStyleBuilder.normalSize22({ fontWeight: 600 });
  },
};

/**
 * A one-line text chip on a rounded background, as high as its corner radius; a label too long for
 * its box ends in an ellipsis.
 */
export function TagView({
  text,
  radius,
  color,
  padding,
  textStyle,
}: {
  text: string;
  /** In design units. */
  radius: number;
  color?: Color | null;
  padding?: TagPadding | null;
  textStyle?: TextStyle | null;
}): ReactNode {
  const pad = padding ?? TagViewDefaults.defaultPadding;
  return (
    <div
      style={{
        display: "inline-flex",
        alignItems: "center",
        minWidth: 1,
        maxWidth: "100%",
        height: w(radius),
        padding: `${pad.vertical}px ${pad.horizontal}px`,
        borderRadius: w(radius),
        background: cssColor(color ?? TagViewDefaults.defaultColor),
        boxSizing: "border-box",
      }}
    >
      {TextBuilder.fixOverFlowText(text, textStyle ?? TagViewDefaults.defaultTextStyle)}
    </div>
  );
}
