import { unawaited } from "../../../../framework/client/unawaited";
import { withFirstItems } from "../../../../platform/json/first_items";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import type { PlayListInfoData } from "../../../common/playlist_detail/model/play_list_info_data";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { fetchQezRank } from "../../../common/qez_utils/rank/qez_rank_util";
import { RankType } from "../../../common/qez_utils/rank/rank_type";
import { WeeklyPlaylistRankData } from "../../../common/qez_utils/rank/weekly_playlist_rank_data";
import { MineSongListData } from "../../mine_second/model/mine_song_list_data";
import { PlaylistTabType } from "../../mine_second/model/playlist_tab_type";
import type { QEZUserData } from "../../model/qez_user_data";
import type { PlOverviewEntity } from "../model/pl_overview_entity";
import type { ProfileHomePageData } from "../model/profile_home_page_data";
import { reqMinePlaylist, reqSelfOrFavPlaylist } from "./info_request_view_model";
import { MineViewModel } from "./mine_view_model";

const TAG = "MineSongListViewModel";
export const SELF_BUILD_SHORT_LIST = 5;
export const FAV_SHORT_LIST = 6;
const RECOMMENDED = 6;

/**
 * The logged-in user's playlists app-wide: the whole overview page by page (the pickers), the Mine
 * tab's short lists of made and collected playlists, and recommended playlists while logged out. It
 * follows `MineViewModel`; the short lists are emptied when the user changes, so they never show
 * the last user's playlists.
 */
export class MineSongListViewModel extends NormalPageController {
  /** The model it follows (the app's table wires it; the user holder comes in a later chunk). */
  static readonly follows = MineViewModel;

  private _userData: QEZUserData | null = null;
  private _homePageData: ProfileHomePageData | null = null;
  private _playList: readonly PlOverviewEntity[] = [];
  private _nextPlayListIndex = 0;
  private _hasMorePlayList = false;
  private _recommendSonglist: readonly PlayListInfoData[] = [];
  private _selfBuildPlaylist: readonly PlOverviewEntity[] = [];
  private _selfBuildTotalCnt = 0;
  private _favPlaylist: readonly PlOverviewEntity[] = [];
  private _favTotalCnt = 0;
  /** Grows with each user change: a short list asked for the last user is dropped. */
  private _generation = 0;

  /** Its slot in the app-wide table: its code comes with the first page that shows it. */
  static readonly slot = "MineSongListViewModel";

  static of(): MineSongListViewModel {
    return appViewModels().get(MineSongListViewModel);
  }

  get userData(): QEZUserData | null {
    return this._userData;
  }
  get playList(): readonly PlOverviewEntity[] {
    return this._playList;
  }
  get nextPlayListIndex(): number {
    return this._nextPlayListIndex;
  }
  get hasMorePlayList(): boolean {
    return this._hasMorePlayList;
  }
  get recommendSonglist(): readonly PlayListInfoData[] {
    return this._recommendSonglist;
  }
  get selfBuildPlaylist(): readonly PlOverviewEntity[] {
    return this._selfBuildPlaylist;
  }
  get selfBuildTotalCnt(): number {
    return this._selfBuildTotalCnt;
  }
  get favPlaylist(): readonly PlOverviewEntity[] {
    return this._favPlaylist;
  }
  get favTotalCnt(): number {
    return this._favTotalCnt;
  }

  // ---- public commands

  /**
   * Follows the user holder: the first page of playlists of new home data, and the short lists of a
   * new user. A notification about anything else keeps the pages loaded since.
   */
  update(mine: MineViewModel): void {
    const home = mine.homePageData;
    if (home !== this._homePageData) {
      this._homePageData = home;
      this._playList = home?.playList ?? [];
      this._nextPlayListIndex = Math.trunc(home?.nextPlayListIndex ?? 0);
      this._hasMorePlayList = home?.hasMorePlayList ?? false;
    }
    const user = mine.userData;
    if (this._userData === null || user.uin !== this._userData.uin) {
      this._generation++;
      this._selfBuildPlaylist = [];
      this._selfBuildTotalCnt = 0;
      this._favPlaylist = [];
      this._favTotalCnt = 0;
      this.refreshMineTabPlaylistData(user.isLogin === 1);
      this._userData = user;
    }
    this.notifyListeners();
  }

  async refreshData(): Promise<void> {
    this._nextPlayListIndex = 0;
    const reply = await reqMinePlaylist(0);
    if (this.disposed) return;
    if (reply instanceof MineSongListData) {
      this._playList = reply.plOverview ?? [];
      this._nextPlayListIndex = Math.trunc(reply.nextIndex ?? 0);
      this._hasMorePlayList = reply.hasMore ?? false;
      this.changeState(NormalPageState.Idle);
      this.notifyListeners();
      return;
    }
    this.changeState(NormalPageState.Error, {
      info: {
        [KEY_CODE]: String(reply),
        [KEY_CLICK_LIS]: () => unawaited(this.refreshData(), TAG, "refreshData"),
      },
    });
  }

  async loadMoreData(): Promise<void> {
    if (!this._hasMorePlayList) {
      this.notifyListeners();
      return;
    }
    const reply = await reqMinePlaylist(this._nextPlayListIndex);
    if (this.disposed || !(reply instanceof MineSongListData)) return;
    this._playList = [...this._playList, ...(reply.plOverview ?? [])];
    this._nextPlayListIndex = Math.trunc(reply.nextIndex ?? 0);
    this._hasMorePlayList = reply.hasMore ?? false;
    this.changeState(NormalPageState.Idle);
    this.notifyListeners();
  }

  refreshMineTabPlaylistData(isLogin: boolean): void {
    if (isLogin) {
      unawaited(this.refreshSelfBuildPlaylistData(), TAG, "refreshSelfBuildPlaylistData");
      unawaited(this.refreshFavPlaylistData(), TAG, "refreshFavPlaylistData");
    } else {
      unawaited(this.getRecommendSongList(), TAG, "getRecommendSongList");
    }
  }

  async refreshSelfBuildPlaylistData(): Promise<void> {
    const generation = this._generation;
    const reply = await reqSelfOrFavPlaylist(PlaylistTabType.Build, 0, {
      returnNum: SELF_BUILD_SHORT_LIST,
      readFirst: SELF_BUILD_SHORT_LIST,
    });
    if (this.disposed || generation !== this._generation) return;
    if (reply instanceof MineSongListData) {
      this._selfBuildPlaylist = reply.plOverview ?? [];
      this._selfBuildTotalCnt = Math.trunc(reply.totalCnt ?? 0);
    }
    this.notifyListeners();
  }

  async refreshFavPlaylistData(): Promise<void> {
    const generation = this._generation;
    const reply = await reqSelfOrFavPlaylist(PlaylistTabType.Collect, 0, {
      returnNum: FAV_SHORT_LIST,
      readFirst: FAV_SHORT_LIST,
    });
    if (this.disposed || generation !== this._generation) return;
    if (reply instanceof MineSongListData) {
      this._favPlaylist = reply.plOverview ?? [];
      this._favTotalCnt = Math.trunc(reply.totalCnt ?? 0);
    }
    this.notifyListeners();
  }

  /** The weekly playlist ranking's first playlists, shown while nobody is logged in. */
  async getRecommendSongList(): Promise<void> {
    const reply = await fetchQezRank(RankType.PlayList, RECOMMENDED);
    if (this.disposed) return;
    if (reply.code === 0) {
      // only the first few are shown: the rest of the ranking is not read
      const data = isJsonMap(reply.data) ? withFirstItems(reply.data, "playLists", RECOMMENDED) : {};
      this._recommendSonglist = WeeklyPlaylistRankData.fromJson(data).playLists ?? [];
      this._hasMorePlayList = false;
      // a new ranking is shown even when the page state was Idle already
      this.changeState(NormalPageState.Idle, { force: true });
      return;
    }
    this.changeState(NormalPageState.Error, {
      info: {
        [KEY_CODE]: String(reply.code),
        [KEY_CLICK_LIS]: () => unawaited(this.getRecommendSongList(), TAG, "getRecommendSongList"),
      },
    });
  }
}
