/*
 * Adds the ids of the whole history to the paged list of played songs. Each first page that is
 * applied starts a fetch of those ids, and nothing waits for it, so the page can show while
 * `allSongIds` is still empty or holds the earlier list. Select-all, play-all and the types of a
 * delete read whatever it holds at that moment.
 */
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { BizType } from "../../model/biz_type";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { TjReportUtils } from "../../qez_utils/media/tj_report_utils";
import { AllSongTypeHistory } from "../../qez_utils/play_list/all_song_type_history";
import { playlist_utils } from "../../qez_utils/play_list/playlist_utils";
import type { SongIdData } from "../../songs/model/song_id_data";
import { SongInfoData } from "../../songs/model/song_info_data";
import { PlayHistoryListViewModel } from "./play_history_list_view_model";

const TJ_PREFIX = "5091_10000241_1_1_1";

/** The songs played: pages of 50, and every song id of the whole history for select-all and play-all. */
export class PlayHistorySongListViewModel extends PlayHistoryListViewModel<SongInfoData> {
  allSongIds: readonly SongIdData[] = [];

  constructor({ uin = null }: { uin?: number | null } = {}) {
    super(uin, {
      bizType: BizType.Song,
      entriesKey: "songList",
      read: (json) => SongInfoData.fromJson(json),
      idOf: (song) => song.id ?? 0,
      typeOf: (song) => song.type ?? 1,
    });
  }

  get songList(): readonly SongInfoData[] | null {
    return this.entries;
  }

  refreshSongListData = (): Promise<void> => this.refresh();
  loadSongListMoreData = (): Promise<void> => this.loadMore();
  deleteSongListData = (ids: readonly number[]): Promise<boolean> => this.delete(ids);

  /** Select-all takes the whole history, loaded or not. */
  override getAllIds(): number[] {
    return this.allSongIds.map((song) => song.id ?? 0);
  }

  /** All selected while something is selected and as many ids as the history has. */
  isAllSelected(): boolean {
    // Compares counts, not the ids themselves. The first test keeps an empty selection over an
    // empty history (0 >= 0) from counting as all selected.
    return this.selectedIds.length > 0 && this.selectedIds.length >= this.allSongIds.length;
  }

  async getAllSongIds(): Promise<void> {
    const ids = await playlist_utils.getAllHistorySongs(String(this.uin), AllSongTypeHistory.SELF);
    if (!this.disposed) this.allSongIds = ids;
  }

  playAll(): void {
    unawaited(AudioPlayControl.playSongList(this.allSongIds), "PlayHistory", "play all");
  }

  getHistorySongTj(): { tj_report: string }[] {
    return (this.songList ?? []).map((song) => ({
      tj_report: TjReportUtils.append(TJ_PREFIX, song.id ?? 0),
    }));
  }

  /** Selected songs not loaded yet go too, with their types from the whole history's ids. */
  protected override idsToDelete(
    ids: readonly number[],
    loaded: readonly SongInfoData[],
  ): { ids: number[]; types: number[] } {
    // Both arrays grow together, so `types[i]` belongs to `ids[i]`. With ids 7 and 9 asked for and
    // only 7 loaded, 7 comes from the loaded songs, is skipped when met again, and 9 is added from
    // `allSongIds`.
    const out = { ids: [] as number[], types: [] as number[] };
    const seen = new Set<number>();
    const add = (id: number | null, type: number | null) => {
      // `idOf` reads a song without an id as 0, so such a song can be among the loaded ones; it is
      // left out here.
      if (id === null || seen.has(id)) return;
      seen.add(id);
      out.ids.push(id);
      out.types.push(type ?? 1);
    };
    for (const song of loaded) add(song.id, song.type);
    const wanted = new Set(ids);
    for (const song of this.allSongIds) if (wanted.has(song.id ?? -1)) add(song.id, song.type);
    return out;
  }

  protected override afterRefresh(): void {
    // Caught here because the refresh does not await it: a failure is logged, and the applied page
    // and the previous ids stay.
    this.getAllSongIds().catch(
      (error: unknown) => void logE("PlayHistory", `all song ids: ${String(error)}`),
    );
  }
}
