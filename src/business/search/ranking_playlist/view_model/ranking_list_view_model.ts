/*
 * Loads a week's ranking as two parallel replies, all song references and the first page of rows,
 * then appends further pages by cursor. initRequest and refreshRequest both go through load, which
 * raises the shared generation; load and loadMore compare the number they captured with it after
 * waiting and drop outdated replies. _updateData keeps the cursor and version that the next
 * moreRequest sends, so paging builds on a finished load. Playing and selecting work on allSongs,
 * the rows on songList.
 */
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import type { SongIdData } from "../../../common/songs/model/song_id_data";
import { HotAllSongData } from "../model/hot_all_song_data";
import { HotRankingListData } from "../model/hot_ranking_list_data";
import type { RankSongData } from "../model/rank_song_data";
import { failureCode, rankRequest } from "./rank_requests";

const TAG = "RankingListViewModel";

interface Week {
  period?: number | null;
  year?: number | null;
}

const LOAD_TAG = "HotRankingListViewModel:initRequest";

/**
 * The ranking of the week shown, paged, with every song reference of it for playing and selecting.
 * Only the newest load counts; a next page of a list that was replaced meanwhile (its version is not
 * the shown one) is dropped; one next page runs at a time.
 */
export class RankingListViewModel extends SelectViewModel(NormalPageController) {
  songList: readonly RankSongData[] = [];
  allSongs: readonly SongIdData[] = [];
  rankVersion: number | null = null;
  nextCursor: number | null = null;
  hasMore = false;
  updateTimeEx = 0;
  listName: string | null = null;
  listDesc: string | null = null;
  /**
   * Raised by each load and by dispose. A reply whose captured number differs belongs to something
   * replaced and must not touch the fields.
   */
  private generation = 0;
  private loadingMore: Promise<void> | null = null;

  initRequest = async (): Promise<void> => {
    this.changeState(NormalPageState.Loading);
    await this.load({}, () => unawaited(this.initRequest(), TAG, "retrying the ranking"));
  };

  async refreshRequest(period: number | null, year: number | null): Promise<void> {
    await this.load(
      { period, year },
      () => unawaited(this.refreshRequest(period, year), TAG, "retrying the period"),
      true,
    );
  }

  private async load(week: Week, retry: () => void, idleFirst = false): Promise<void> {
    // With two loads running, the first holds 1 and the second 2; the first finds 1 !== 2 when its
    // replies arrive and stops, whichever finishes earlier.
    const generation = ++this.generation;
    try {
      // Rejects as soon as one request fails, and the fields below are assigned only after both
      // replies parsed, so rows and references of different weeks never mix here.
      const [all, page] = await Promise.all([this.reqAllQezSongList(week), this.reqQezSongListRank(week)]);
      if (generation !== this.generation) return;
      this.allSongs = all.songs ?? [];
      this.songList = page.songList ?? [];
      this.updateTimeEx = page.updateTimeEx ?? 0;
      this.listName = page.listName;
      this.listDesc = page.listDesc;
      this._updateData(page);
      this.changeState(NormalPageState.Idle, { force: true });
    } catch (error) {
      // The failure of a replaced load must not cover the newer week with an error and a retry for
      // the old one.
      if (generation !== this.generation) return;
      void logE(LOAD_TAG, String(error));
      if (idleFirst) this.changeState(NormalPageState.Idle);
      // The retry closure holds the period and year of this load, so pressing it asks for the same
      // week again.
      this.changeState(NormalPageState.Error, {
        info: { [KEY_CODE]: failureCode(error), [KEY_CLICK_LIS]: retry },
      });
    }
  }

  moreRequest(): Promise<void> {
    // Callers during a running page get the same promise, so a cursor is not requested twice at
    // once. loadMore catches its own errors, and finally clears the field either way, so the next
    // call starts a new page.
    this.loadingMore ??= this.loadMore().finally(() => {
      this.loadingMore = null;
    });
    return this.loadingMore;
  }

  private async loadMore(): Promise<void> {
    const generation = this.generation;
    const version = this.rankVersion;
    try {
      // Period and year are left out and go as null: the version alone ties the page to the shown
      // week.
      const page = await this.reqQezSongListRank({ cursor: this.nextCursor, version });
      // The generation catches a load begun since this request, even one that has not replied yet;
      // the version catches a reply that belongs to another list.
      if (generation !== this.generation || page.rankVersion !== version) return;
      // Builds a new array instead of pushing into the shown one. An empty page leaves the rows
      // alone, but its cursor and hasMore are still taken over below.
      if (page.songList && page.songList.length > 0) this.songList = [...this.songList, ...page.songList];
      this._updateData(page);
      this.notifyListeners();
    } catch (error) {
      // Rows, cursor and hasMore stay as they were, so the next call asks for the same page again.
      void logE("HotRankingListViewModel:moreRequest", String(error));
    }
  }

  reqQezSongListRank({
    cursor = null,
    period = null,
    version = null,
    year = null,
  }: Week & { cursor?: number | null; version?: number | null }): Promise<HotRankingListData> {
    return rankRequest(
      "QezSongListRank",
      { cursor, rankType: 1, size: null, rankVersion: version, period, year },
      (data) => HotRankingListData.fromJson(data),
      { tag: "reqQezSongListRank" },
    );
  }

  reqAllQezSongList({ period = null, year = null }: Week): Promise<HotAllSongData> {
    return rankRequest("QezSongList", { period, year }, (data) => HotAllSongData.fromJson(data), {
      tag: "reqAllQezSongList",
    });
  }

  _updateData(page: HotRankingListData): void {
    this.nextCursor = page.nextCursor;
    this.hasMore = page.hasMore ?? false;
    this.rankVersion = page.rankVersion;
  }

  /** The album mid of the first entry's song: empty for an empty ranking. */
  get picMid(): string | null {
    if (this.songList.length === 0) return "";
    return this.songList[0].song?.album.mid ?? null;
  }

  playAll(playbackSource: Record<string, unknown>): void {
    AudioPlayControl.playSongList(this.allSongs, { playbackSource }).catch(
      (error: unknown) => void logE("HotRankingListViewModel", `play all failed: ${String(error)}`),
    );
  }

  /**
   * Compares counts, not ids; an empty ranking with nothing picked gives 0 === 0 and so true.
   */
  get isAllSelected(): boolean {
    return this.selectedIds.length === this.allSongs.length;
  }

  getAllIds(): number[] {
    return this.allSongs.map((song) => song.id ?? 0);
  }

  /**
   * Looks in the rows loaded so far, not in allSongs; an index past them or a row without a song
   * gives 0.
   */
  getIdWithIndex(index: number): number {
    return this.songList[index]?.song?.id ?? 0;
  }

  /** The picked songs for the batch bar, in picking order; an id the shown week lacks is skipped. */
  get selectedSongs(): SongIdData[] {
    return this.selectedIds.flatMap((id) => {
      const song = this.allSongs.find((candidate) => candidate.id === id);
      return song ? [song] : [];
    });
  }

  override dispose(): void {
    // Makes replies still under way outdated, so they change no state after disposal.
    this.generation++;
    super.dispose();
  }
}
