import type { BaseRepo } from "../../../../../atomic_repo/base_repo";
import { DependParentRepoProvider } from "../../../../../atomic_repo/depend_parent_repo_provider";
import { ParentRepo } from "../../../../../atomic_repo/parent_repo";
import type { RepoBean } from "../../../../../atomic_repo/repo_bean";
import { RepoData } from "../../../../../atomic_repo/repo_data";
import { SingleLinkChildRepo } from "../../../../../atomic_repo/single_link_child_repo";
import { logE, logI } from "../../../../../framework/client/log";
import { withFirstItems } from "../../../../../platform/json/first_items";
import type { JsonMap } from "../../../../../platform/json/json_readers";
import { valueText } from "../../../../../platform/json/value_text";
import { QezToastView } from "../../../qez_utils/dialog/qez_toast_view";
import { networkModuleRequest4, QEZRequest } from "../../../qez_utils/network/qez_request";
import { SongIdData } from "../../../songs/model/song_id_data";
import type { SongInfoData } from "../../../songs/model/song_info_data";
import { InteractiveDetailData } from "../../model/interactive_detail_data";
import { InteractiveFullSongData } from "../../model/interactive_full_song_data";
import type { SonglistEntity } from "../../model/songlist_entity";
import { DETAIL_MODULE, InteractiveSongRepoViewModel } from "./interactive_song_repo_view_model";

const TAG = "InteractiveSongListRepo";
const PLAYLIST_MODULE = "zq.qezPlaylist.QezPlaylistSvrEx";
/**
 * The submissions read of one page's reply (the backend pages by ten): each is a song repository of
 * its own, linked to the list, so the rest of a longer reply is not read; the list goes on from the
 * reply's cursor.
 */
export const PAGE_SUBMISSIONS = 100;

/** A page's reply with its songs and their recommendations cut to the submissions read. */
function readPage(data: JsonMap): InteractiveDetailData {
  const songs = withFirstItems(data, "songs", PAGE_SUBMISSIONS);
  return InteractiveDetailData.fromJson(withFirstItems(songs, "recommends", PAGE_SUBMISSIONS));
}

/** The song of a song repository key: everything after the playlist id and its ":". */
export function songIdOfRepoKey(key: string): SongIdData {
  return SongIdData.fromSongKey(key.slice(key.indexOf(":") + 1));
}

interface ListChange {
  songList?: SonglistEntity | null;
  songKeyList?: string[];
  hasMore?: boolean;
  hasPre?: boolean;
  lastIndex?: number;
  preIndex?: number;
  errorCode?: number;
  fullSongIdList?: SongIdData[];
  locationSongKey?: string | null;
  isLoadPre?: boolean;
  isLike?: boolean;
  removeSongKey?: string;
}

/** One ordering ("hot" or "new") of an open playlist: the keys of its loaded submissions and its cursors. */
export class InteractiveSongListRepoData extends RepoData {
  constructor(
    readonly songList: SonglistEntity | null = null,
    readonly songKeyList: string[] = [],
    readonly hasMore = false,
    readonly hasPre = false,
    readonly lastIndex = 0,
    readonly preIndex = 0,
    /** 0 after a good refresh or location load, -1 after a failed request that was published. */
    readonly errorCode: number | null = null,
    readonly fullSongIdList: SongIdData[] = [],
    /** Set only by the update a location load publishes. */
    readonly locationSongKey: string | null = null,
    /** The update put earlier submissions in front. */
    readonly isLoadPre = false,
  ) {
    super();
  }

  /** Merges a change and publishes it, unless nothing changed (a failed page once the list has its summary). */
  _update(repo: InteractiveSongListRepoViewModel, change: ListChange): void {
    let changed = false;
    const summary = change.songList !== undefined ? change.songList : this.songList;
    if (change.isLike !== undefined && summary) {
      summary.isFavorite = change.isLike ? 1 : 0;
      changed = true;
    }
    const keysGiven: (keyof ListChange)[] = [
      "songKeyList",
      "songList",
      "hasMore",
      "hasPre",
      "lastIndex",
      "preIndex",
      "locationSongKey",
      "isLoadPre",
    ];
    if (keysGiven.some((key) => change[key] !== undefined)) changed = true;
    let songKeyList = change.songKeyList ?? this.songKeyList;
    if (change.removeSongKey !== undefined) {
      const at = songKeyList.indexOf(change.removeSongKey);
      if (at >= 0) {
        // a new list: the tabs tell a change of the keys by the list
        songKeyList = songKeyList.filter((_, i) => i !== at);
        // the entry of that very song: positions of keys and ids differ once pages came out of order
        const song = songIdOfRepoKey(change.removeSongKey);
        const inFull = this.fullSongIdList.findIndex((ref) => ref.equals(song));
        if (inFull >= 0) this.fullSongIdList.splice(inFull, 1);
      }
      changed = true;
    }
    if (change.errorCode === undefined) changed = true;
    else if (!summary && change.errorCode !== this.errorCode) changed = true;
    if (change.fullSongIdList === undefined && !changed) return;
    void logI(
      "interactiveSongList",
      `updateBean length: ${this.songKeyList.length}-${change.songKeyList?.length ?? null}, hasMore: ${change.hasMore ?? null}, hasPre: ${change.hasPre ?? null}, lastIndex: ${change.lastIndex ?? null}, preIndex: ${change.preIndex ?? null}, errorCode: ${change.errorCode ?? null}, fullSongLength: ${change.fullSongIdList?.length ?? null}, locationSongKey: ${change.locationSongKey ?? null}, isLoadPre: ${change.isLoadPre ?? null}`,
    );
    repo.updateRepo(
      new InteractiveSongListRepoData(
        change.songList !== undefined ? change.songList : this.songList,
        songKeyList,
        change.hasMore ?? this.hasMore,
        change.hasPre ?? this.hasPre,
        change.lastIndex ?? this.lastIndex,
        change.preIndex ?? this.preIndex,
        change.errorCode ?? null,
        change.fullSongIdList ?? this.fullSongIdList,
        change.locationSongKey ?? null,
        change.isLoadPre ?? false,
      ),
    );
  }
}

class _InteractiveSongListRepoProvider extends DependParentRepoProvider<
  string,
  InteractiveSongListRepoViewModel
> {
  readonly repoType = "InteractiveSongList";

  protected createRepo(key: string): InteractiveSongListRepoViewModel {
    return new InteractiveSongListRepoViewModel(this, new InteractiveSongListRepoData(), { key });
  }
}

type ListOperation = "refresh" | "loadMore" | "loadPre" | "loadLocation";

/**
 * The hot or the new list of one open playlist (key "hot" or "new" and the playlist id), parent of
 * the song repositories of its submissions. Each operation runs one load at a time: a second call
 * while one is on its way is dropped.
 */
export class InteractiveSongListRepoViewModel extends SingleLinkChildRepo(
  ParentRepo<InteractiveSongListRepoData>,
) {
  static readonly provider = new _InteractiveSongListRepoProvider();
  /** Keys a location load got before the located submission and has not shown yet. */
  private _preSongKeyList: string[] = [];
  /** The location load said the backend has pages before those. */
  private _preHasMore = false;
  private readonly loading = new Set<ListOperation>();

  private get _sortType(): number {
    return String(this.key).startsWith("hot") ? 0 : 1;
  }

  private get _songListId(): number {
    return Number.parseInt(String(this.key).slice(3), 10);
  }

  private _buildKey(song: SongInfoData): string {
    return `${this._songListId}:${song.getSongKey()}`;
  }

  private get data(): InteractiveSongListRepoData {
    return this.bean.data;
  }

  refresh(): Promise<void> {
    return this.once("refresh", async () => {
      const reply = await this._doRequest({ lastIndex: 0 });
      if (reply) {
        reply.songlist.bestSongCnt = reply.bestSongCnt;
        const keys = this.keysOf(reply);
        this._linkInteractiveSongRepo(reply);
        this.data._update(this, {
          songList: reply.songlist,
          songKeyList: keys,
          hasMore: reply.hasMoreBool,
          lastIndex: reply.lastIndex ?? 0,
          errorCode: 0,
        });
      }
      await this._loadFullSongList();
    });
  }

  loadMore(): Promise<void> {
    return this.once("loadMore", async () => {
      const reply = await this._doRequest({});
      if (!reply) return;
      this._linkAllInteractiveSongRepo(reply);
      // a new list: a reader holding the last one sees it unchanged
      this.data._update(this, {
        songList: this.data.songList,
        songKeyList: this.data.songKeyList.concat(this.keysOf(reply)),
        hasMore: reply.hasMoreBool,
        lastIndex: reply.lastIndex ?? 0,
        isLoadPre: false,
      });
    });
  }

  loadPre(): Promise<void> {
    return this.once("loadPre", async () => {
      if (!this._preHasMore) {
        this.putInFront([...this._preSongKeyList], false, undefined);
        this._preSongKeyList = [];
        return;
      }
      const reply = await this._doRequest({ preIndex: this.data.preIndex });
      if (!reply) return;
      this._linkAllInteractiveSongRepo(reply);
      const keys = this.keysOf(reply);
      if (this._preSongKeyList.length > 0) {
        keys.push(...this._preSongKeyList);
        this._preSongKeyList = [];
      }
      this.putInFront(keys, reply.preHasMoreBool, reply.preIndex ?? undefined);
    });
  }

  loadLocation(location: string): Promise<void> {
    return this.once("loadLocation", async () => {
      const reply = await this._doRequest({ location });
      if (!reply) return;
      reply.songlist.bestSongCnt = reply.bestSongCnt;
      const keys = this.keysOf(reply);
      this._linkInteractiveSongRepo(reply);
      const k = reply.locationIndex ?? -1;
      if (!Number.isInteger(k) || k < 0 || k >= keys.length) {
        // gone, or a position the reply does not hold: the list from the reply, without a location
        QezToastView.simpleToast("该内容已删除");
        this.data._update(this, {
          songList: reply.songlist,
          songKeyList: keys,
          hasMore: reply.hasMoreBool,
          lastIndex: reply.lastIndex ?? 0,
          errorCode: 0,
        });
      } else {
        this._preSongKeyList = keys.slice(0, k);
        this._preHasMore = reply.preHasMoreBool;
        const shown = keys.slice(k);
        this.data._update(this, {
          songList: reply.songlist,
          songKeyList: shown,
          hasMore: reply.hasMoreBool,
          lastIndex: reply.lastIndex ?? 0,
          hasPre: this._preSongKeyList.length > 0 ? true : reply.preHasMoreBool,
          preIndex: reply.preIndex ?? 0,
          locationSongKey: shown[0],
          errorCode: 0,
        });
      }
      await this._loadFullSongList();
    });
  }

  updateLike(isLike: boolean): void {
    this.data._update(this, { isLike });
  }

  override onChildRepoUpdate(bean: RepoBean<RepoData>): void {
    this.onlyChildRepoChange(bean);
  }

  override onChildRepoUnlink(child: BaseRepo): void {
    this.data._update(this, { removeSongKey: String(child.key) });
  }

  /** Runs the operation unless the same one is on its way. */
  private async once(operation: ListOperation, run: () => Promise<void>): Promise<void> {
    if (this.loading.has(operation) || this.disposed) return;
    this.loading.add(operation);
    try {
      await run();
    } finally {
      this.loading.delete(operation);
    }
  }

  private putInFront(keys: string[], hasPre: boolean, preIndex: number | undefined): void {
    this.data._update(this, {
      songList: this.data.songList,
      songKeyList: keys.concat(this.data.songKeyList),
      hasPre,
      preIndex,
      locationSongKey: null,
      isLoadPre: true,
    });
  }

  private keysOf(reply: InteractiveDetailData): string[] {
    return (reply.songs ?? []).map((song) => this._buildKey(song));
  }

  private async _doRequest({
    lastIndex,
    location,
    preIndex,
  }: {
    lastIndex?: number;
    location?: string;
    preIndex?: number;
  }): Promise<InteractiveDetailData | null> {
    const param: Record<string, unknown> = { id: this._songListId, sortType: this._sortType };
    if (preIndex !== undefined) param.preIndex = preIndex;
    if (location !== undefined) param.location = location;
    else param.lastIndex = lastIndex ?? this.data.lastIndex;
    try {
      return await networkModuleRequest4(
        new QEZRequest({ module: DETAIL_MODULE, method: "QueryInteractiveDetail", param }),
        readPage,
        { fail: (code) => this.data._update(this, { errorCode: code }) },
      );
    } catch (error) {
      void logE(TAG, `QueryInteractiveDetail ${this.key}: ${valueText(error)}`);
      this.data._update(this, { errorCode: -1 });
      return null;
    }
  }

  private async _loadFullSongList(): Promise<void> {
    const failed = () => void logE(TAG, `全部歌曲获取失败 playListId: ${this._songListId}`);
    try {
      const full = await networkModuleRequest4(
        new QEZRequest({
          module: PLAYLIST_MODULE,
          method: "PlayListSongs",
          param: { playlistId: this._songListId, sortType: this._sortType },
        }),
        (data) => InteractiveFullSongData.fromJson(data),
        { fail: failed },
      );
      if (full) this.data._update(this, { fullSongIdList: full.songs ?? [] });
    } catch (error) {
      failed();
      void logE(TAG, valueText(error));
    }
  }

  /** A refresh's or location load's songs: repositories no longer listed are unlinked. */
  private _linkInteractiveSongRepo(reply: InteractiveDetailData): void {
    // how many times each key is listed now: each song of the reply takes one
    const remaining = new Map<string, number>();
    for (const key of this.data.songKeyList) remaining.set(key, (remaining.get(key) ?? 0) + 1);
    (reply.songs ?? []).forEach((song, i) => {
      const key = this._buildKey(song);
      const repo = InteractiveSongRepoViewModel.provider.getRepo(key);
      repo.update(song, reply.recommends?.[i] ?? null);
      const left = remaining.get(key) ?? 0;
      if (left > 0) remaining.set(key, left - 1);
      else this.linkChildRepo(repo);
    });
    const children = new Map(this.bean.childRepos.map((repo) => [repo.key, repo]));
    for (const [key, left] of remaining) {
      const child = left > 0 ? children.get(key) : undefined;
      if (child) this._unlinkChildRepo(child as InteractiveSongRepoViewModel, false);
    }
  }

  /** A further page's songs: each linked again, also when it is linked already. */
  private _linkAllInteractiveSongRepo(reply: InteractiveDetailData): void {
    (reply.songs ?? []).forEach((song, i) => {
      const repo = InteractiveSongRepoViewModel.provider.getRepo(this._buildKey(song));
      repo.update(song, reply.recommends?.[i] ?? null);
      this.linkChildRepo(repo);
    });
  }
}
