/**
 * The most characters one drawn line is given: more than the widest line of the narrowest glyphs
 * shows, so a text cut to its lines still overflows them and keeps its ellipsis.
 */
export const LINE_CHARACTERS = 400;
/** The most characters a text drawn without a line limit shows (an unfolded description). */
export const TEXT_CHARACTERS = 5000;
const ELLIPSIS = "…";

/**
 * The part of a text that a view of `lines` lines (null: no limit) can show, cut before it is laid
 * out: a server's text of any length then costs the layout no more than a screenful. A text cut
 * without a line limit ends in an ellipsis; one with a limit keeps overflowing its lines, and the
 * view's own ellipsis or fold shows as before.
 */
export function drawnText(text: string, lines: number | null = null): string {
  const limit =
    lines === null ? TEXT_CHARACTERS : Math.min(TEXT_CHARACTERS, Math.max(1, lines) * LINE_CHARACTERS);
  if (text.length <= limit) return text;
  const kept = lines === null ? limit - ELLIPSIS.length : limit;
  // a pair of surrogates is not split
  const end = isHighSurrogate(text.charCodeAt(kept - 1)) ? kept - 1 : kept;
  return lines === null ? text.slice(0, end) + ELLIPSIS : text.slice(0, end);
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
