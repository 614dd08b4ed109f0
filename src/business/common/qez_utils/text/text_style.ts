import type { CSSProperties } from "react";
import { type Color, colorTimesOpacity, cssColor } from "../../../../framework/widget/theme/argb_color";
import type { SkinColorKey, SkinColors } from "../../../../framework/widget/theme/zq_theme_data";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour of the skin at an opacity: resolved again whenever the text renders under another skin. */
interface SkinColorRef {
  readonly key: SkinColorKey;
  readonly opacity: number;
}

/** A text style as the app's styles describe it; absent fields are inherited. */
export interface TextStyle {
  /** The colour when the style was built. */
  readonly color?: Color | null;
  /** Set when `color` came from the skin. */
  readonly skinColor?: SkinColorRef;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /** Logical pixels, not scaled. */
  readonly letterSpacing?: number;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly decoration?: "none" | "underline" | "lineThrough";
}

/** `over` on top of `base`: the fields `over` sets win, the others stay (a colour of its own drops the skin's). */
export function mergeTextStyle(base: TextStyle, over: TextStyle): TextStyle {
  const merged: Record<string, unknown> = { ...base };
  if (over.color !== undefined) delete merged.skinColor;
  for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
  return merged as TextStyle;
}

/** The system's CJK fonts, last in every family list, so Chinese text always has a face. */
const CJK_FALLBACK = ['"Noto Sans CJK SC"', '"Source Han Sans SC"', '"PingFang SC"', "sans-serif"];

/** The style in CSS; a colour from the skin is taken from `skin` when one is given. */
export function textStyleCss(style: TextStyle, skin?: SkinColors): CSSProperties {
  const css: CSSProperties = {};
  const color = skin && style.skinColor ? skinColor(skin, style.skinColor) : style.color;
  if (color !== undefined && color !== null) css.color = cssColor(color);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFamily !== undefined || style.fontFamilyFallback !== undefined) {
    const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])].filter(
      (family): family is string => family !== undefined,
    );
    const quoted = families.map((family) => `"${family}"`);
    css.fontFamily = [...new Set([...quoted, ...CJK_FALLBACK])].join(", ");
  }
  if (style.decoration !== undefined) {
    css.textDecoration = style.decoration === "lineThrough" ? "line-through" : style.decoration;
  }
  return css;
}

function skinColor(skin: SkinColors, ref: SkinColorRef): Color | null {
  const color = skin[ref.key];
  return color === null ? null : colorTimesOpacity(color, ref.opacity);
}
