/*
 * Drives the page of one open playlist by turning what its shared repository publishes into view
 * states, header data and row data. `start` subscribes, schedules a first look and begins both
 * loads. A change of the playlist itself runs through `_handleRepoChange`, which settles the page
 * state, the header and both tab states before listeners are told; changes of child repositories
 * are merged into one notification. Both tabs share one selection, and the select-all flag is
 * brought up to date whenever listeners are notified. User actions go back to the repositories,
 * whose changes return by the same path.
 */
import type { RepoBean } from "../../../../atomic_repo/repo_bean";
import type { RepoData } from "../../../../atomic_repo/repo_data";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { ShareUrlHelper } from "../../../../framework/utils/share_url_helper";
import type { StreamSubscription } from "../../../../platform/channel/event_channel";
import { PagerController } from "../../../../platform/paging/pager_controller";
import { ShareData } from "../../action_sheet/share/share_data";
import { BizType } from "../../model/biz_type";
import type { SupportType } from "../../praise/view/support_widget";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../qez_utils/media/playback_sources";
import { checkLogin, loggedInUin } from "../../qez_utils/user/current_user";
import type { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import type { HeaderEntity } from "../model/header_entity";
import { InteractiveHeaderModelData } from "../model/interactive_header_model_data";
import type { SonglistEntity } from "../model/songlist_entity";
import {
  InteractiveDetailRepoData,
  InteractiveDetailRepoViewModel,
} from "./repo/interactive_detail_repo_view_model";
import type { InteractiveSongListRepoData } from "./repo/interactive_song_list_repo_view_model";
import { songIdOfRepoKey } from "./repo/interactive_song_list_repo_view_model";
import {
  type InteractiveSongRepoData,
  InteractiveSongRepoViewModel,
} from "./repo/interactive_song_repo_view_model";
import { SelectViewModel } from "./select_view_model";

const TAG = "interactiveDetailViewModel";
// What the multi-select bar offers (the playlist picker, the download checks) loads on its first tap.
const songUtils = () => import("../../qez_utils/action_sheet/song_utils");
/**
 * Keys of three separate view states. In this class an error is set on the full page alone, while
 * the tabs are set to Idle or Empty.
 */
export const FULL_STATE = "full";
export const HOT_STATE = "hot";
export const NEW_STATE = "new";

/** What one submission row of a tab selects from the page's model. */
export interface SongItemRepoDataWrapper {
  isMulti: boolean;
  isSelected: boolean;
  songRepoBean: RepoBean<InteractiveSongRepoData>;
}

/**
 * Applies the selection to the page controller, giving one base class with keyed page states and a
 * selection of strings.
 */
const SelectablePage = SelectViewModel<typeof NormalPageController, string>(NormalPageController);

/**
 * The page of one open playlist. It holds no list of its own: the playlist's shared repositories
 * do, and every change of them (a vote on another page included) reaches the page through here.
 * The selection holds song repository keys.
 */
export class InteractiveDetailViewModel extends SelectablePage {
  readonly songListId: number;
  /** The submission to open the hot tab at; the first load uses it and forgets it. */
  location: string | null;
  /**
   * Not readonly: `fullRefresh` swaps it when the held repository has been disposed, so read it
   * through this field instead of keeping a reference.
   */
  detailRepo: InteractiveDetailRepoViewModel;
  /**
   * Replaced through `copyWith` on each change, never altered in place.
   */
  headerModel = new InteractiveHeaderModelData();
  readonly pageController = new PagerController({ initialPage: 0 });
  isOwner = false;
  /** The song key the hot tab scrolls to once; the tab clears it (`locationShown`) once it is in view. */
  locationSongKey: string | null = null;
  /** The hot list's located row last handed to the tab: a later change of the lists hands it no more. */
  private takenLocation: string | null = null;
  /**
   * Both belong to the current `detailRepo` and have to be cancelled before it is swapped.
   */
  private subscriptions: StreamSubscription[] = [];
  /**
   * Non-null just while the first look is pending, so that `dispose` can call it off.
   */
  private firstHandle: ReturnType<typeof setTimeout> | null = null;

  constructor(songListId: number, location: string | null = null) {
    super();
    this.songListId = songListId;
    this.location = location;
    this.detailRepo = InteractiveDetailRepoViewModel.provider.getRepo(songListId);
  }

  /** The subscriptions, the first look at what the repository holds, and the first load. */
  start(): void {
    // Subscribing comes before the loads start, so nothing they publish is missed.
    this.listenTo(this.detailRepo);
    // The repository is shared and may already hold this playlist from another page, in which case
    // the content can show without waiting for the load. The look runs after `start` has returned.
    this.firstHandle = setTimeout(() => {
      this.firstHandle = null;
      this._handleRepoChange(this.detailRepo.bean);
    }, 0);
    this.fullRefresh();
  }

  // ---- reading

  get songList(): SonglistEntity | null {
    return this.detailRepo.bean.data.songListData;
  }

  get header(): HeaderEntity | null {
    return this.songList?.header ?? null;
  }

  /**
   * False as long as no summary is held, so an unloaded playlist does not count as deleted.
   */
  get isDel(): boolean {
    return this.header?.status === 1;
  }

  get hotRepoBean(): RepoBean<InteractiveSongListRepoData> {
    return this.detailRepo.bean.data.hotListBean;
  }

  get newRepoBean(): RepoBean<InteractiveSongListRepoData> {
    return this.detailRepo.bean.data.newListBean;
  }

  get hotSongKeyList(): readonly string[] {
    return this.hotRepoBean.data.songKeyList;
  }

  get newSongKeyList(): readonly string[] {
    return this.newRepoBean.data.songKeyList;
  }

  private get currentKeys(): readonly string[] {
    return this.headerModel.isHot ? this.hotSongKeyList : this.newSongKeyList;
  }

  /**
   * Compares counts, not keys. Ten keys picked on the hot tab also count as all of a new tab that
   * holds ten.
   */
  get isAllSelected(): boolean {
    return this.selectedIds.length === this.currentKeys.length;
  }

  /**
   * Resolves against the tab shown, so the same index names another song after a tab change.
   */
  getIdWithIndex(index: number): string {
    return this.currentKeys[index];
  }

  /**
   * A copy, so a change to the selection cannot reach into the repository's list.
   */
  getAllIds(): string[] {
    return [...this.currentKeys];
  }

  /**
   * Read afresh on each call, so a row sees the song repository's current bean and version.
   */
  getSongItemRepoData(songKey: string): SongItemRepoDataWrapper {
    return {
      isMulti: this.headerModel.isMulti,
      isSelected: this.isSelectedById(songKey),
      songRepoBean: InteractiveSongRepoViewModel.provider.getRepo(songKey).bean,
    };
  }

  // ---- loading

  fullRefresh = (): void => {
    // an evicted repository publishes nothing more: take the playlist's current one
    if (this.detailRepo.disposed) {
      this.cancelSubscriptions();
      this.detailRepo = InteractiveDetailRepoViewModel.provider.getRepo(this.songListId);
      this.listenTo(this.detailRepo);
    }
    // Cleared before the load begins, so a located load that fails is retried as a plain first
    // page.
    const location = this.location;
    this.location = null;
    this.forward(
      location === null ? this.detailRepo.refreshHot() : this.detailRepo.loadLocationHot(location),
    );
    // Runs alongside the hot load; neither waits for the other, and a failure of one does not stop
    // the other.
    this.forward(this.detailRepo.refreshNew());
  };

  /**
   * Hands back the repository's promise, so the caller can wait for the page and has to deal with
   * a rejection, unlike the loads sent through `forward`.
   */
  loadMoreHot(): Promise<void> {
    return this.detailRepo.loadMoreHot();
  }

  loadMoreNew(): Promise<void> {
    return this.detailRepo.loadMoreNew();
  }

  loadPreHot(): Promise<void> {
    return this.detailRepo.loadPreHot();
  }

  /** The hot tab has brought the located submission into view: it is not brought there again. */
  locationShown(): void {
    // `takenLocation` stays set on purpose of the once-only rule: it keeps the next repository
    // change from handing the same row back.
    this.locationSongKey = null;
    this.notifyListeners();
  }

  // ---- tabs and selection

  changeTabByPage(page: number): void {
    // For a pager that has already moved: only the header follows. A change by type has to move
    // the pager as well.
    this.headerModel = this.headerModel.copyWith({ isHot: page === 0 });
    this.notifyListeners();
  }

  changeTabByType(isHot: boolean): void {
    this.headerModel = this.headerModel.copyWith({ isHot });
    // Hot is page 0 and new is page 1, the same mapping `changeTabByPage` reads back.
    this.pageController.jumpToPage(isHot ? 0 : 1);
    this.notifyListeners();
  }

  /** Entering clears the selection; leaving keeps it. The page holds the batch bar's mini-bar entry. */
  changeMulti(): void {
    const entering = !this.headerModel.isMulti;
    // Leaving skips this, so the batch selection can still be read after the bar has closed.
    if (entering) this.unselectedAll();
    this.headerModel = this.headerModel.copyWith({ isMulti: entering });
    this.notifyListeners();
  }

  changeAllSelect(): void {
    // Decides by the header's flag, which the last notification brought in line with the selection
    // and the current tab.
    if (this.headerModel.isSelectAll) this.unselectedAll();
    else this.selectedAll();
  }

  /**
   * The one place where the select-all flag is reconciled, so a method that changes the selection,
   * the tab or a list has to end in a notification. With ten keys selected and a list grown from
   * 10 to 20, the counts differ and the flag turns false. It is flipped before the super call so
   * that listeners read the new value.
   */
  override notifyListeners(): void {
    if (this.headerModel.isSelectAll !== this.isAllSelected) {
      this.headerModel = this.headerModel.copyWith({ isSelectAll: !this.headerModel.isSelectAll });
    }
    super.notifyListeners();
  }

  // ---- actions on submissions

  doSupport(songKey: string, recommendId: number, supportType: SupportType): Promise<boolean> {
    // Without a login the vote ends here as false, and the song's repository is not touched.
    if (!checkLogin()) return Promise.resolve(false);
    return InteractiveSongRepoViewModel.provider.getRepo(songKey).doSupport(recommendId, supportType);
  }

  delRecommend(songKey: string, recommendId: number): Promise<boolean> {
    return InteractiveSongRepoViewModel.provider.getRepo(songKey).delRecommend(recommendId);
  }

  /** A marked essence is unmarked; anything else is marked. */
  add2Recommend(songKey: string, recommendId: number, essence: number | null): Promise<void> {
    return InteractiveSongRepoViewModel.provider.getRepo(songKey).add2Recommend(recommendId, essence !== 1);
  }

  /**
   * An arrow field, so it can be passed on as a callback without losing `this`.
   */
  doLike = (isLike: boolean): Promise<boolean> => {
    if (!checkLogin()) return Promise.resolve(false);
    return this.detailRepo.doLike(isLike);
  };

  // ---- playing

  /** The playback source of a tab (or of the whole list, for the play-all badge). */
  playbackSource(tab: "hot" | "new" | null = this.headerModel.isHot ? "hot" : "new") {
    // For playlist 7000009 the id is "7000009-hot" or "7000009-new", and plain "7000009" when the
    // tab is null.
    return AudioPlayControl.createPlaybackSource(PlaybackSources.INTERACTIVE_SONG_LIST, {
      id: tab === null ? String(this.songListId) : `${this.songListId}-${tab}`,
    });
  }

  async playAll(): Promise<void> {
    // The ids come from the repository's full list for the tab shown, not from the rows on the
    // page. An empty list ends in a toast and nothing is played.
    const ids = this.detailRepo.getFullSongIdList(this.headerModel.isHot);
    if (ids.length === 0) {
      QezToastView.simpleToast("歌单歌曲获取失败");
      return;
    }
    // -1 stands where a song's index would go: no song of the list is singled out.
    await this.play(ids, -1, this.playbackSource());
  }

  async playSongWithSongInfo(songInfo: SongInfoData, playbackSource: Record<string, unknown>): Promise<void> {
    const ids = this.detailRepo.getFullSongIdList(this.headerModel.isHot);
    if (ids.length === 0) {
      QezToastView.simpleToast("歌单歌曲获取失败");
      return;
    }
    // Id and type together identify a song, so both have to match. The third song of the list
    // gives 2, which becomes the start position.
    const at = ids.findIndex((ref) => ref.id === songInfo.id && ref.type === songInfo.type);
    // A song that is not in the list is logged and not played, and the user gets no toast.
    if (at < 0) {
      void logE(TAG, "playSongWithSongInfo can not find index");
      return;
    }
    await this.play(ids, at, playbackSource);
  }

  /**
   * The source id is the playlist's for both tabs; the tab shows in the playback source alone.
   */
  private async play(ids: readonly SongIdData[], startPos: number, playbackSource: Record<string, unknown>) {
    await AudioPlayControl.playSongList(ids, {
      startPos,
      sourceType: BizType.OpenList,
      sourceId: this.songListId,
      playbackSource,
    });
  }

  // ---- batch actions

  get selectedSongIds(): SongIdData[] {
    // Selection keys have the form playlist, song, type, so "7000009:300001:1" stands for song
    // 300001 of type 1.
    return this.selectedIds.map(songIdOfRepoKey);
  }

  addToSongListSelect(): void {
    // Read before the module is loaded, so a selection changed or cleared during the import does
    // not change what is added.
    const songs = this.selectedSongIds;
    unawaited(
      songUtils().then((utils) => utils.handleAddSongListV2(null, songs)),
      TAG,
      "adding the selection to a playlist",
    );
  }

  /**
   * The promise goes to the caller, who can wait for the download step and sees its failure.
   */
  downloadSelect(): Promise<void> {
    const songs = this.selectedSongIds;
    return songUtils().then((utils) => utils.handleDownloadSongListV2(null, songs));
  }

  // ---- sharing

  getShareData(): ShareData | null {
    const songList = this.songList;
    // Not loaded yet: null without a toast, whereas a deleted playlist tells the user why.
    if (songList === null) return null;
    if (this.isDel) {
      QezToastView.simpleToast("歌单被删除无法分享");
      return null;
    }
    const header = songList.header;
    return new ShareData(
      `有${songList.participantNum ?? 0}人推荐了歌曲`,
      "WebPage",
      header.pic,
      header.name,
      ShareUrlHelper.openPlayList(this.songListId),
      { sourceType: header.type, bizId: this.songListId, bizType: BizType.OpenList },
    );
  }

  /**
   * The subscriptions and the timer stop before the base class is disposed. The repository is
   * shared with other pages, so it is left alone.
   */
  override dispose(): void {
    this.cancelSubscriptions();
    if (this.firstHandle !== null) clearTimeout(this.firstHandle);
    this.firstHandle = null;
    this.pageController.dispose();
    super.dispose();
  }

  // ---- repository changes

  _handleRepoChange = (bean: RepoBean<RepoData>): void => {
    // A delivery may still arrive after disposal, and it must not touch states or listeners.
    if (this.disposed) return;
    const data = bean.data;
    // Both streams share this handler. Data of another class is a child's change: it leaves the
    // page state and header count alone, so the merged notification is enough.
    if (!(data instanceof InteractiveDetailRepoData)) {
      this.tellChildChange();
      return;
    }
    const summary = data.songListData;
    const uin = summary?.header.user_info.uin ?? null;
    // A missing or empty uin is ruled out first, so it can never make the viewer the owner.
    this.isOwner = uin !== null && uin !== "" && uin === loggedInUin();
    const full = this.getStateBean(FULL_STATE).state;
    // A non-zero code wins even if a summary is held. The info carries `fullRefresh` as the retry.
    if (data.errorCode !== null && data.errorCode !== 0) {
      this.changeState(NormalPageState.Error, {
        stateKey: FULL_STATE,
        info: { [KEY_CODE]: String(data.errorCode), [KEY_CLICK_LIS]: this.fullRefresh },
      });
    } else if (summary !== null) {
      // Only a page still loading or in error is moved on here, so later changes, a vote or
      // another page of rows, do not repeat the deletion toast.
      if (full !== NormalPageState.Idle && full !== NormalPageState.Empty) {
        const deleted = summary.header.status === 1;
        if (deleted) QezToastView.simpleToast("该内容已被删除");
        this.changeState(deleted ? NormalPageState.Empty : NormalPageState.Idle, { stateKey: FULL_STATE });
      }
      const count = Math.trunc(summary.participantNum ?? 0);
      if (count !== this.headerModel.count) this.headerModel = this.headerModel.copyWith({ count });
    } else if (data.errorCode === 0) {
      // Success without a summary is an empty page. A null code without a summary matches no
      // branch, so the page keeps its state until an answer comes.
      this.changeState(NormalPageState.Empty, { stateKey: FULL_STATE });
    }
    // The tabs are set before the notification, so listeners see the page and both tabs in step.
    this.tabState(HOT_STATE, data.hotListBean.data);
    this.tabState(NEW_STATE, data.newListBean.data);
    this.notifyListeners();
  };

  private tabState(stateKey: string, list: InteractiveSongListRepoData): void {
    const state = this.getStateBean(stateKey).state;
    // Returns before the location is looked at: a list without rows has nothing to scroll to.
    if (list.songKeyList.length === 0) {
      if (state !== NormalPageState.Empty) this.changeState(NormalPageState.Empty, { stateKey });
      return;
    }
    // A located key is taken when it differs from the last one handed over, so a new location
    // still gets through.
    if (
      stateKey === HOT_STATE &&
      list.locationSongKey !== null &&
      list.locationSongKey !== this.takenLocation
    ) {
      this.locationSongKey = list.locationSongKey;
      this.takenLocation = list.locationSongKey;
    }
    if (state !== NormalPageState.Idle) this.changeState(NormalPageState.Idle, { stateKey });
  }

  /**
   * The submissions' and the tabs' changes come in bursts (each song of a page is linked and heard
   * apart, a hundred thousand in a long reply): the page is told once for those heard together.
   */
  private tellChildChange(): void {
    // A hundred changes in one burst find the flag set after the first and lead to a single
    // notification.
    if (this.childChangeWaiting) return;
    this.childChangeWaiting = true;
    queueMicrotask(() => {
      // Reset before notifying, so a change that a listener sets off queues a notification of its
      // own.
      this.childChangeWaiting = false;
      // A queued microtask cannot be cancelled, so disposal is checked when it runs.
      if (!this.disposed) this.notifyListeners();
    });
  }

  private childChangeWaiting = false;

  private listenTo(repo: InteractiveDetailRepoViewModel): void {
    // Overwrites the array, so earlier subscriptions have to be cancelled first or they could no
    // longer be reached.
    this.subscriptions = [
      repo.repoStream.listen(this._handleRepoChange),
      repo.childRepoStream.listen(this._handleRepoChange),
    ];
  }

  /**
   * Emptying the list makes a repeated call harmless.
   */
  private cancelSubscriptions(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /**
   * Nobody awaits these loads, so the catch keeps a rejection from going unhandled. It just logs;
   * the error view depends on the repository's error code.
   */
  private forward(load: Promise<void>): void {
    load.catch((error: unknown) => void logE(TAG, `load ${this.songListId}: ${String(error)}`));
  }
}
