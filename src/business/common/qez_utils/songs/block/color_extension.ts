import type { Color } from "../../../../../framework/widget/theme/argb_color";

/** The colour of a text that is not 6 or 8 hexadecimal digits long. */
const FALLBACK: Color = 0xffffe131;
const HEX = /^[0-9a-fA-F]{8}$/;

export const ColorExtension = {
  /** "#RRGGBB" or "#AARRGGBB" (every "#" dropped) as an ARGB colour; other digits than hexadecimal fail. */
  toColor(text: string): Color {
    let digits = text.replaceAll("#", "");
    if (digits.length === 6) digits = `FF${digits}`;
    if (digits.length !== 8) return FALLBACK;
    if (!HEX.test(digits)) throw new TypeError(`not a colour: ${JSON.stringify(text)}`);
    return Number.parseInt(digits, 16) >>> 0;
  },
};
