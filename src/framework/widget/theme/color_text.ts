import type { Color } from "./argb_color";

const HEX = /^[0-9a-fA-F]+$/;

/**
 * A skin colour: "#AARRGGBB", or "#RRGGBB" for an opaque one. Null for no text or fewer than 7
 * characters; throws for text that is not hexadecimal (the skin loader falls back on it).
 */
export function colorWithHexString(text: string | null | undefined): Color | null {
  if (text === null || text === undefined || text.length < 7) return null;
  let hex = text.replaceAll("#", "");
  if (hex.length === 6) hex = `FF${hex}`;
  if (!HEX.test(hex)) throw new Error(`not a colour: ${text}`);
  return Number(BigInt.asUintN(32, BigInt(`0x${hex}`)));
}

/**
 * A colour from the backend ("#RRGGBB"): the six digits after the first character, made opaque;
 * alpha digits are ignored. Null for no text, fewer than 7 characters, or digits that are not
 * hexadecimal (a bad colour from the backend must not break the page that shows it).
 */
export function hexToColor(text: string | null | undefined): Color | null {
  if (text === null || text === undefined || text.length < 7) return null;
  const digits = text.substring(1, 7);
  if (!HEX.test(digits)) return null;
  return (Number.parseInt(digits, 16) + 0xff000000) % 2 ** 32;
}
