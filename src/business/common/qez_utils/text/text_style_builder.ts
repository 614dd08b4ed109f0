/*
 * Turns a design size and a few overrides into a finished `TextStyle`. Each sized member hands its
 * fixed values to `build`, which lays the caller's options over them and both over the platform's
 * base style. The screen scale, platform and skin colour are read on each call, so a style kept
 * for long holds old values. When the colour came from the skin, the style also carries a
 * reference from which `textStyleCss` can work it out again under another skin.
 */
import { sp } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, colorTimesOpacity, WHITE } from "../../../../framework/widget/theme/argb_color";
import { ColorBuilder } from "../../../../framework/widget/theme/color_builder";
import { isAndroid, isIOS } from "../../../../platform/platform_identity";
import type { FontWeight, TextStyle } from "./text_style";
import "./app_fonts.css";

const ALBERT_SANS_ROMAN = "albertSansRoman";
const GREEN: Color = 0xff22d59c;

/**
 * A member's fixed values. `size` and `lineHeight` are in design units and go through `sp`, while
 * `letterSpacing` is passed on unscaled.
 */
interface Spec {
  size: number;
  weight: FontWeight;
  /**
   * A length in design units, not a factor; `build` divides it by the size.
   */
  lineHeight: number;
  /**
   * Counts as 1 when left out.
   */
  opacity?: number;
  letterSpacing?: number;
  family?: string;
  /**
   * Used when the caller gives no colour; when this is missing too, the skin's text colour
   * applies.
   */
  color?: Color | null;
}

/** What a caller may set; the member's own defaults fill the rest. */
interface StyleOptions {
  /**
   * Null counts the same as absent and falls through to the member's colour, then the skin's.
   */
  color?: Color | null;
  fontWeight?: FontWeight;
  /**
   * Replaces the member's line height before the factor is worked out: 60 on size 40 gives 1.5.
   */
  lineHeight?: number;
  opacity?: number;
  letterSpacing?: number;
}

/**
 * The member's values over the platform's base style. The colour is the given one, else the skin's
 * main text colour read now, seen through the opacity: a colour's own alpha is kept and scaled.
 */
function build(spec: Spec, options: StyleOptions = {}): TextStyle {
  const lineHeight = options.lineHeight ?? spec.lineHeight;
  // `??` and not `||`, here and below, keeps a fully transparent 0x00000000 as a given colour and
  // an opacity of 0 as 0.
  const given = options.color ?? spec.color;
  // May still be null when the skin has no such colour; the style's colour is then null and
  // `textStyleCss` sets none from it.
  const color = given ?? ColorBuilder.getTextMainColor();
  const opacity = options.opacity ?? spec.opacity ?? 1;
  const base = TextStyleBuilder.getQEZTextStyle();
  // The base comes first so that a member's family replaces the system one while the base's
  // fallbacks stay. `skinColor` is added just for a colour from the skin, with the opacity beside
  // it: `textStyleCss` applies it to the new skin's raw colour, not to the scaled one here. Both
  // parts of the height go through `sp`, so 36 over 28 stays about 1.29 on any screen where `sp`
  // scales evenly.
  return {
    ...base,
    color: color === null ? null : colorTimesOpacity(color, opacity),
    ...(given === undefined || given === null ? { skinColor: { key: "skin_text_main_color", opacity } } : {}),
    fontSize: sp(spec.size),
    fontWeight: options.fontWeight ?? spec.weight,
    letterSpacing: options.letterSpacing ?? spec.letterSpacing ?? 0,
    height: sp(lineHeight) / sp(spec.size),
    decoration: "none",
    ...(spec.family === undefined ? {} : { fontFamily: spec.family }),
  };
}

/**
 * These narrow what a member lets its callers change; the rest stays at the member's fixed values.
 */
type ColorWeight = Pick<StyleOptions, "color" | "fontWeight">;
type ColorWeightLine = Pick<StyleOptions, "color" | "fontWeight" | "lineHeight">;
type ColorWeightLineOpacity = Pick<StyleOptions, "color" | "fontWeight" | "lineHeight" | "opacity">;

/** The app's text styles, named by their font size in design units. */
export const TextStyleBuilder = {
  /** The platform's system font, with the system CJK font behind it. */
  getQEZTextStyle(): TextStyle {
    if (isAndroid())
      return { fontFamily: "Roboto", fontFamilyFallback: ["Source Han Sans"], decoration: "none" };
    // The empty list adds no fallback of its own; `textStyleCss` still puts the CJK fonts behind
    // the family.
    if (isIOS()) return { fontFamily: "PingFang SC", fontFamilyFallback: [], decoration: "none" };
    // On other platforms no family is set, so the text inherits one unless a member names its own.
    return { decoration: "none" };
  },

  // The opacity is required here and spread last, so it wins over one that slips in through
  // `options`. The line height is below the font size, a factor of about 0.89.
  normalSize18(opacity: number, options: ColorWeight = {}): TextStyle {
    return build({ size: 18, weight: 400, lineHeight: 16 }, { ...options, opacity });
  },
  normalSize20(opacity: number, options: ColorWeightLine = {}): TextStyle {
    return build({ size: 20, weight: 400, lineHeight: 28 }, { ...options, opacity });
  },
  // The default 0.5 also applies to a colour the caller gives: opaque red comes out as 0x80ff0000
  // unless an opacity is passed.
  normalSize22(options: ColorWeightLineOpacity = {}): TextStyle {
    return build({ size: 22, weight: 400, lineHeight: 28, opacity: 0.5 }, options);
  },
  normalSize24(options: ColorWeightLineOpacity = {}): TextStyle {
    return build({ size: 24, weight: 400, lineHeight: 32, opacity: 0.5 }, options);
  },
  normalSize26(): TextStyle {
    return build({ size: 26, weight: 400, lineHeight: 34 });
  },
  normalSize28(options: ColorWeightLineOpacity = {}): TextStyle {
    return build({ size: 28, weight: 400, lineHeight: 36 }, options);
  },
  normalSize30(options: ColorWeightLineOpacity = {}): TextStyle {
    return build({ size: 30, weight: 400, lineHeight: 40 }, options);
  },
  normalSize32(options: ColorWeightLineOpacity & Pick<StyleOptions, "letterSpacing"> = {}): TextStyle {
    return build({ size: 32, weight: 400, lineHeight: 40 }, options);
  },
  normalSize36(options: ColorWeight = {}): TextStyle {
    return build({ size: 36, weight: 400, lineHeight: 44 }, options);
  },
  normalSize40(options: ColorWeight = {}): TextStyle {
    return build({ size: 40, weight: 400, lineHeight: 48 }, options);
  },
  normalSize48(): TextStyle {
    return build({ size: 48, weight: 700, lineHeight: 56 });
  },
  normalSize50(options: Pick<StyleOptions, "lineHeight" | "opacity"> = {}): TextStyle {
    return build({ size: 50, weight: 400, lineHeight: 58 }, options);
  },

  // The 0.5 is set as an option and cannot be changed by the caller, whose colour is dimmed to
  // half its alpha.
  albertSansRomanSize22(color: Color): TextStyle {
    return build(
      { size: 22, weight: 700, lineHeight: 30, family: ALBERT_SANS_ROMAN },
      { color, opacity: 0.5 },
    );
  },
  albertSansRomanSize26(color?: Color | null): TextStyle {
    return build({ size: 26, weight: 700, lineHeight: 34, family: ALBERT_SANS_ROMAN }, { color });
  },
  albertSansRomanSize28(options: Pick<StyleOptions, "color" | "fontWeight" | "opacity"> = {}): TextStyle {
    return build({ size: 28, weight: 700, lineHeight: 36, family: ALBERT_SANS_ROMAN }, options);
  },
  albertSansRomanSize30(options: Pick<StyleOptions, "color" | "letterSpacing"> = {}): TextStyle {
    return build(
      { size: 30, weight: 700, lineHeight: 40, letterSpacing: -1, family: ALBERT_SANS_ROMAN },
      options,
    );
  },
  albertSansRomanSize32(options: Pick<StyleOptions, "color" | "letterSpacing" | "opacity"> = {}): TextStyle {
    return build(
      { size: 32, weight: 700, lineHeight: 40, letterSpacing: -1, family: ALBERT_SANS_ROMAN },
      options,
    );
  },
  // The fixed white counts as a given colour, so no skin reference is stored and the text stays
  // white under every skin.
  albertSansRomanSize36(): TextStyle {
    return build({
      size: 36,
      weight: 700,
      lineHeight: 44,
      letterSpacing: -1,
      family: ALBERT_SANS_ROMAN,
      color: WHITE,
    });
  },
  albertSansRomanSize40(options: StyleOptions = {}): TextStyle {
    return build(
      { size: 40, weight: 500, lineHeight: 48, letterSpacing: -1.25, family: ALBERT_SANS_ROMAN },
      options,
    );
  },
  albertSansRomanSize44(options: Pick<StyleOptions, "letterSpacing"> = {}): TextStyle {
    // `as const` keeps 500 a literal; as a plain `number` the weight would not fit `FontWeight`.
    // The line height of 40 is less than the size, a factor of about 0.91.
    const spec = { size: 44, weight: 500, lineHeight: 40, letterSpacing: -1.25, color: WHITE } as const;
    return build({ ...spec, family: ALBERT_SANS_ROMAN }, options);
  },
  albertSansRomanSize48(options: Pick<StyleOptions, "color" | "opacity"> = {}): TextStyle {
    return build({ size: 48, weight: 700, lineHeight: 56, family: ALBERT_SANS_ROMAN }, options);
  },
  albertSansRomanSize50(options: Pick<StyleOptions, "fontWeight"> = {}): TextStyle {
    return build({ size: 50, weight: 700, lineHeight: 58, family: ALBERT_SANS_ROMAN }, options);
  },
  albertSansRomanSize60(color?: Color | null): TextStyle {
    return build({ size: 60, weight: 700, lineHeight: 60, family: ALBERT_SANS_ROMAN }, { color });
  },
  // Fixed green, at a line height equal to the font size, so the factor is 1.
  albertSansRomanSize90(): TextStyle {
    return build({ size: 90, weight: 800, lineHeight: 90, family: ALBERT_SANS_ROMAN, color: GREEN });
  },
};
