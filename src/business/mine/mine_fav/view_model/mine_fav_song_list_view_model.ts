import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { asInt, strictMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { BizType } from "../../../common/model/biz_type";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { FavUtils } from "../../../common/qez_utils/fav/fav_utils";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../../common/qez_utils/media/playback_sources";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import { getSingerName } from "../../../common/qez_utils/songs/songs_util";
import { SearchResultData } from "../../../common/search/model/search_result_data";
import { ListSearchViewModel } from "../../../common/search/view_model/list_search_view_model";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { SongListInfoData } from "../model/song_list_info_data";
import { showLoadFailure } from "./fav_load_failure";

const TAG = "MineFavSongListViewModel";
/** A code for a host call that threw or answered nothing readable. */
const NO_ANSWER = -1;

/** The playback source of the favourite songs. */
export const MINE_FAV_SOURCE = AudioPlayControl.createPlaybackSource(PlaybackSources.MINE_FAV);

const idOf = (song: SongInfoData) => new SongIdData(Math.trunc(song.type ?? 1), Math.trunc(song.id ?? 0));
const sameSong = (a: SongIdData, b: SongInfoData) => a.id === b.id && a.type === (b.type ?? 1);
const SelectablePage = SelectViewModel(NormalPageController);

/**
 * The favourite songs the host keeps: read whole, searched in memory, removed through the host. The
 * selection holds row positions, which mean something only until the list changes: the page clears
 * it after a delete. Loads that overlap share one host call.
 */
export class MineFavSongListViewModel extends ListSearchViewModel<typeof SelectablePage, SongInfoData>(
  SelectablePage,
) {
  static readonly slot = "MineFavSongListViewModel";

  songList: readonly SongInfoData[] = [];
  allSongIds: readonly SongIdData[] = [];
  isDeleting = false;
  readonly uiArgs = new UIArgs({ ext: `5091_10000240_0_1_${BizType.Song}` });
  private extInfos: { tj_report: string }[] | null = null;
  private loading: Promise<void> | null = null;
  private cancelFloat: (() => void) | null = null;

  static of(): MineFavSongListViewModel {
    return appViewModels().get(MineFavSongListViewModel);
  }

  // ---- selection hooks: a row's key is its position

  getAllIds(): number[] {
    return this.songList.map((_, index) => index);
  }

  getIdWithIndex(index: number): number {
    return index;
  }

  isAllSelected(): boolean {
    return this.selectedIds.length === this.songList.length;
  }

  /** The rows selected, in list order; positions no longer in the list are skipped. */
  get selectedSongs(): SongInfoData[] {
    const picked = new Set(this.selectedIds);
    return this.songList.filter((_, index) => picked.has(index));
  }

  // ---- loading

  /** Reads the list from the host again; also the retry of the error view. */
  readonly loadSongListData = (): Promise<void> => {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  };

  private async load(): Promise<void> {
    const rowsShown = this.songList.length > 0 && this.getStateBean().state === NormalPageState.Idle;
    // the rows stay under the floating loading view, once the frame now being drawn is out
    if (this.songList.length > 0) {
      this.cancelFloat?.();
      this.cancelFloat = afterNextFrame(() => {
        this.cancelFloat = null;
        if (this.loading) this.changeState(NormalPageState.FloatLoading);
      });
    }
    let code = NO_ANSWER;
    let songs: SongInfoData[] | null = null;
    try {
      const reply = await FavUtils.getFavSongList();
      code = asInt(reply.code, NO_ANSWER);
      if (code === 0)
        songs = (await SongListInfoData.fromJsonInTurns(strictMap(reply.data, "data") ?? {})).songList;
    } catch (error) {
      void logE(TAG, `the favourite songs: ${valueText(error)}`);
      code = NO_ANSWER;
    }
    this.cancelFloat?.();
    this.cancelFloat = null;
    if (this.disposed) return;
    if (code !== 0) {
      showLoadFailure(this, code, this.loadSongListData, rowsShown || this.wasFloating());
      return;
    }
    if (songs !== null) this.replaceSongs(songs);
    this.changeState(this.songList.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, {
      force: true,
    });
  }

  private wasFloating(): boolean {
    return this.songList.length > 0 && this.getStateBean().state === NormalPageState.FloatLoading;
  }

  /** A new list: the play-all ids and their extras follow it, whatever it holds. */
  private replaceSongs(songs: readonly SongInfoData[]): void {
    this.songList = songs;
    this.getAllSongIds();
  }

  getAllSongIds(): void {
    this.allSongIds = this.songList.map(idOf);
    this.extInfos = null;
  }

  /** One {"tj_report"} per song of `allSongIds`, made once per list. */
  getExtInfo(): { tj_report: string }[] {
    this.extInfos ??= this.allSongIds.map((song) => ({
      tj_report: this.uiArgs.mergeTjReportStr(String(song.id)),
    }));
    return this.extInfos;
  }

  /** The play extras of another list of songs (the search results), built the same way. */
  extInfoOf(songs: readonly SongIdData[]): { tj_report: string }[] {
    return songs.map((song) => ({ tj_report: this.uiArgs.mergeTjReportStr(String(song.id)) }));
  }

  readonly playAll = (): void => {
    TjReportUtils.createTjReport("2534", 0);
    unawaited(
      AudioPlayControl.playSongList(this.allSongIds, {
        playbackSource: MINE_FAV_SOURCE,
        extraInfos: this.getExtInfo(),
      }),
      TAG,
      "playing the favourite songs",
    );
  };

  // ---- deleting

  /** Removes the songs of these rows from the favourites; the songs are taken before the host is asked. */
  async deleteSongListData(rows: readonly number[]): Promise<boolean> {
    const songs = rows.map((row) => this.songList[row]).filter((song) => song !== undefined);
    this.isDeleting = true;
    try {
      const ok = await this.removeFromHost(songs);
      if (ok && !this.disposed) {
        if (this.songList.length > 0) this.notifyListeners();
        else this.changeState(NormalPageState.Empty, { force: true });
      }
      return ok;
    } finally {
      this.isDeleting = false;
    }
  }

  /** The batch bar's delete of the selected rows. */
  readonly delete = (rows: readonly number[]): Promise<boolean> => this.deleteSongListData(rows);

  /** The search results' delete: the state stays as it is, also when no song is left. */
  async deleteItemsInOriginList(songs: readonly SongInfoData[]): Promise<boolean> {
    const ok = await this.removeFromHost(songs);
    if (ok) this.notifyListeners();
    return ok;
  }

  private async removeFromHost(songs: readonly SongInfoData[]): Promise<boolean> {
    if (songs.length === 0) return false;
    const ids = songs.map(idOf);
    let code = NO_ANSWER;
    try {
      code = await FavUtils.modifyFavSongList("DELETE", ids);
    } catch (error) {
      void logE(TAG, `deleting favourite songs: ${valueText(error)}`);
    }
    if (code !== 0 || this.disposed) return code === 0;
    for (const song of ids) this.reportRemoved(song.id ?? 0, ids.length > 1);
    this.replaceSongs(this.songList.filter((song) => !ids.some((gone) => sameSong(gone, song))));
    return true;
  }

  private reportRemoved(id: number, many: boolean): void {
    QEZReportController.global
      .report(
        {
          contenttype: BizType.Song,
          contentid: id,
          fav_target: 1,
          fav_select_type: many ? 2 : 1,
          fav_ope: 2,
        },
        { event: ReportEventType.fav },
      )
      .catch((error: unknown) => void logE(TAG, `fav report failed: ${valueText(error)}`));
  }

  // ---- the in-list search

  /** The loaded songs whose title or singers hold the keyword, in any case; complete in one page. */
  async doSearch(keyword: string): Promise<SearchResultData<SongInfoData>> {
    const word = keyword.toLowerCase();
    const items = this.songList.filter(
      (song) =>
        (song.title ?? "").toLowerCase().includes(word) ||
        (getSingerName(song.singer) ?? "").toLowerCase().includes(word),
    );
    return new SearchResultData({ items, cursor: "0", more: false, total: items.length });
  }

  override dispose(): void {
    this.cancelFloat?.();
    this.cancelFloat = null;
    super.dispose();
  }
}
