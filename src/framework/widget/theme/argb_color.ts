/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Color = number;

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function colorWithOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * The colour seen through `opacity` (0 to 1): its own alpha scaled, so a colour that is already
 * translucent stays as translucent under an opacity of 1.
 */
export function colorTimesOpacity(color: Color, opacity: number): Color {
  return colorWithOpacity(color, (alphaOf(color) / 255) * opacity);
}

/** The CSS form, built from the number: colours never reach CSS as text from outside. */
export function cssColor(color: Color): string {
  const value = color >>> 0;
  const alpha = Math.round((alphaOf(value) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
