import type { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";

/** The detail page's search bar and its search page carry it, so the bar flies between them. */
export const PLAYLIST_SEARCH_HERO_TAG = "playlist_song_list";

/**
 * Whether the batch bar's download and add work for a selection. Select all may take in songs not
 * loaded yet: then they work whatever the loaded rows are; otherwise at least one selected song must
 * be loaded and have copyright.
 */
export function batchEnabled(
  selectedIds: readonly number[],
  isAllSelected: boolean,
  loaded: readonly SongInfoData[],
): boolean {
  if (selectedIds.length === 0) return false;
  if (isAllSelected && loaded.length !== selectedIds.length) return true;
  const selected = new Set(selectedIds);
  return loaded.some((song) => song.id !== null && selected.has(song.id) && song.hasCopyright);
}

/** For each selected id, the first entry of it in the complete list; ids the list lacks are left out. */
export function selectedSongRefs(selectedIds: readonly number[], all: readonly SongIdData[]): SongIdData[] {
  const first = new Map<number | null, SongIdData>();
  for (const ref of all) if (!first.has(ref.id)) first.set(ref.id, ref);
  return selectedIds.map((id) => first.get(id)).filter((ref): ref is SongIdData => ref !== undefined);
}

/** The blank after the rows: a lone row gets more room so the page can still scroll it up. */
export function endBlankHeight(rowCount: number): number {
  return rowCount === 1 ? 480 : 280;
}
