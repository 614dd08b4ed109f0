import { logE, logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { MineFavRoute } from "../../../../routes/mine_fav/mine_fav_route";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { BizType } from "../../../common/model/biz_type";
import { AllPlaylistIdData } from "../../../common/playlist_detail/model/all_playlist_id_data";
import { PlaylistIdData } from "../../../common/playlist_detail/model/playlist_id_data";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import {
  KEY_CLICK_LIS,
  KEY_CODE,
  type PageStateBean,
} from "../../../common/qez_utils/container/page_state_bean";
import { codeOf, playlist_utils } from "../../../common/qez_utils/play_list/playlist_utils";
import type { PlOverviewEntity } from "../../user/model/pl_overview_entity";
import { reqSelfOrFavPlaylist } from "../../user/view_model/info_request_view_model";
import type { MineSongListData } from "../model/mine_song_list_data";
import { PlaylistTabType } from "../model/playlist_tab_type";

const TAG = "playlist_log_tag";
// The playlist edits (with the create sheet they offer) load on the first delete.
const songlistUtil = () => import("../../../common/qez_utils/playlist_edit/songlist_util");

/** How long after the last drag the new order is sent. */
export const RANK_DELAY_MS = 3000;
/** Attempts after the first one when the order is refused. */
const RANK_RETRIES = 2;

/** A page of the playlists, or the reply's code; a reply that cannot be read is logged and is -1. */
function playlistPage(
  tab: PlaylistTabType,
  start: number,
  uin: string | null,
): Promise<MineSongListData | number> {
  return reqSelfOrFavPlaylist(tab, start, { uin }).catch((error: unknown) => {
    void logE(TAG, `the playlists from ${start}: ${valueText(error)}`);
    return -1;
  });
}

function idOf(row: PlOverviewEntity): PlaylistIdData {
  return new PlaylistIdData(row.id, row.playlistType, row.createUin);
}

/**
 * One user's playlists of one kind, page by page, with the ids of all of them (for select-all and the
 * order), their multi-selection, deletion and reordering. A reorder is sent once, 3 s after the last
 * drag, with two retries; one still waiting when the page closes is sent at once.
 */
export class MinePlayListViewModel extends SelectViewModel<typeof NormalPageController, PlaylistIdData>(
  NormalPageController,
) {
  playList: readonly PlOverviewEntity[] = [];
  nextIndex = 0;
  hasMore = true;
  total = 0;
  private allIds: readonly PlaylistIdData[] = [];
  private rankTimer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;
  private loadingMore: Promise<void> | null = null;
  /** Whether a delete or a reorder reached the server: the Mine tab shows these playlists too. */
  private changedOnServer = false;

  constructor(
    readonly tabType: PlaylistTabType,
    readonly uin: string | null,
    /** Runs when the page goes after it changed playlists on the server (the Mine tab reloads). */
    private readonly onChangedAtClose: (() => void) | null = null,
  ) {
    super();
  }

  /** The page state, for the lists that draw it themselves. */
  get state(): PageStateBean {
    return this.getStateBean();
  }

  private get logged(): boolean {
    return this.tabType === PlaylistTabType.Build;
  }

  // ---- loading

  /** Reloads from the first page, then the id list; false when it failed (the error state offers a retry). */
  async refreshPlayListData(): Promise<boolean> {
    const generation = ++this.generation;
    this.loadingMore = null;
    this.nextIndex = 0;
    const page = await playlistPage(this.tabType, 0, this.uin);
    if (this.disposed || generation !== this.generation) return false;
    if (typeof page === "number") {
      if (this.logged) void logE(TAG, `refreshPlayListData, err is {code: ${page}}`);
      this.hasMore = false;
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: "1", [KEY_CLICK_LIS]: () => this.refreshPlayListData() },
      });
      return false;
    }
    this.playList = [...(page.plOverview ?? [])];
    this.take(page);
    this.changeState(this.playList.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, {
      force: true,
    });
    await this.getAllPLIds();
    if (this.disposed || generation !== this.generation) return false;
    this.notifyListeners();
    if (this.logged) {
      void logI(TAG, `refreshPlayListData, data length ${this.playList.length}, total ${this.total}`);
    }
    return true;
  }

  /** Appends the next page while there is one; one at a time, a failed one asked for again next time. */
  loadPlayListMoreData(): Promise<void> {
    if (!this.hasMore) {
      this.notifyListeners();
      return Promise.resolve();
    }
    this.loadingMore ??= this.loadNext(this.generation).finally(() => {
      this.loadingMore = null;
    });
    return this.loadingMore;
  }

  private async loadNext(generation: number): Promise<void> {
    const page = await playlistPage(this.tabType, this.nextIndex, this.uin);
    if (this.disposed || generation !== this.generation) return;
    if (typeof page === "number") {
      if (this.logged) void logE(TAG, `loadPlayListMoreData fail, code ${page}`);
      return;
    }
    const rows = page.plOverview ?? [];
    this.playList = [...this.playList, ...rows];
    this.take(page);
    // a page of nothing would be asked for again and again
    if (rows.length === 0) this.hasMore = false;
    if (this.logged) {
      void logI(
        TAG,
        `loadPlayListMoreData, data length ${page.plOverview?.length ?? "null"}, total data length ${this.playList.length}`,
      );
    }
    this.notifyListeners();
  }

  private take(page: MineSongListData): void {
    this.total = page.totalCnt ?? 0;
    this.nextIndex = page.nextIndex ?? 0;
    this.hasMore = page.hasMore ?? false;
  }

  /** Reloads the ids of every playlist of the tab; a failed request keeps those held. */
  async getAllPLIds(): Promise<void> {
    try {
      const reply = await playlist_utils.getAllPlaylistID(this.tabType, this.uin);
      if (this.disposed || codeOf(reply) !== 0) return;
      const data = isJsonMap(reply.data) ? reply.data : {};
      this.allIds = AllPlaylistIdData.fromJson(data).playlists ?? [];
      if (this.logged) void logI(TAG, `getAllPLIds, _allIds length ${this.allIds.length}`);
    } catch (error) {
      void logE(TAG, `getAllPLIds: ${valueText(error)}`);
    }
  }

  // ---- selection

  getIdWithIndex(index: number): PlaylistIdData {
    const row = this.playList[index];
    return row === undefined ? new PlaylistIdData(null, null, null) : idOf(row);
  }

  getAllIds(): PlaylistIdData[] {
    return [...this.allIds];
  }

  isAllSelected(): boolean {
    return this.allIds.length > 0 && this.selectedIds.length === this.allIds.length;
  }

  // ---- deleting

  /**
   * Deletes the user's own playlists among the ids and takes the others out of the favourites; each
   * kind is removed here once the server agreed. True only when both went through.
   */
  async deletePlayListData(ids: readonly PlaylistIdData[]): Promise<boolean> {
    const own: number[] = [];
    const favourites: number[] = [];
    for (const id of ids) {
      if (id.playlistId === null) continue;
      (String(id.createUin) === this.uin ? own : favourites).push(id.playlistId);
    }
    const ownDeleted = await this.delSelfBuildPlaylist(own);
    const favDeleted = await this.delFavPlaylist(favourites);
    if (this.disposed) return ownDeleted && favDeleted;
    if (this.total === 0) this.changeState(NormalPageState.Empty, { force: true });
    else this.notifyListeners();
    return ownDeleted && favDeleted;
  }

  /** The batch and swipe deletes' name for it. */
  delete(ids: readonly PlaylistIdData[]): Promise<boolean> {
    return this.deletePlayListData(ids);
  }

  async delSelfBuildPlaylist(playlistIds: readonly number[]): Promise<boolean> {
    if (playlistIds.length === 0) return true;
    let result: number | string = -1;
    try {
      result = await (await songlistUtil()).delPlaylist(playlistIds);
    } catch (error) {
      void logE(TAG, `delSelfBuildPlaylist: ${valueText(error)}`);
    }
    if (result !== 0) return false;
    this.delPlaylistsLocal(playlistIds);
    void logI(TAG, `delSelfBuildPlaylist, length ${playlistIds.length}`);
    return true;
  }

  async delFavPlaylist(playlistIds: readonly number[]): Promise<boolean> {
    if (playlistIds.length === 0) return true;
    const ok = await MineFavRoute.favDelete(BizType.SongList, playlistIds);
    if (ok) this.delPlaylistsLocal(playlistIds);
    return ok;
  }

  /** Removes the playlists here; the count goes down by the ids given, loaded or not. */
  delPlaylistsLocal(playlistIds: readonly number[]): void {
    const gone = new Set(playlistIds);
    this.playList = this.playList.filter((row) => row.id === null || !gone.has(row.id));
    this.allIds = this.allIds.filter((id) => id.playlistId === null || !gone.has(id.playlistId));
    this.total = Math.max(0, this.total - playlistIds.length);
    this.changedOnServer = true;
  }

  // ---- reordering

  /** Puts the dragged playlist in the target's place, in the rows and in the id list; null when either is not held. */
  moveListData(dragged: PlaylistIdData, target: PlaylistIdData): PlOverviewEntity | null {
    const from = this.playList.findIndex((row) => row.id === dragged.playlistId);
    const to = this.playList.findIndex((row) => row.id === target.playlistId);
    if (from < 0 || to < 0) return null;
    const rows = [...this.playList];
    const [moved] = rows.splice(from, 1);
    rows.splice(to, 0, moved);
    this.playList = rows;
    const d = this.allIds.findIndex((id) => id.playlistId === dragged.playlistId);
    const f = this.allIds.findIndex((id) => id.playlistId === target.playlistId);
    if (d >= 0 && f >= 0) {
      const ids = [...this.allIds];
      const [id] = ids.splice(d, 1);
      ids.splice(f, 0, id);
      this.allIds = ids;
    }
    this.notifyListeners();
    return moved;
  }

  /** A drag ended: the order goes 3 s after the last one. */
  rankList(): void {
    void logI(TAG, `rankListDone, playlist length ${this.playList.length}`);
    if (this.rankTimer !== null) clearTimeout(this.rankTimer);
    this.rankTimer = setTimeout(() => {
      this.rankTimer = null;
      unawaited(this.doRank(), TAG, "doRank");
    }, RANK_DELAY_MS);
  }

  get rankPending(): boolean {
    return this.rankTimer !== null;
  }

  /** Sends the order now, with two retries; true when the server took it. */
  doRank(): Promise<boolean> {
    return this.rankListReq(RANK_RETRIES);
  }

  async rankListReq(retries: number): Promise<boolean> {
    const ids = this.orderToSend();
    void logI(TAG, `rankListReq, playlistIds length ${ids.length}`);
    let ok = false;
    try {
      ok = await playlist_utils.rankPlaylist(ids);
    } catch (error) {
      void logE(TAG, `rankListReq: ${valueText(error)}`);
    }
    if (ok) {
      this.changedOnServer = true;
      return true;
    }
    return retries < 1 ? false : this.rankListReq(retries - 1);
  }

  /**
   * The whole order when the id list holds every loaded row (it moves with them), so the playlists
   * not loaded yet keep their places; else the loaded rows.
   */
  private orderToSend(): number[] {
    const loaded = this.playList.flatMap((row) => (row.id === null ? [] : [row.id]));
    const all = this.allIds.flatMap((id) => (id.playlistId === null ? [] : [id.playlistId]));
    const held = new Set(all);
    return all.length >= loaded.length && loaded.every((id) => held.has(id)) ? all : loaded;
  }

  /** The page goes: a waiting order is sent at once, and the Mine tab hears of what changed. */
  override dispose(): void {
    const pending = this.rankTimer !== null;
    if (this.rankTimer !== null) clearTimeout(this.rankTimer);
    this.rankTimer = null;
    const changed = this.changedOnServer;
    const tell = this.onChangedAtClose;
    super.dispose();
    if (!pending) {
      if (changed) tell?.();
      return;
    }
    this.doRank().then(
      (ok) => {
        if (ok || changed) tell?.();
      },
      (error: unknown) => void logE(TAG, `the order at close: ${valueText(error)}`),
    );
  }
}
