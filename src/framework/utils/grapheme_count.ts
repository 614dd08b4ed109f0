import { appService } from "../../platform/scope/app_service";

// made once, on the first count: making a segmenter costs more than many counts
const SEGMENTER = appService(
  "grapheme counter",
  () => new Intl.Segmenter(undefined, { granularity: "grapheme" }),
);

/** The characters of a text as the user sees them: an emoji of several code points is one. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of SEGMENTER.get().segment(text)) count++;
  return count;
}

/** The text's first `limit` characters as the user sees them. */
export function firstGraphemes(text: string, limit: number): string {
  let kept = "";
  let count = 0;
  for (const { segment } of SEGMENTER.get().segment(text)) {
    if (count++ === limit) break;
    kept += segment;
  }
  return kept;
}
