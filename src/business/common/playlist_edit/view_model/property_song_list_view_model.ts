/*
 * Loads the songs of one source and tells which of them a target playlist already holds.
 * getOwnSongs comes first: it fills the held ids, then starts the loader that matches the source's
 * kind. A loader replaces the songs and ends in the idle, empty or error state, and the error
 * state carries its own retry. Recent plays and playlists are paged: getMoreSong goes on from the
 * index that the last page left behind. After a wait, the loaders check for disposal before they
 * touch any state.
 */
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { asInt, asMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { DownloadedSongRepo } from "../../../mine/download_song/view_model/downloaded_song_repo";
import { BizType } from "../../model/biz_type";
import { PlayHistoryListData } from "../../play_history/model/play_history_list_data";
import { PlayHistoryCommonViewModel } from "../../play_history/view_model/play_history_common_view_model";
import { PlaylistDetailData } from "../../playlist_detail/model/playlist_detail_data";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { FavUtils } from "../../qez_utils/fav/fav_utils";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { playlist_utils } from "../../qez_utils/play_list/playlist_utils";
import { SongInfoData } from "../../songs/model/song_info_data";

const TAG = "PropertySongListViewModel";
/** The kinds of source the picker lists, by their business type. */
export const PROPERTY_KINDS: ReadonlySet<BizType> = new Set([
  BizType.SongList,
  BizType.Favorite,
  BizType.Local,
  BizType.HistorySong,
]);

/** A page of a playlist from its cursor: the page, or the reply's code. */
export async function loadPLSongList(id: number, lastIndex: number): Promise<PlaylistDetailData | number> {
  // A number returned from here is a refusal and an object is a page, so callers tell them apart
  // with instanceof. A code of 500 comes back as 500, while 0 goes on to parsing.
  const reply = await networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezDetailPage.QezPlaylistDetailSvr",
      method: "QueryPlaylistDetailEx",
      param: { id, lastIndex },
    }),
  );
  // The fallback is -1 rather than 0, so a reply without a usable code is not taken for a success.
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  return PlaylistDetailData.fromJson(asMap(reply.data));
}

const readHistory = PlayHistoryListData.reader("songList", (json) => SongInfoData.fromJson(json));

/**
 * The songs of one of the user's own assets (the favourites, the downloads, the recent plays, an own
 * playlist) offered to the target playlist one by one, the songs it already held marked. The source
 * is read once the held songs are known, whether or not they could be read: the page never waits
 * for them for good.
 */
export class PropertySongListViewModel extends NormalPageController {
  title = "";
  songs: readonly SongInfoData[] = [];
  hasMore = false;
  /**
   * Where the next request starts: an offset for the recent plays, the reply's lastIndex for a
   * playlist. The favourites and the downloads don't use it.
   */
  private nextIndex = 0;
  /**
   * Filled once by getOwnSongs and left alone after that. It stays empty when the read failed, and
   * then no song is marked.
   */
  private heldIds: ReadonlySet<number> = new Set();

  constructor(
    readonly kind: BizType,
    readonly targetId: number,
    readonly sourceId = 0,
  ) {
    super();
  }

  /**
   * The catch ends before the source is loaded, so a failed read of the target costs only the
   * marks. The returned promise does not cover the source's own loading, which runs on unawaited.
   */
  async getOwnSongs(): Promise<void> {
    try {
      const held = await playlist_utils.getAllPlayListSongs(this.targetId);
      // Songs without an id are left out, since they could not be matched later.
      this.heldIds = new Set(held.flatMap((song) => (song.id === null ? [] : [song.id])));
    } catch (error) {
      void logE(TAG, `the target's songs: ${valueText(error)}`);
    }
    if (!this.disposed) this.fetchSongList();
  }

  /**
   * A song without an id counts as not added.
   */
  isAdded(id: number | null): boolean {
    return id !== null && this.heldIds.has(id);
  }

  /**
   * Starts the loader for the kind; it is also the retry after a loader threw. A kind outside the
   * table returns at once, with title and state untouched.
   */
  fetchSongList(): void {
    const loaders: Partial<Record<BizType, [string, () => Promise<void>]>> = {
      [BizType.Favorite]: ["我喜欢", () => this.getFavouriteSong()],
      [BizType.Local]: ["下载歌曲", () => this.getLocalSong()],
      [BizType.HistorySong]: ["最近播放", () => this.getHistorySong()],
      [BizType.SongList]: ["", () => this.getPLOSongList()],
    };
    const loader = loaders[this.kind];
    if (!loader) return;
    // For a playlist this is the empty text until its first page brings the name.
    this.title = loader[0];
    unawaited(
      loader[1]().catch((error: unknown) => {
        void logE(TAG, `the songs: ${valueText(error)}`);
        // Only a thrown error ends here, under the code "-1". Replies that carry a failing code
        // are handled inside the loaders, which retry themselves alone.
        this.failed("-1", () => this.fetchSongList());
      }),
      TAG,
      "the songs",
    );
  }

  async getFavouriteSong(): Promise<void> {
    const reply = await FavUtils.getFavSongList();
    if (this.disposed) return;
    const code = asInt(reply.code, -1);
    if (code !== 0) {
      this.failed(String(code), () => unawaited(this.getFavouriteSong(), TAG, "the favourites"));
      return;
    }
    // The whole list comes in one reply. hasMore keeps its initial false, so getMoreSong does
    // nothing for this kind.
    this.songs = SongInfoData.fromJsonArray(asMap(reply.data, {}).songList);
    this.changeStateByCount();
  }

  async getLocalSong(): Promise<void> {
    const repo = DownloadedSongRepo.getInstance();
    // the store still reads the phone's songs: wait for them rather than show none
    if (repo.value.stateBean.state === NormalPageState.Loading) await repo.refreshLocalSongs();
    if (this.disposed) return;
    // repo.value is read anew after the possible wait, so the songs are those the refresh left
    // there.
    this.songs = repo.value.data;
    this.changeStateByCount();
  }

  async getHistorySong(): Promise<void> {
    this.nextIndex = 0;
    const page = await PlayHistoryCommonViewModel.getData(BizType.Song, 0, readHistory, null);
    if (this.disposed) return;
    // A missing page or missing entries is a failure, shown with the fixed code "1". An empty
    // entries array is a valid answer and leads to the empty state.
    if (page === null || page.entries === null) {
      this.failed("1", () => unawaited(this.getHistorySong(), TAG, "the recent plays"));
      return;
    }
    this.songs = page.entries;
    this.nextIndex = page.nextOffset ?? 0;
    this.hasMore = page.hasMore === true;
    this.changeStateByCount();
  }

  /**
   * Reads the first page, as nextIndex is 0 until a page has arrived. A failure leaves nextIndex
   * as it was, so the retry asks for the same page.
   */
  async getPLOSongList(): Promise<void> {
    const page = await loadPLSongList(this.sourceId, this.nextIndex);
    if (this.disposed) return;
    if (!(page instanceof PlaylistDetailData)) {
      this.failed(String(page), () => unawaited(this.getPLOSongList(), TAG, "the playlist"));
      return;
    }
    this.title = page.songlist?.header.name ?? "";
    this.songs = (page.songs ?? []).map((row) => row.song);
    this.nextIndex = page.lastIndex ?? 0;
    // This reply flags more pages with the number 1, where the recent plays use a boolean.
    // Comparing with true here would end the paging after one page.
    this.hasMore = page.hasMore === 1;
    this.changeStateByCount();
  }

  /** The next page of a paged source; a failure changes nothing. */
  async getMoreSong(): Promise<void> {
    // Kinds that are not paged stop here, as does a paged source after its last page.
    if (!this.hasMore) return;
    if (this.kind === BizType.HistorySong) {
      const page = await PlayHistoryCommonViewModel.getData(BizType.Song, this.nextIndex, readHistory, null);
      if (this.disposed || page === null || page.entries === null) return;
      // A new array is built rather than pushing into the old one, which is readonly and may be
      // the page's own entries. With pages of 30, the second call leaves 60 songs.
      this.songs = [...this.songs, ...page.entries];
      // When the reply names no next offset, the current one is kept rather than falling back to
      // 0, which would point at the first page again.
      this.nextIndex = page.nextOffset ?? this.nextIndex;
      this.hasMore = page.hasMore === true;
      this.notifyListeners();
      return;
    }
    if (this.kind !== BizType.SongList) return;
    const page = await loadPLSongList(this.sourceId, this.nextIndex);
    if (this.disposed || !(page instanceof PlaylistDetailData)) return;
    this.songs = [...this.songs, ...(page.songs ?? []).map((row) => row.song)];
    this.nextIndex = page.lastIndex ?? this.nextIndex;
    this.hasMore = page.hasMore === 1;
    // The page state stays as it is while more songs arrive, so listeners have to be told
    // directly.
    this.notifyListeners();
  }

  /**
   * Called after songs is set, since the state follows from its length: 30 songs give Idle, none
   * give Empty.
   */
  private changeStateByCount(): void {
    this.changeState(this.songs.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, { force: true });
  }

  /**
   * The retry travels inside the state's info next to the code. Clicking it first puts the page
   * back to Loading, then runs the loader that failed.
   */
  private failed(code: string, retry: () => void): void {
    this.changeState(NormalPageState.Error, {
      force: true,
      info: {
        [KEY_CODE]: code,
        [KEY_CLICK_LIS]: () => {
          this.changeState(NormalPageState.Loading);
          retry();
        },
      },
    });
  }
}
