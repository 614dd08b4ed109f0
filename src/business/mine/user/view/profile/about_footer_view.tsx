/*
 * Draws the owner's name and up to three lines of intro over a vertical gradient, clear at the top
 * and full colour from 45% down. The colour comes from the given hex text or, when there is none,
 * from the picture by an asynchronous lookup whose result lands in state and draws the footer
 * again. Both sources pass through magicColorTransform, and white stands in until a colour is
 * known.
 */
import { type ReactNode, useEffect, useState } from "react";
import { logE } from "../../../../../framework/client/log";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../../framework/widget/theme/argb_color";
import { hexToColor } from "../../../../../framework/widget/theme/color_text";
import { valueText } from "../../../../../platform/json/value_text";
import { magicColorTransform } from "../../../../common/qez_utils/color/magic_color";
import { MagicColorUtil } from "../../../../common/qez_utils/color/magic_color_util";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

/** The about card's footer: the name and intro over a shade of the profile's colour. */
export function AboutFooterView({
  name,
  intro,
  magicColor,
  pic,
}: {
  name: string;
  intro: string;
  magicColor: string;
  pic: string;
}): ReactNode {
  // Null means either no text or text that hexToColor could not read; the colour choice below
  // tells the two apart by magicColor.
  const given = magicColor ? hexToColor(magicColor) : null;
  const [looked, setLooked] = useState<Color | null>(null);
  useEffect(() => {
    // A given text rules out the lookup even when it is unreadable, so such a profile stays white.
    if (magicColor || !pic) return;
    // Cleared by the cleanup when the picture or the text changes or the footer unmounts, so that
    // a late answer for an old picture cannot set the colour.
    let live = true;
    MagicColorUtil.getMagicColor(pic).then(
      (color) => live && setLooked(magicColorTransform(color ?? BLACK)),
      (error: unknown) => void logE("AboutFooterView", `the picture's colour failed: ${valueText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [magicColor, pic]);
  const color = given !== null ? magicColorTransform(given) : magicColor ? WHITE : (looked ?? WHITE);
  const full = cssColor(color);
  // Clearing the top byte keeps the hue and drops the alpha to zero, as 0xff336699 becomes
  // 0x00336699, so the gradient fades within one colour.
  const clear = cssColor((color & 0x00ffffff) >>> 0);
  return (
    <div
      data-testid="about-footer"
      style={{
        position: "relative",
        width: w(686),
        height: w(424),
        borderRadius: `0 0 ${w(16)}px ${w(16)}px`,
        background: `linear-gradient(to bottom, ${clear} 0%, ${full} 45%)`,
        padding: `${w(198)}px ${w(32)}px 0`,
        boxSizing: "border-box",
      }}
    >
      {TextBuilder.text(name, TextStyleBuilder.normalSize40({ color: WHITE }))}
      <div style={{ height: w(34) }} />
      <div style={{ height: w(120), overflow: "hidden" }}>
        {TextBuilder.fixOverFlowText(intro, TextStyleBuilder.normalSize28({ color: WHITE }), { maxLines: 3 })}
      </div>
    </div>
  );
}
