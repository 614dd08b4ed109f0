import { unawaited } from "../../../../framework/client/unawaited";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { GuestListViewModel, type GuestPage } from "./guest_list_view_model";

abstract class GuestSongPages extends GuestListViewModel<SongInfoData> {}

/**
 * The songs of another user's (or one's own) song list page, with the ids of the whole list for
 * select-all, play-all and the batch bar, which ask for it once the first page is in.
 */
export abstract class GuestSongListViewModel extends SelectViewModel(GuestSongPages) {
  allIds: readonly SongIdData[] = [];

  /** Every song of the list, loaded or not. */
  protected abstract fetchAllIds(): Promise<SongIdData[]>;

  get songs(): readonly SongInfoData[] {
    return this.items;
  }

  getIdWithIndex(index: number): number {
    return this.items[index]?.id ?? 0;
  }

  getAllIds(): number[] {
    return this.allIds.map((song) => song.id ?? 0);
  }

  /** As many selected as the whole list has (nothing of nothing counts too). */
  isAllSelected(): boolean {
    return this.selectedIds.length === this.allIds.length;
  }

  async getAllSongIdList(): Promise<void> {
    const ids = await this.fetchAllIds();
    if (this.disposed) return;
    this.allIds = ids;
    this.notifyListeners();
  }

  playAll(): void {
    unawaited(AudioPlayControl.playSongList(this.allIds), this.constructor.name, "play all");
  }

  /** The rows loaded so far, from one of them. */
  playFrom(position: number): void {
    const songs = this.items.map((song) => new SongIdData(song.type ?? 1, song.id ?? 0));
    unawaited(
      AudioPlayControl.playSongList(songs, { startPos: position }),
      this.constructor.name,
      "play a row",
    );
  }

  /** The selected songs as references, in the order picked. */
  batchSongs(): SongIdData[] {
    return selectedReferences(this.selectedIds, this.allIds, this.items);
  }

  protected override afterFirstPage(): void {
    unawaited(this.getAllSongIdList(), this.constructor.name, "the ids of the whole list");
  }
}

/**
 * Each selected id as a reference: its entry in the whole list's ids, else its loaded row's (the ids
 * may not have come yet), else it is left out.
 */
export function selectedReferences(
  selected: readonly number[],
  allIds: readonly SongIdData[],
  loaded: readonly SongInfoData[],
): SongIdData[] {
  return selected.flatMap((id) => {
    const known = allIds.find((song) => song.id === id);
    if (known) return [known];
    const row = loaded.find((song) => song.id === id);
    return row ? [new SongIdData(row.type ?? 1, id)] : [];
  });
}

/** A cursor-paged reply of songs (favourites, the ranking) as a page of the list. */
export function cursorSongPage(record: {
  songList?: SongInfoData[] | null;
  nextCursor?: number | null;
  hasMore?: boolean | null;
  totalSize?: number | null;
}): GuestPage<SongInfoData> {
  return {
    items: record.songList ?? [],
    next: record.nextCursor ?? 0,
    hasMore: record.hasMore ?? false,
    total: record.totalSize ?? 0,
  };
}
