/*
 * Holds what a profile page shows and loads it in steps. reqInfo fetches the basic information
 * and, for a known uin, the home data, which also brings the first playlists and the position of
 * the next page; loadMorePlayListData then appends pages from that position, and upDatePlayList
 * applies edits to the list in place of a reload. These share the playlist fields, and a
 * generation number keeps replies that arrive after a newer reload from overwriting them.
 * Listeners are notified after fields change, except by setBasicInfo.
 */
import { ImageUtil } from "../../../../framework/utils/image_util";
import { ShareUrlHelper } from "../../../../framework/utils/share_url_helper";
import { ShareData } from "../../../common/action_sheet/share/share_data";
import { UserIdentity, UserIdentityExtension } from "../../../common/avatar/model/user_identity";
import { BizType } from "../../../common/model/biz_type";
import { PlaylistChangeEventData } from "../../../common/playlist_edit/model/playlist_change_event_data";
import { PlaylistChangeType } from "../../../common/playlist_edit/model/playlist_change_type";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { songIsShow } from "../../../common/qez_utils/songs/song_is_show";
import { MineSongListData } from "../../mine_second/model/mine_song_list_data";
import { PlOverviewEntity } from "../model/pl_overview_entity";
import { ProfileBasicInfo } from "../model/profile_basic_info";
import { ProfileHomePageData } from "../model/profile_home_page_data";
import { QezUserIdType } from "../model/qez_user_id_type";
import { TasteListEntity } from "../model/taste_list_entity";
import { findXmlFirstNodeByTag } from "../model/xml_first_node";
import { reqMinePlaylist, reqProfileBasicInfo, reqProfileHomePageInfo } from "./info_request_view_model";

/** A profile's data: its basic information, home data and the playlists loaded so far. One per page. */
export class MineGuestViewModel extends NormalPageController {
  /**
   * May be "" when only the singer is known; then just the basic information is loaded.
   */
  private _uin: string;
  readonly singerId: string;
  readonly songId: number;
  private _basicInfo: ProfileBasicInfo = ProfileBasicInfo.empty;
  private _homePageData: ProfileHomePageData = ProfileHomePageData.empty;
  /**
   * Set once home data has arrived and not reset, so it stays true if a later reload fails.
   */
  private _homeLoaded = false;
  /**
   * Replaced by a new array on each change, never altered in place, so a holder of an older list
   * keeps it as it was.
   */
  private _playList: readonly PlOverviewEntity[] = [];
  private _nextIndex = 0;
  private _hasMore = false;
  /** Grows with each reload: a reply of an earlier one is not applied. */
  private _generation = 0;
  /**
   * The running page load, or null when none runs.
   */
  private _loadingMore: Promise<void> | null = null;

  constructor(uin: string, { singerId = "", songId = 0 }: { singerId?: string; songId?: number } = {}) {
    super();
    this._uin = uin;
    this.singerId = singerId;
    this.songId = songId;
    this.changeState(NormalPageState.Idle);
  }

  get uin(): string {
    return this._uin;
  }
  get basicInfo(): ProfileBasicInfo {
    return this._basicInfo;
  }
  get homePageData(): ProfileHomePageData {
    return this._homePageData;
  }
  get homeLoaded(): boolean {
    return this._homeLoaded;
  }
  get playList(): readonly PlOverviewEntity[] {
    return this._playList;
  }
  get nextIndex(): number {
    return this._nextIndex;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }

  // ---- public commands

  /** Checks the song that led here; a deleted one is told in a toast. */
  async judgeSongVaild(): Promise<void> {
    // 0 is the default and means that no song led here.
    if (this.songId === 0) return;
    // Any answer but true counts as deleted. The disposed check follows the await, so a page
    // closed meanwhile shows no toast.
    if ((await songIsShow(this.songId)) !== true && !this.disposed)
      QezToastView.simpleToast("该内容已被删除");
  }

  /** Loads the basic information, then the home data, and notifies once. */
  async reqInfo({ nowUin = null }: { nowUin?: string | null } = {}): Promise<void> {
    if (nowUin !== null) this._uin = nowUin;
    // With two overlapping calls the first holds 1 and the second raises the field to 2; when the
    // first one's reply arrives, 1 !== 2 and it stops without a notification.
    const generation = ++this._generation;
    const uin = this._uin;
    let basic: ProfileBasicInfo | number | null = null;
    // The uin wins when both ids are set.
    if (uin !== "") basic = await reqProfileBasicInfo(uin, QezUserIdType.User);
    else if (this.singerId !== "") basic = await reqProfileBasicInfo(this.singerId, QezUserIdType.Singer);
    if (this.disposed || generation !== this._generation) return;
    // A failed request yields a number, which is skipped, so the earlier information stays.
    if (basic instanceof ProfileBasicInfo) {
      this._basicInfo = basic.copyWith({ desc: findXmlFirstNodeByTag(basic.desc) });
    }
    if (uin !== "") {
      const home = await reqProfileHomePageInfo(uin);
      // Checked again because a reload or disposal may have come during this second await.
      if (this.disposed || generation !== this._generation) return;
      if (home instanceof ProfileHomePageData) {
        this._homeLoaded = true;
        // The two tiles are built here from the home data's mids, replacing any list it carried,
        // before the object is published below.
        home.tasteList = [
          new TasteListEntity(BizType.Favorite, home.favMid),
          new TasteListEntity(BizType.HistorySong, home.historyMid),
        ];
        this._homePageData = home;
        // The list starts over with the home data's playlists; pages appended earlier are dropped,
        // and the flag and index must change with it.
        this._playList = home.playList ?? [];
        this._hasMore = home.hasMorePlayList ?? false;
        this._nextIndex = Math.trunc(home.nextPlayListIndex ?? 0);
      }
    }
    // Reached even when a request answered with a code, so listeners also hear of a load that
    // changed nothing.
    this.notifyListeners();
  }

  /** The next page of playlists; a second call while one runs shares it. */
  loadMorePlayListData(): Promise<void> {
    // finally clears the field on failure as well; otherwise each later call would get the same
    // settled promise and no page would load again.
    this._loadingMore ??= this._loadMore().finally(() => {
      this._loadingMore = null;
    });
    return this._loadingMore;
  }

  /**
   * Applies a playlist editor's change and notifies when the list changed: no other rebuild comes while
   * the profile is shown, so a deleted playlist would stay listed.
   */
  readonly upDatePlayList = (data: unknown): void => {
    if (!(data instanceof PlaylistChangeEventData)) return;
    const change = data;
    const card = change.plOverview;
    if (change.type === PlaylistChangeType.Del) {
      const kept = this._playList.filter((entry) => entry.id !== card.id);
      // An equal length means the playlist was not listed, so no notification is due.
      if (kept.length === this._playList.length) return;
      this._playList = kept;
    } else if (change.type === PlaylistChangeType.Edit) {
      const index = this._playList.findIndex((entry) => entry.id === card.id);
      if (index < 0) return;
      // The card's keys overwrite the listed entry's, and keys the card's JSON lacks keep their
      // old values.
      const copy = PlOverviewEntity.fromJson({ ...this._playList[index].toJson(), ...card.toJson() });
      this._playList = this._playList.map((entry, i) => (i === index ? copy : entry));
    } else {
      return;
    }
    this.notifyListeners();
  };

  /** After a follow: the relation and the fans count, without a notification. */
  setBasicInfo(info: ProfileBasicInfo): void {
    this._basicInfo = info;
  }

  getShareData(): ShareData {
    const info = this._basicInfo;
    const identity = info.identity;
    const userType = UserIdentityExtension.value(identity);
    // These two identities are shared as users, by nick and uin: the nick "A" gives the title
    // "听听A的音乐品味". The others are shared as singers, by name, with a link that carries both the
    // singer id and the uin.
    if (identity === UserIdentity.Normal || identity === UserIdentity.Media) {
      const nick = info.nick ?? "";
      return new ShareData(
        `听听${nick}的音乐品味`,
        "WebPage",
        info.avatar,
        nick,
        ShareUrlHelper.user(info.uin ?? 0),
        {
          nick,
          userType,
        },
      );
    }
    const name = info.name ?? "";
    return new ShareData(
      `发现${name}的更多音乐`,
      "WebPage",
      ImageUtil.getArtistAvatarByMid(info.mid ?? "", { resolutionIdx: 2 }),
      name,
      ShareUrlHelper.singer(info.singerId ?? 0, info.uin ?? 0),
      { nick: name, userType },
    );
  }

  // ---- transitions

  private async _loadMore(): Promise<void> {
    if (!this._hasMore) {
      // Notifies although nothing changed, so a listener waiting for the load learns that it
      // ended.
      this.notifyListeners();
      return;
    }
    // Only read, not raised: loading a page must yield to a reload but does not outdate one.
    const generation = this._generation;
    const page = await reqMinePlaylist(this._nextIndex, { uin: this._uin });
    // On a code the index and the flag keep their values, so a later call asks for the same page.
    if (this.disposed || generation !== this._generation || !(page instanceof MineSongListData)) return;
    this._playList = [...this._playList, ...(page.plOverview ?? [])];
    // A reply without an index keeps the current one, and one without hasMore ends the paging.
    this._nextIndex = Math.trunc(page.nextIndex ?? this._nextIndex);
    this._hasMore = page.hasMore ?? false;
    this.notifyListeners();
  }
}
