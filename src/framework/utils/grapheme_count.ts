import { appService } from "../../platform/scope/app_service";

// made once, on the first count: making a segmenter costs more than many counts (some 80 ms of a
// page's open at 4x throttling, most of it the break rules' data)
const SEGMENTER = appService(
  "grapheme counter",
  () => new Intl.Segmenter(undefined, { granularity: "grapheme" }),
);

/**
 * A text of characters that are each a grapheme of their own and join none beside them: printable
 * ASCII and the line feed, general punctuation, CJK symbols and punctuation, the unified ideographs
 * and the full-width forms. A carriage return, a combining mark, a joiner, a variation selector, an
 * emoji or Hangul falls outside it.
 */
const ONE_PER_CHARACTER = /^[\n\x20-\x7e\u2010-\u2027\u3000-\u3029\u3400-\u4dbf\u4e00-\u9fff\uff01-\uff5e]*$/;

/** The characters of a text as the user sees them: an emoji of several code points is one. */
export function graphemeCount(text: string): number {
  if (ONE_PER_CHARACTER.test(text)) return text.length;
  let count = 0;
  for (const _ of SEGMENTER.get().segment(text)) count++;
  return count;
}

/** The text's first `limit` characters as the user sees them. */
export function firstGraphemes(text: string, limit: number): string {
  if (ONE_PER_CHARACTER.test(text)) return text.slice(0, limit);
  let kept = "";
  let count = 0;
  for (const { segment } of SEGMENTER.get().segment(text)) {
    if (count++ === limit) break;
    kept += segment;
  }
  return kept;
}

/**
 * Whether a field of at most `limit` characters (as the user sees them) takes an edit from `previous`
 * to `next`: typing stops at the limit; an edit that shortens the text is always taken, so a longer
 * text set by the page can still be cut down.
 */
export function takesEdit(previous: string, next: string, limit: number): boolean {
  return next.length < previous.length || graphemeCount(next) <= limit;
}
