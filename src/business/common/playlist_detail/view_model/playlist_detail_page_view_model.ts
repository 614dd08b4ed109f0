import { logE } from "../../../../framework/client/log";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { ShareUrlHelper } from "../../../../framework/utils/share_url_helper";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { nextFrameDrawn } from "../../../../platform/async/after_next_frame";
import { RequestsUnderWay } from "../../../../platform/async/requests_under_way";
import { recordEqual } from "../../../../platform/json/json_equal";
import { asMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { ShareData } from "../../action_sheet/share/share_data";
import { SelectViewModel } from "../../interactive_song_list/view_model/select_view_model";
import { BizType } from "../../model/biz_type";
import { OptCmdType } from "../../playlist_edit/model/opt_cmd_type";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { CopyrightChecker } from "../../qez_utils/copyright/copyright_checker";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FavOprType, favOprCode } from "../../qez_utils/fav/fav_opr_type";
import { FavUtils } from "../../qez_utils/fav/fav_utils";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../qez_utils/media/playback_sources";
import { TjReportUtils } from "../../qez_utils/media/tj_report_utils";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { codeOf, playlist_utils } from "../../qez_utils/play_list/playlist_utils";
import type { RichTextInfo } from "../../remind/model/rich_text_info";
import { SearchPlaylistData } from "../../search/model/search_playlist_data";
import { SearchResultData } from "../../search/model/search_result_data";
import { ListSearchViewModel } from "../../search/view_model/list_search_view_model";
import { QEZSearchRequestViewModel } from "../../search/view_model/qez_search_request_view_model";
import { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PlaylistDetailData } from "../model/playlist_detail_data";
import { selectedSongRefs } from "../model/playlist_page_rules";
import { RecommendEntity } from "../model/recommend_entity";
import { SonglistEntity } from "../model/songlist_entity";
import { SongsEntity } from "../model/songs_entity";

const TAG = "PlaylistDetailPageViewModel";
// The owner's edits (with the playlist picker and its sheets) load on the first edit.
const songlistUtil = () => import("../../qez_utils/playlist_edit/songlist_util");
const DETAIL_MODULE = "zq.qezDetailPage.QezPlaylistDetailSvr";
/** A reorder is sent once the list has been quiet this long. */
export const RANK_DEBOUNCE_MS = 3000;
const RANK_RETRIES = 2;

export interface ReqMoreDataOptions {
  refresh?: boolean;
  pageState?: NormalPageState | null;
  setPlaylistId?: number | null;
  location?: number;
  needShowToastWhenDel?: boolean;
}

/** The dependencies a test may replace. */
export interface PlaylistDetailDeps {
  getAllPlayListSongs: (playlistId: number) => Promise<SongIdData[]>;
  checkPlaylistCopyright: (playlistId: number) => Promise<boolean>;
}

const DEFAULT_DEPS: PlaylistDetailDeps = {
  getAllPlayListSongs: (id) => playlist_utils.getAllPlayListSongs(id),
  checkPlaylistCopyright: (id) => CopyrightChecker.checkPlaylistCopyright(id),
};

const SelectablePage = SelectViewModel(NormalPageController);

/** Where a song lies in the complete list: the first entry of the same id and type, or -1. */
export function indexInAll(song: SongInfoData, all: readonly SongIdData[]): number {
  return all.findIndex((ref) => ref.id === song.id && (ref.type ?? 1) === (song.type ?? 1));
}

/**
 * One playlist as its pages show it: the pages merged so far, the complete ordered song list
 * (fetched apart, for play all and select all), the copyright and deleted flags, the favourite, and
 * the owner's reorder, sent 3 s after the last change. Replies that come after `dispose`, and
 * complete-list replies older than the newest one asked for, are dropped.
 */
export class PlaylistDetailPageViewModel extends ListSearchViewModel<typeof SelectablePage, SongsEntity>(
  SelectablePage,
) {
  // ---- state

  playlistId: number | null;
  detailData: PlaylistDetailData = PlaylistDetailData.initial();
  allSongIds: readonly SongIdData[] = [];
  hasCopyright = true;
  isDeleted = false;
  isRequesting = false;
  private loadedSongs: { rows: readonly SongsEntity[] | null; songs: readonly SongInfoData[] } | null = null;
  private rankTimer: ReturnType<typeof setTimeout> | null = null;
  private rankInFlight: Promise<boolean> | null = null;
  private idGeneration = 0;
  private readonly deps: PlaylistDetailDeps;
  private readonly requests = new QEZSearchRequestViewModel();
  private readonly favChanges = new RequestsUnderWay();

  constructor(playlistId: number | null = null, deps: Partial<PlaylistDetailDeps> = {}) {
    super();
    this.playlistId = playlistId;
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /** The subscriptions and the first asks; the page calls it once, before its first `reqMoreData`. */
  start(): void {
    globalEventBus().on("comment_count_change", this.onCommentCount, this);
    if (this.playlistId !== null) {
      this.getAllSongIdList().catch(this.logFailure("complete list"));
      this.checkCopyright(this.playlistId);
    }
  }

  getAllIds = (): number[] => this.allSongIds.map((ref) => ref.id ?? 0);

  getIdWithIndex = (index: number): number => this.detailData.songs?.[index]?.song.id ?? 0;

  /** The loaded songs, made once per list of rows: the page reads them on every draw. */
  get songList(): readonly SongInfoData[] {
    const rows = this.detailData.songs ?? null;
    if (this.loadedSongs?.rows !== rows)
      this.loadedSongs = { rows, songs: (rows ?? []).map((row) => row.song) };
    return this.loadedSongs.songs;
  }

  /** For each selected id, the first complete-list entry of it; ids the list lacks are left out. */
  get selectedSongIds(): SongIdData[] {
    return selectedSongRefs(this.selectedIds, this.allSongIds);
  }

  get isAllSelected(): boolean {
    return this.selectedIds.length === this.allSongIds.length;
  }

  // ---- loading

  async reqMoreData({
    refresh = false,
    pageState = null,
    setPlaylistId = null,
    location = 0,
    needShowToastWhenDel = false,
  }: ReqMoreDataOptions = {}): Promise<void> {
    if (this.isRequesting || this.disposed) return;
    if (pageState !== null) this.changeState(pageState);
    if (setPlaylistId !== null) {
      this.playlistId = setPlaylistId;
      this.checkCopyright(setPlaylistId);
    }
    this.isRequesting = true;
    let reply: JsonMap;
    try {
      // the owner's order must reach the server before the list is read again; a further page is
      // asked for once the frame that reached the end is out, which then carries neither the asking
      // nor the reading of the reply
      if (refresh) await this.flushRank();
      else await nextFrameDrawn();
      reply = await networkModuleRequest2(
        new QEZRequest({
          module: DETAIL_MODULE,
          method: "QueryPlaylistDetailEx",
          param: {
            id: this.playlistId,
            lastIndex: refresh ? 0 : this.detailData.lastIndex,
            location,
          },
        }),
      );
    } finally {
      this.isRequesting = false;
    }
    if (this.disposed) return;
    const code = codeOf(reply);
    if (code !== 0) {
      if (refresh) {
        this.changeState(NormalPageState.Error, {
          force: true,
          info: {
            [KEY_CODE]: String(code),
            [KEY_CLICK_LIS]: () => {
              this.reqMoreData({ refresh, pageState }).catch(this.logFailure("retry"));
            },
          },
        });
      } else this.notifyListeners();
      return;
    }
    let page: PlaylistDetailData;
    try {
      page = PlaylistDetailData.fromJson(asMap(reply.data));
    } catch (error) {
      void logE(TAG, `page of ${this.playlistId}: ${valueText(error)}`);
      if (refresh) this.changeState(NormalPageState.Error, { force: true, info: { [KEY_CODE]: "-1" } });
      return;
    }
    if (!refresh) {
      await this.afterFrameDrawn();
      if (this.disposed) return;
    }
    this.merge(page, refresh);
    if (refresh) this.getAllSongIdList().catch(this.logFailure("complete list"));
    this.isDeleted = page.songlist?.header.status === 1;
    if (this.isDeleted && needShowToastWhenDel) QezToastView.simpleToast("该内容已被删除");
    if (location !== 0 && refresh && page.locationIndex === -1) QezToastView.simpleToast("该推荐语已被删除");
    this.changeState(this.isDeleted ? NormalPageState.Empty : NormalPageState.Idle, { force: true });
  }

  /** Refetches the complete list; only the newest of overlapping fetches is applied. */
  async getAllSongIdList(): Promise<void> {
    if (this.playlistId === null) return;
    const generation = ++this.idGeneration;
    let songs: SongIdData[];
    try {
      songs = await this.deps.getAllPlayListSongs(this.playlistId);
    } catch (error) {
      void logE(TAG, `complete list of ${this.playlistId}: ${valueText(error)}`);
      return;
    }
    if (generation !== this.idGeneration || this.disposed) return;
    // the list is read again after the first page: an equal one draws nothing again
    if (recordEqual(this.allSongIds, songs)) return;
    this.allSongIds = songs;
    this.notifyListeners();
  }

  // ---- actions

  async playAll(extraInfo?: string | null): Promise<void> {
    if (!this.hasCopyright) {
      QezToastView.simpleToast("本歌单暂无有版权歌曲");
      return;
    }
    if (this.allSongIds.length === 0) await this.getAllSongIdList();
    if (this.disposed) return;
    TjReportUtils.createTjReport("2369", 0);
    AudioPlayControl.playSongList(this.allSongIds, {
      sourceId: this.playlistId ?? 0,
      sourceType: BizType.SongList,
      extraInfoForList: extraInfo ? [UIArgs.decode(extraInfo)] : [],
      playbackSource: this.playbackSource,
    }).catch(this.logFailure("play all"));
  }

  // one object while the id stays, so the rows it is handed to are not drawn again for it
  private source: { playType: string; id: string } | null = null;

  get playbackSource(): { playType: string; id: string } {
    const source = AudioPlayControl.createPlaybackSource(PlaybackSources.SONG_LIST, {
      id: String(this.playlistId),
    });
    if (this.source?.id !== source.id || this.source.playType !== source.playType) this.source = source;
    return this.source;
  }

  /**
   * The backend's code (0 success); -1 when the call failed; null when a change of this playlist is
   * under way, and nothing was sent.
   */
  modifyFav(playlistId: number, operation: FavOprType): Promise<number | null> {
    return this.favChanges.run(String(playlistId), () => this.sendFav(playlistId, operation));
  }

  private async sendFav(playlistId: number, operation: FavOprType): Promise<number> {
    let result: number;
    try {
      result = await FavUtils.modifyFavStatus(BizType.SongList, [playlistId], favOprCode(operation));
    } catch (error) {
      void logE(TAG, `favourite of ${playlistId}: ${valueText(error)}`);
      return -1;
    }
    if (result === 0 && !this.disposed) {
      const adding = operation === FavOprType.FAV_ADD;
      const songlist = this.detailData.songlist;
      // the count moves only when the favourite does: an add of what is held already counts nothing
      const moved = (songlist?.isFavorite ?? 0) >= 1 !== adding;
      this.detailData = new PlaylistDetailData({
        ...this.detailData,
        songlist: songlist && new SonglistEntity({ ...songlist, isFavorite: adding ? 1 : 0 }),
        likeCnt: (this.detailData.likeCnt ?? 0) + (moved ? (adding ? 1 : -1) : 0),
      });
      this.notifyListeners();
    }
    return result;
  }

  // ---- the in-list search

  async doSearch(keyword: string, { cursor = null }: { cursor?: string | null } = {}) {
    const reply = await this.requests.reqPlaylistSearch(this.playlistId ?? 0, keyword, cursor);
    if (reply instanceof SearchPlaylistData)
      return new SearchResultData<SongsEntity>({
        items: reply.songList,
        cursor: reply.cursor,
        total: reply.total ?? 0,
        more: reply.hasMore ?? false,
      });
    return SearchResultData.failed<SongsEntity>(reply);
  }

  deleteItemsInOriginList(rows: readonly SongsEntity[]): Promise<boolean> {
    return this.delSongsInPlaylist(
      this.playlistId ?? 0,
      rows.map((row) => new SelectedSongBean(row.song.id, row.song.type)),
    );
  }

  // ---- the owner's edits

  /** Removes the songs from the playlist, then from the rows and the complete list; true on success. */
  async delSongsInPlaylist(playlistId: number, songs: readonly SelectedSongBean[]): Promise<boolean> {
    const { optPlayList } = await songlistUtil();
    const result = await optPlayList(OptCmdType.kCmdDel, playlistId, songs);
    if (this.disposed) return result === 0;
    if (result === 0) {
      const gone = (id: number | null, type: number | null) =>
        songs.some((song) => song.songId === id && song.songType === type);
      this.detailData = new PlaylistDetailData({
        ...this.detailData,
        songs: (this.detailData.songs ?? []).filter((row) => !gone(row.song.id, row.song.type)),
        totalSongsCnt: (this.detailData.totalSongsCnt ?? 0) - songs.length,
      });
      this.allSongIds = this.allSongIds.filter((ref) => !gone(ref.id, ref.type));
    }
    this.notifyListeners();
    return result === 0;
  }

  /** Restarts the quiet period; only the last order is sent. */
  rankList(): void {
    if (this.rankTimer !== null) clearTimeout(this.rankTimer);
    this.rankTimer = setTimeout(() => {
      this.rankTimer = null;
      this.runRank().catch(this.logFailure("reorder"));
    }, RANK_DEBOUNCE_MS);
  }

  /**
   * Sends the rows' order. A refusal (after the retries) is told, and the rows are read again so they
   * show the server's order.
   */
  async doRank(): Promise<boolean> {
    const done = await this.rankListReq(RANK_RETRIES);
    if (!done && !this.disposed) {
      QezToastView.simpleToast("歌曲排序失败，请稍后重试");
      this.reqMoreData({ refresh: true }).catch(this.logFailure("reload after a refused reorder"));
    }
    this.getAllSongIdList().catch(this.logFailure("complete list"));
    return done;
  }

  /** One reorder on its way at a time: a refresh waits for it. */
  private runRank(): Promise<boolean> {
    this.rankInFlight ??= this.doRank().finally(() => {
      this.rankInFlight = null;
    });
    return this.rankInFlight;
  }

  async rankListReq(retries: number): Promise<boolean> {
    const reply = await networkModuleRequest2(
      new QEZRequest({
        module: "zq.qezPlaylist.QezPlaylistSvrEx",
        method: "SortSelfPlaylistSong",
        param: {
          playlistId: this.playlistId,
          songs: this.songList.map((song) => ({ songId: song.id, songType: song.type })),
        },
      }),
    );
    if (codeOf(reply) === 0) return true;
    if (retries < 1) return false;
    return this.rankListReq(retries - 1);
  }

  /** Moves the row of `movedSong` to the place of `targetSong`'s (rows found by identity). */
  moveListData(movedSong: SongInfoData, targetSong: SongInfoData): SongsEntity | null {
    const rows = [...(this.detailData.songs ?? [])];
    const from = rows.findIndex((row) => row.song === movedSong);
    const to = rows.findIndex((row) => row.song === targetSong);
    if (from < 0 || to < 0) return null;
    const [moved] = rows.splice(from, 1);
    rows.splice(to, 0, moved);
    if (this.allSongIds.length > 0 && from < this.allSongIds.length && to < this.allSongIds.length) {
      const all = [...this.allSongIds];
      const [ref] = all.splice(from, 1);
      all.splice(to, 0, ref);
      this.allSongIds = all;
    }
    this.detailData = new PlaylistDetailData({ ...this.detailData, songs: rows });
    this.notifyListeners();
    return moved;
  }

  modifyRecommendText(song: SongInfoData, text: string | null, textInfo: RichTextInfo[] | null): void {
    const rows = this.detailData.songs ?? [];
    const at = rows.findIndex((row) => row.song.id === song.id);
    if (at < 0) return;
    const row = new SongsEntity({ song: rows[at].song, recommend: new RecommendEntity({ text, textInfo }) });
    this.detailData = new PlaylistDetailData({ ...this.detailData, songs: rows.with(at, row) });
    this.notifyListeners();
  }

  /** Puts a fresh copy of the song at the top, without a recommendation. */
  addSongToPlaylist(song: SongInfoData): void {
    const row = SongsEntity.fromJson({ song: song.toJson(), recommend: RecommendEntity.empty().toJson() });
    this.detailData = new PlaylistDetailData({
      ...this.detailData,
      songs: [row, ...(this.detailData.songs ?? [])],
    });
    this.allSongIds = [new SongIdData(song.type, song.id), ...this.allSongIds];
    this.notifyListeners();
  }

  getShareData(): ShareData {
    const header = this.detailData.songlist?.header;
    return new ShareData(
      header?.user_info.nick ?? "",
      "WebPage",
      header?.pic ?? "",
      header?.name ?? "",
      ShareUrlHelper.playList(this.playlistId ?? 0),
      { sourceType: header?.type ?? null, bizId: this.playlistId, bizType: BizType.SongList },
    );
  }

  override dispose(): void {
    globalEventBus().off(null, null, this);
    if (this.rankTimer !== null) {
      clearTimeout(this.rankTimer);
      this.rankTimer = null;
      // the page closes: the order still reaches the server
      this.doRank().catch(this.logFailure("reorder on close"));
    }
    super.dispose();
  }

  // ---- helpers

  /**
   * A further page comes while the list scrolls: it is read as it comes, and its rows are drawn once
   * the next frame is out, so that the reading and the drawing do not load one frame. The loading stays
   * on meanwhile: no other page is asked for before this one is in.
   */
  private async afterFrameDrawn(): Promise<void> {
    this.isRequesting = true;
    try {
      await nextFrameDrawn();
    } finally {
      this.isRequesting = false;
    }
  }

  private merge(page: PlaylistDetailData, refresh: boolean): void {
    const held = this.detailData;
    const rows = page.songs ?? [];
    this.detailData = refresh
      ? new PlaylistDetailData({
          ...held,
          songs: rows,
          songlist: page.songlist,
          commentCnt: page.commentCnt,
          listenCnt: page.listenCnt,
          likeCnt: page.likeCnt,
          totalSongsCnt: page.totalSongsCnt,
          lastIndex: page.lastIndex,
          hasMore: page.hasMore,
          locationIndex: page.locationIndex,
        })
      : new PlaylistDetailData({
          songs: [...(held.songs ?? []), ...rows],
          songlist: held.songlist ?? page.songlist,
          commentCnt: held.commentCnt ?? page.commentCnt,
          listenCnt: held.listenCnt ?? page.listenCnt,
          likeCnt: held.likeCnt ?? page.likeCnt,
          totalSongsCnt: held.totalSongsCnt ?? page.totalSongsCnt,
          lastIndex: page.lastIndex,
          hasMore: page.hasMore,
          locationIndex: page.locationIndex,
        });
  }

  /** Sends a waiting order now, or waits for the one on its way. */
  private async flushRank(): Promise<void> {
    if (this.rankTimer !== null) {
      clearTimeout(this.rankTimer);
      this.rankTimer = null;
      await this.runRank();
      return;
    }
    if (this.rankInFlight) await this.rankInFlight;
  }

  private checkCopyright(playlistId: number): void {
    this.deps.checkPlaylistCopyright(playlistId).then((has) => {
      if (this.disposed || this.hasCopyright === has) return;
      this.hasCopyright = has;
      this.notifyListeners();
    }, this.logFailure("copyright"));
  }

  private readonly onCommentCount = (data: unknown): void => {
    const event = asMap(data, {});
    if (event.biztype !== BizType.SongList || event.bizid !== String(this.playlistId)) return;
    const count = typeof event.count === "number" ? event.count : null;
    this.detailData = new PlaylistDetailData({ ...this.detailData, commentCnt: count });
    this.notifyListeners();
  };

  private logFailure(what: string): (error: unknown) => void {
    return (error) => void logE(TAG, `${what} of ${this.playlistId}: ${valueText(error)}`);
  }
}
