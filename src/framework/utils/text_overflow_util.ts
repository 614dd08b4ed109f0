const ZERO_WIDTH_SPACE = "\u200B";

function toCharacterBreakStr(text: string): string;
function toCharacterBreakStr(text: string | null | undefined): string | null | undefined;
function toCharacterBreakStr(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  let result = "";
  for (const char of text) result += char + ZERO_WIDTH_SPACE;
  return result;
}

export const TextOverflowUtil = {
  /** The text with a zero-width space after every code point (the last too), so a line may break anywhere. */
  toCharacterBreakStr,
};
