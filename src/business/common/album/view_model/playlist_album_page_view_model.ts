import { logE } from "../../../../framework/client/log";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { ShareUrlHelper } from "../../../../framework/utils/share_url_helper";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { RequestsUnderWay } from "../../../../platform/async/requests_under_way";
import { asMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ShareData } from "../../action_sheet/share/share_data";
import { SelectViewModel } from "../../interactive_song_list/view_model/select_view_model";
import { BizType } from "../../model/biz_type";
import { ALBUM_DETAIL_MODULE, album_utils } from "../../qez_utils/album/album_utils";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { CopyrightChecker } from "../../qez_utils/copyright/copyright_checker";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FavOprType, favOprCode } from "../../qez_utils/fav/fav_opr_type";
import { FavUtils } from "../../qez_utils/fav/fav_utils";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../qez_utils/media/playback_sources";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { codeOf } from "../../qez_utils/play_list/playlist_utils";
import type { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { AlbumDetailData } from "../model/album_detail_data";
import { AlbumEntity } from "../model/album_entity";

const TAG = "PlaylistAlbumPageViewModel";

/** The dependencies a test may replace. */
export interface AlbumDetailDeps {
  getAllAlbumSongs: (albumId: number) => Promise<SongIdData[]>;
  checkAlbumCopyright: (albumId: number) => Promise<boolean>;
}

/**
 * The arrows call each method on its owner, so `this` inside it stays right; a bare method
 * reference would lose it.
 */
const DEFAULT_DEPS: AlbumDetailDeps = {
  getAllAlbumSongs: (id) => album_utils.getAllAlbumSongs(id),
  checkAlbumCopyright: (id) => CopyrightChecker.checkAlbumCopyright(id),
};

/**
 * One album as its pages show it: the pages merged so far (null before the first), the complete
 * ordered song list, the copyright and deleted flags and the favourite. A first page that fails is
 * an error with a retry; a later page that fails keeps what is shown and answers false, so the
 * footer can offer the pull again.
 */
export class PlaylistAlbumPageViewModel extends SelectViewModel(NormalPageController) {
  // ---- state

  readonly albumId: number;
  /**
   * Taken as true until the check answers, and left so when the check fails, so playAll() is
   * blocked only by a definite no.
   */
  hasCopyright = true;
  detailData: AlbumDetailData | null = null;
  isRequesting = false;
  /**
   * Independent of the loaded pages: empty until the first full fetch succeeds, and kept as it was
   * when a later fetch fails.
   */
  allSongIds: readonly SongIdData[] = [];
  isDeleted = false;
  /**
   * Raised by each getAllSongIdList() call, so that only the newest call may store its reply.
   */
  private idGeneration = 0;
  private readonly deps: AlbumDetailDeps;
  private readonly favChanges = new RequestsUnderWay();

  constructor(albumId: number, deps: Partial<AlbumDetailDeps> = {}) {
    super();
    this.albumId = albumId;
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /**
   * Does not ask for the first page; that takes a separate reqMoreData(). The last argument of
   * on() is the owner that dispose() hands to off().
   */
  start(): void {
    this.getAllSongIdList().catch(this.logFailure("complete list"));
    globalEventBus().on("comment_count_change", this.onCommentCount, this);
    this.deps.checkAlbumCopyright(this.albumId).then((has) => {
      if (this.disposed) return;
      this.hasCopyright = has;
      this.notifyListeners();
    }, this.logFailure("copyright"));
  }

  /**
   * Covers the loaded rows only, not allSongIds. A song without an id gives 0 and is not skipped,
   * so positions still match the rows.
   */
  getAllIds = (): number[] => this.songList.map((song) => song.id ?? 0);

  getIdWithIndex = (index: number): number => this.detailData?.songs?.[index]?.track.id ?? 0;

  get songList(): SongInfoData[] {
    return (this.detailData?.songs ?? []).map((row) => row.track);
  }

  /**
   * Looks the selection up in the complete list, in selection order. The first entry wins for a
   * repeated id, and ids absent from the list are dropped, so the result is empty until that list
   * has arrived. With list ids 9, 7, 7 and selection [7, 9] it gives the first 7, then 9.
   */
  get selectedSongIds(): SongIdData[] {
    const first = new Map<number | null, SongIdData>();
    for (const ref of this.allSongIds) if (!first.has(ref.id)) first.set(ref.id, ref);
    return this.selectedIds.map((id) => first.get(id)).filter((ref): ref is SongIdData => ref !== undefined);
  }

  /**
   * Compares counts against the loaded rows, so another page arriving can turn it false again.
   * With no rows and no selection it is 0 === 0, hence true.
   */
  get isAllSelected(): boolean {
    return this.selectedIds.length === (this.detailData?.songs?.length ?? 0);
  }

  // one object while the id stays, so the rows it is handed to are not drawn again for it
  private source: { playType: string; id: string } | null = null;

  get playbackSource(): { playType: string; id: string } {
    const source = AudioPlayControl.createPlaybackSource(PlaybackSources.ALBUM, { id: String(this.albumId) });
    if (this.source?.id !== source.id || this.source.playType !== source.playType) this.source = source;
    return this.source;
  }

  // ---- loading

  /** The next page; false when it could not be had. */
  async reqMoreData(): Promise<boolean> {
    // Answers true because a pull that is already running, or no longer wanted, is not a failure
    // the footer should offer again.
    if (this.isRequesting || this.disposed) return true;
    this.isRequesting = true;
    // Read before the request, since it decides whether a failure takes over the whole page or
    // leaves the shown songs alone.
    const first = this.detailData === null;
    let reply: JsonMap;
    try {
      reply = await networkModuleRequest2(
        new QEZRequest({
          module: ALBUM_DETAIL_MODULE,
          method: "QueryAlbumDetailEx",
          param: { album_id: this.albumId, lastIndex: this.detailData?.lastIndex ?? 0 },
        }),
      );
    } finally {
      // Cleared even when the request throws; a flag left set would make every later pull return
      // at the guard without loading. The throw itself passes on to the caller.
      this.isRequesting = false;
    }
    if (this.disposed) return true;
    const code = codeOf(reply);
    let page: AlbumDetailData | null = null;
    if (code === 0) {
      try {
        page = AlbumDetailData.fromJson(asMap(reply.data));
      } catch (error) {
        void logE(TAG, `page of ${this.albumId}: ${valueText(error)}`);
      }
    }
    if (page === null) {
      // Code 0 here means the reply came but could not be read, so -1 is shown instead of the
      // success code. On a later page lastIndex stays put, and the next pull asks for the same
      // page again.
      if (first) this.showError(code === 0 ? -1 : code);
      else this.notifyListeners();
      return false;
    }
    this.detailData = this.merge(page);
    // Read from the new page and not from the merged record, where merge() keeps the album of the
    // first page and a later deletion would go unseen.
    this.isDeleted = page.album.status === 1;
    if (this.isDeleted) QezToastView.simpleToast("该内容已被删除");
    this.changeState(this.isDeleted ? NormalPageState.Empty : NormalPageState.Idle, { force: true });
    return true;
  }

  /**
   * A failed fetch is logged and swallowed, so callers continue with the list held before.
   */
  async getAllSongIdList(): Promise<void> {
    const generation = ++this.idGeneration;
    let songs: SongIdData[];
    try {
      songs = await this.deps.getAllAlbumSongs(this.albumId);
    } catch (error) {
      void logE(TAG, `complete list of ${this.albumId}: ${valueText(error)}`);
      return;
    }
    // If start() made call 1 and playAll() call 2, a late reply to call 1 finds 1 !== 2 and is
    // dropped.
    if (generation !== this.idGeneration || this.disposed) return;
    this.allSongIds = songs;
    this.notifyListeners();
  }

  // ---- actions

  playAll(extraInfo?: string | null): void {
    if (!this.hasCopyright) {
      QezToastView.simpleToast("本专辑暂无有版权歌曲");
      return;
    }
    this.getAllSongIdList()
      .then(() => {
        if (this.disposed) return;
        // Returned so that a rejected playback reaches the catch below.
        return AudioPlayControl.playSongList(this.allSongIds, {
          sourceId: this.albumId,
          sourceType: BizType.Album,
          playbackSource: this.playbackSource,
          extraInfoForList: [UIArgs.decode(extraInfo)],
        });
      })
      .catch(this.logFailure("play all"));
  }

  /**
   * The backend's code (0 success); -1 when the call failed; null when a change of this album is under
   * way, and nothing was sent.
   */
  modifyFav(albumId: number, operation: FavOprType): Promise<number | null> {
    return this.favChanges.run(String(albumId), () => this.sendFav(albumId, operation));
  }

  private async sendFav(albumId: number, operation: FavOprType): Promise<number> {
    let result: number;
    try {
      result = await FavUtils.modifyFavStatus(BizType.Album, [albumId], favOprCode(operation));
    } catch (error) {
      void logE(TAG, `favourite of ${albumId}: ${valueText(error)}`);
      return -1;
    }
    // Read after the wait, so a page or comment count that arrived meanwhile is not overwritten by
    // an older record.
    const held = this.detailData;
    if (result === 0 && held !== null && !this.disposed) {
      const adding = operation === FavOprType.FAV_ADD;
      // the count moves only when the favourite does: an add of what is held already counts nothing
      const moved = (held.isFavorite ?? 0) >= 1 !== adding;
      // With likeCnt 10, an add gives 11 when isFavorite was 0 and stays 10 when it was 1; a
      // removal from 1 gives 9. A missing flag or count is taken as 0.
      this.detailData = new AlbumDetailData({
        ...held,
        isFavorite: adding ? 1 : 0,
        likeCnt: (held.likeCnt ?? 0) + (moved ? (adding ? 1 : -1) : 0),
      });
      this.notifyListeners();
    }
    return result;
  }

  /**
   * Works before the first page too: the texts are then empty, and the link and bizId rest on
   * albumId. Artist names are joined by commas.
   */
  getShareData(): ShareData {
    const album = this.detailData?.album;
    return new ShareData(
      (album?.artists ?? []).map((artist) => artist.name ?? "").join(","),
      "WebPage",
      album?.pic ?? "",
      album?.name ?? "",
      ShareUrlHelper.album(this.albumId),
      { sourceType: album?.type ?? null, bizId: album?.id ?? this.albumId, bizType: BizType.Album },
    );
  }

  override dispose(): void {
    globalEventBus().off(null, null, this);
    super.dispose();
  }

  // ---- helpers

  private merge(page: AlbumDetailData): AlbumDetailData {
    // Songs are appended in arrival order, so 30 held and 20 new make 50. commentCnt and
    // isFavorite keep the held value, which protects changes made by onCommentCount and sendFav;
    // lastIndex and hasMore must come from the new page, or the next pull would repeat it.
    const held = this.detailData;
    const album = held?.album ?? page.album;
    // An empty tag list counts as none, so a later page without tags does not wipe those already
    // held.
    const tags = page.tags && page.tags.length > 0 ? page.tags : null;
    return new AlbumDetailData({
      ...(held ?? page),
      songs: [...(held?.songs ?? []), ...(page.songs ?? [])],
      album: tags ? new AlbumEntity({ ...album, tags }) : album,
      commentCnt: held?.commentCnt ?? page.commentCnt,
      totalSongsCnt: held?.totalSongsCnt ?? page.totalSongsCnt,
      isFavorite: held?.isFavorite ?? page.isFavorite,
      lastIndex: page.lastIndex,
      hasMore: page.hasMore,
      digitalSellCnt: page.digitalSellCnt,
      isBuyDigitalAlbum: page.isBuyDigitalAlbum,
      listenCnt: page.listenCnt,
      likeCnt: page.likeCnt,
    });
  }

  private showError(code: number): void {
    this.changeState(NormalPageState.Error, {
      force: true,
      info: {
        [KEY_CODE]: String(code),
        // detailData is still null when this error shows, so the retry asks for the first page.
        // Nobody awaits it, hence the catch.
        [KEY_CLICK_LIS]: () => {
          this.reqMoreData().catch(this.logFailure("retry"));
        },
      },
    });
  }

  /**
   * An arrow field, so `this` holds when the event bus calls it. The id is compared as text, and
   * events before the first page are ignored because there is no record to update.
   */
  private readonly onCommentCount = (data: unknown): void => {
    const event = asMap(data, {});
    if (event.biztype !== BizType.Album || event.bizid !== String(this.albumId) || this.detailData === null)
      return;
    // A count that is not a number becomes null, which lets merge() take the count of the next
    // page.
    const count = typeof event.count === "number" ? event.count : null;
    this.detailData = new AlbumDetailData({ ...this.detailData, commentCnt: count });
    this.notifyListeners();
  };

  private logFailure(what: string): (error: unknown) => void {
    return (error) => void logE(TAG, `${what} of ${this.albumId}: ${valueText(error)}`);
  }
}
