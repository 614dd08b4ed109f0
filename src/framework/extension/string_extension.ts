const ZERO_WIDTH_SPACE = "\u200B";

/**
 * Lets Latin text wrap anywhere: a zero-width space after every code point below U+0800. Chinese
 * characters (and everything from U+0800 up) wrap by themselves and are left alone.
 */
export function breakWord(text: string): string;
export function breakWord(text: string | null | undefined): string | null | undefined;
export function breakWord(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  let result = "";
  for (const char of text) {
    result += (char.codePointAt(0) ?? 0) < 0x800 ? char + ZERO_WIDTH_SPACE : char;
  }
  return result;
}
