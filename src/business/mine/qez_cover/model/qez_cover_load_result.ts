import type { QezCoverData } from "./qez_cover_data";

/** What a cover load answers: covers by id (null when nothing is known of the user) and a tip. */
export interface QezCoverLoadResult {
  readonly coverMap: ReadonlyMap<number, QezCoverData | null> | null;
  readonly tips: string;
}
