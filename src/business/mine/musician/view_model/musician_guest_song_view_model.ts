/*
 * Keeps a musician's songs in two lists, one for each sort, next to the complete ids of each sort.
 * A first page sets off a separate request for all ids, so these can arrive after the songs are on
 * screen. Playing all and selecting all work on the ids, while playing a row works on the loaded
 * songs.
 */
import { unawaited } from "../../../../framework/client/unawaited";
import { recordRequest } from "../../../../routes/mine_second/mine_second_route";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { BizType } from "../../../common/model/biz_type";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../../common/qez_utils/media/playback_sources";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { type GuestPage, requireInteger } from "../../mine_second/view_model/guest_list_view_model";
import { selectedReferences } from "../../mine_second/view_model/guest_song_list_view_model";
import {
  SortedGuestListViewModel,
  type SortKey,
  sortKeyOf,
} from "../../mine_second/view_model/sorted_guest_list_view_model";
import { querySingerAllSongIds } from "../../user/view_model/info_request_view_model";
import { MusicianSongData } from "../model/musician_song_data";
import { SorterEnum } from "../model/sorter_enum";

/**
 * Fixes the item type to SongInfoData before the selection members are mixed in.
 */
abstract class SortedSongPages extends SortedGuestListViewModel<SongInfoData> {}

/**
 * A musician's songs, the hottest and the newest kept apart, with every song id of each sort for
 * play-all, select-all and the batch bar. Each musician's page plays from a source of its own.
 */
export class MusicianGuestSongViewModel extends SelectViewModel(SortedSongPages) {
  /**
   * Key "1" is HOT and "2" is NEW. A list stays empty until the first successful loadIds for its
   * sort.
   */
  private readonly ids: Record<SortKey, readonly SongIdData[]> = { "1": [], "2": [] };
  readonly playbackSource: { playType: string; id: string };

  constructor(readonly singerId: string) {
    super(SorterEnum.HOT);
    this.playbackSource = AudioPlayControl.createPlaybackSource(PlaybackSources.SINGER_WORKS, {
      id: singerId,
    });
  }

  /**
   * An arrow field keeps its own "this", which matters because reload receives the function bare.
   */
  readonly refreshData = (): Promise<boolean> => this.reload(this.refreshData);
  readonly loadMoreData = (): Promise<boolean> => this.loadNext();

  get songs(): readonly SongInfoData[] {
    return this.listOf();
  }

  get hasMore(): boolean {
    return this.hasMoreOf();
  }

  /** Every song id of the current sort, loaded or not. */
  get allIds(): readonly SongIdData[] {
    return this.ids[this.sSortType];
  }

  protected async loadPage(sortType: number, cursor: number): Promise<GuestPage<SongInfoData> | number> {
    const id = requireInteger(this.singerId, "the singer id");
    const page = await recordRequest(
      "zq.qezVisit.qezVisitServer",
      "ListSingerSong",
      { id, idType: 2, sortType, cursor },
      (data) => MusicianSongData.fromJson(data),
    );
    // A number is the reply's code and goes back as it is. In a page, missing fields become no
    // songs, cursor 0, no further page and total 0.
    if (typeof page === "number") return page;
    return {
      items: page.songList ?? [],
      next: Math.trunc(page.nextCursor ?? 0),
      hasMore: page.hasMore ?? false,
      total: page.total ?? 0,
    };
  }

  /**
   * Turns the key back into the request's sort type. The ids are not awaited, so the first page
   * does not wait for them.
   */
  protected override afterFirstPage(key: SortKey): void {
    const sortType = key === "1" ? SorterEnum.HOT : SorterEnum.NEW;
    unawaited(this.loadIds(key, sortType), "MusicianGuestSongViewModel", "the ids of a sort");
  }

  private async loadIds(key: SortKey, sortType: number): Promise<void> {
    const ids = await querySingerAllSongIds(this.singerId, sortType);
    // The model may be disposed during the request. A reply that is no array leaves the ids held
    // before in place. The ids are stored under the key they were asked for, so switching sorts
    // meanwhile cannot mix the two lists.
    if (this.disposed || !Array.isArray(ids)) return;
    this.ids[key] = ids;
    this.notifyListeners();
  }

  /**
   * Gives 0 for an index outside the loaded songs and for a song without an id.
   */
  getIdWithIndex(index: number): number {
    return this.songs[index]?.id ?? 0;
  }

  /**
   * Covers songs not loaded yet. A null id becomes 0, as in getIdWithIndex.
   */
  getAllIds(): number[] {
    return this.allIds.map((song) => song.id ?? 0);
  }

  /**
   * Measures against the full ids, not the loaded rows: 20 selected out of 120 ids is not all,
   * even if just 20 rows are loaded.
   */
  isAllSelected(): boolean {
    return this.selectedIds.length === this.allIds.length;
  }

  playAll(): void {
    unawaited(
      AudioPlayControl.playSongList(this.allIds, { playbackSource: this.playbackSource }),
      "MusicianGuestSongViewModel",
      "play all",
    );
  }

  /**
   * The position counts within the loaded songs, not within allIds. Songs lacking a type or id get
   * 1 or 0 and stay in the list, because dropping one would shift the positions after it.
   */
  playFrom(position: number): void {
    const songs = this.songs.map((song) => new SongIdData(song.type ?? 1, song.id ?? 0));
    unawaited(
      AudioPlayControl.playSongList(songs, {
        startPos: position,
        sourceType: BizType.SongList,
        playbackSource: this.playbackSource,
      }),
      "MusicianGuestSongViewModel",
      "play a row",
    );
  }

  batchSongs(): SongIdData[] {
    return selectedReferences(this.selectedIds, this.allIds, this.songs);
  }

  /** The switch of sorts: the sort shown changes, and a sort never loaded loads. */
  switchSort(sorter: SorterEnum): void {
    // The sort is set before the refresh, which takes no sort of its own. Emptiness is the test
    // for "never loaded", so a sort that came back empty is asked for again on the next switch to
    // it.
    this.setSortType(sorter);
    if (this.listOf(sortKeyOf(sorter)).length === 0)
      unawaited(this.refreshData(), "MusicianGuestSongViewModel", "a sort's first page");
  }
}
