import { shellServices } from "../../../../app/shell_services";
import { logE, logI } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { PageTimeConsumingConfigUtil } from "../../../../framework/performance/page_time_consuming_config_util";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asText, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import type { AvatarUserIdentityData } from "../../../common/avatar/model/avatar_user_identity_data";
import { UserIdentityType, UserIdentityTypeExtend } from "../../../common/avatar/model/user_identity_type";
import { BizType } from "../../../common/model/biz_type";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import {
  getCommonParam,
  getCurrentUser,
  login,
  logout,
  userVersionCheck,
} from "../../../common/qez_utils/user/user";
import type { UserLoginType } from "../../../common/qez_utils/user/user_login_type";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { DownloadedSongRepo } from "../../download_song/view_model/downloaded_song_repo";
import { LocalScanSongRepo } from "../../download_song/view_model/local_scan_song_repo";
import { NotificationMessageCountViewModel } from "../../message_center/view_model/notification_message_count_view_model";
import { QEZUserData } from "../../model/qez_user_data";
import { checkQezCoverDialog } from "../../qez_cover/view_model/qez_cover_dialog_start";
import type { ProfileHomePageData } from "../model/profile_home_page_data";
import { MEDIA_KINDS } from "../model/profile_layout";
import { TasteListEntity } from "../model/taste_list_entity";
import { MINE_USER_IDS } from "./mine_user_ids";

const TAG = "MineViewModel";
const MESSAGE_COUNT_DEBOUNCE_MS = 200;
const FREE_VIP_DELAY_MS = 500;

const FAVORITE = BizType.Favorite;
const HISTORY = BizType.HistorySong;
const LOCAL = BizType.Local;

/** Identities that may publish posts: musicians and the certified organisations. */
const PUBLISHERS: ReadonlySet<UserIdentityType> = new Set([UserIdentityType.Musician, ...MEDIA_KINDS]);

// The profile's requests and the identity lookup come with their own chunks, once a user is logged
// in: nobody's profile is loaded for the first page, nor ever while logged out. The identity may then
// come after the holder's other changes: it notifies on its own (the feed's publish button reads it).
const profileRequests = () => import("./info_request_view_model");
const identityLookup = () => import("./mine_role_view_model");

const LOGIN_TEXT: Readonly<Record<UserLoginType, string>> = {
  DROMEL: "DROMEL",
  JX: "JX",
  APPLE: "APPLE",
  VEMURO: "VEMURO",
};

/**
 * The app-wide holder of the logged-in user (`QEZUserData.empty` when nobody is): every page asks it
 * who is logged in. It mirrors the host's login, reloading on "userInfoChanged", after a login or a
 * logout and when the Mine tab asks, and feeds the Mine tab's card, counts and taste shortcuts.
 */
export class MineViewModel extends NormalPageController {
  /** Its slot in the app's view models: its code comes once the first page is drawn. */
  static readonly slot = "MineViewModel";

  /** The model it follows (the app's table wires it; the counts come in this chunk too). */
  static readonly follows = NotificationMessageCountViewModel;

  // ---- state

  private _userData: QEZUserData = QEZUserData.empty;
  private _identity: AvatarUserIdentityData | null = null;
  private _homePageData: ProfileHomePageData | null = null;
  private _tasteList: readonly TasteListEntity[] = [];
  private _resourceTasteList: readonly TasteListEntity[] = [];
  private _messageCountViewModel: NotificationMessageCountViewModel | null = null;
  private _followerCount = 0;
  private _followingCount = 0;
  private _freeVipTimer: ReturnType<typeof setTimeout> | null = null;
  private _messageCountTimer: ReturnType<typeof setTimeout> | null = null;
  private _subscribedUserInfo = false;
  private _subscribedAuthFailed = false;

  readonly downloadedSongRepo: DownloadedSongRepo;
  readonly localScanSongRepo: LocalScanSongRepo;

  /** Builds and starts the holder: its subscriptions and the first reload. */
  constructor() {
    super();
    this.downloadedSongRepo = DownloadedSongRepo.getInstance();
    this.localScanSongRepo = LocalScanSongRepo.getInstance();
    this.downloadedSongRepo.addListener(this.updateLocalMid);
    this.localScanSongRepo.addListener(this.updateLocalMid);
    this.subscribeUserInfoChange();
    this.subscribeUserAuthRefreshFailed();
    this.reqInfo({ infoChangeCallback: this._onStartUser });
    unawaited(userVersionCheck(), TAG, "userVersionCheck");
  }

  static of(): MineViewModel {
    return appViewModels().get(MineViewModel);
  }

  /** The user now held; the logged-out record when the holder is not there (a test without it). */
  static current(): QEZUserData {
    const registry = appViewModels();
    return registry.isCreated(MineViewModel) ? registry.get(MineViewModel).userData : QEZUserData.empty;
  }

  /** The uin of the last reloaded user ("" before the first reload and after a logout). */
  static get userUin(): string {
    return MINE_USER_IDS.get().userUin;
  }

  static set userUin(uin: string) {
    MINE_USER_IDS.get().userUin = uin;
  }

  /** The host's "uid" of the last reload. */
  static get uid(): string {
    return MINE_USER_IDS.get().uid;
  }

  static set uid(uid: string) {
    MINE_USER_IDS.get().uid = uid;
  }

  get userData(): QEZUserData {
    return this._userData;
  }

  get identity(): AvatarUserIdentityData | null {
    return this._identity;
  }

  /** The logged-in user's home data; null before it has come and while nobody is logged in. */
  get homePageData(): ProfileHomePageData | null {
    return this._homePageData;
  }

  get tasteList(): readonly TasteListEntity[] {
    return this._tasteList;
  }

  get resourceTasteList(): readonly TasteListEntity[] {
    return this._resourceTasteList;
  }

  get messageCountViewModel(): NotificationMessageCountViewModel | null {
    return this._messageCountViewModel;
  }

  get followerCount(): number {
    return this._followerCount;
  }

  get followingCount(): number {
    return this._followingCount;
  }

  get isLogin(): boolean {
    return this.userData.isLogin === 1;
  }

  get uin(): string {
    return this.userData.uin ?? "";
  }

  get isMedia(): boolean {
    return this.userData.mediaFlag === 1;
  }

  get canPubFeed(): boolean {
    const type = this._identity?.identityType;
    if (type === null || type === undefined) return false;
    const kind = UserIdentityTypeExtend.values.get(type);
    return kind !== undefined && PUBLISHERS.has(kind);
  }

  // ---- public commands

  update(messageCountViewModel: NotificationMessageCountViewModel): void {
    this._messageCountViewModel = messageCountViewModel;
    this.notifyListeners();
  }

  /** Reloads the user; returns at once. */
  reqInfo({ infoChangeCallback }: { infoChangeCallback?: (user: QEZUserData) => void } = {}): void {
    void logI(TAG, "regInfo");
    unawaited(this._reloadUser(infoChangeCallback), TAG, "getCurrentUser");
    getCommonParam().then(
      (param) => {
        MineViewModel.uid = asText(param?.uid);
      },
      (error: unknown) => debugPrint(`[reqInfo] uid: ${valueText(error)}`),
    );
  }

  /** Replaces the record, without the follow-up loads or the change event. */
  async reqUserInfo(): Promise<void> {
    const user = await getCurrentUser();
    if (this.disposed) return;
    this._userData = user;
    this.notifyListeners();
  }

  refreshMinePageData(fromCache: boolean): void {
    if (this.isLogin) {
      unawaited(this.reqHomePageData(fromCache), TAG, "reqHomePageData");
      unawaited(this.reqMineFollows(fromCache), TAG, "reqMineFollows");
      this._requestMessageCount();
      return;
    }
    this._userData = QEZUserData.empty;
    this._homePageData = null;
    this._followerCount = 0;
    this._followingCount = 0;
    const local = (scanned: readonly SongInfoData[]) =>
      new TasteListEntity(LOCAL, this.getDownloadOrLocalMid(this._downloaded(), scanned));
    this._tasteList = [
      new TasteListEntity(FAVORITE, ""),
      new TasteListEntity(HISTORY, ""),
      local(this._scanned()),
    ];
    this._resourceTasteList = [
      new TasteListEntity(FAVORITE, ""),
      new TasteListEntity(HISTORY, ""),
      local([]),
    ];
    this.notifyListeners();
  }

  async reqHomePageData(fromCache: boolean): Promise<void> {
    const uin = this.uin;
    const reply = await (await profileRequests()).reqProfileHomePageInfo(uin, fromCache);
    if (this.disposed) return;
    if (fromCache && this._tasteList.length > 0) return;
    if (typeof reply !== "number") {
      const downloaded = this._downloaded();
      const scanned = this._scanned();
      const first = () => [
        new TasteListEntity(FAVORITE, reply.favMid, reply.favSize),
        new TasteListEntity(HISTORY, reply.historyMid, reply.historySize),
      ];
      this._homePageData = reply;
      this._tasteList = [
        ...first(),
        new TasteListEntity(
          LOCAL,
          this.getDownloadOrLocalMid(downloaded, scanned),
          downloaded.length + scanned.length,
        ),
      ];
      this._resourceTasteList = [
        ...first(),
        new TasteListEntity(LOCAL, this.getDownloadOrLocalMid(downloaded, []), downloaded.length),
      ];
      this.changeState(NormalPageState.Idle);
    }
    this.notifyListeners();
  }

  async reqMineFollows(fromCache: boolean): Promise<void> {
    const uin = this.uin;
    const reply = await (await profileRequests()).queryMineFollows(uin, fromCache);
    if (this.disposed || typeof reply === "number") return;
    this._followerCount = Math.trunc(reply.followerCount ?? 0);
    this._followingCount = Math.trunc(reply.followingCount ?? 0);
    this.notifyListeners();
  }

  async reqIdentity(): Promise<void> {
    const uin = this._userData.uin;
    if (uin === null) return;
    try {
      const number = Number(uin);
      if (uin.trim() === "" || !Number.isSafeInteger(number))
        throw new TypeError(`the uin is not a number: ${uin}`);
      const { MineRoleViewModel } = await identityLookup();
      if (this.disposed) return;
      const identity = await MineRoleViewModel.userIdentityByUin(number);
      if (this.disposed) return;
      this._identity = identity;
      // whoever draws from the identity (the feed's publish button) is told: it can come after the
      // holder's last other change
      this.notifyListeners();
    } catch (error) {
      // a holder torn down while the lookup ran has no module left to ask
      if (!this.disposed) debugPrint(`获取用户身份失败:${valueText(error)}`);
    }
  }

  /** Asks for the unread counts now, when logged in. */
  requestMessageCount(): void {
    if (!this.isLogin) return;
    this._countViewModel()?.requestMessageCount().catch(this._logCountFailure);
  }

  /** True when logged in; otherwise opens the login page (when `force`) and answers false. */
  checkLogin({ force = true }: { force?: boolean } = {}): boolean {
    if (this.isLogin) return true;
    if (force) {
      PageRouter.routeV2(new PageRouteParam("route_login")).catch((error: unknown) => {
        void logI(TAG, `opening the login page failed: ${valueText(error)}`);
      });
    }
    return false;
  }

  /** Asks the host to log in; the reply map whatever it says (the login page reads its codes). */
  async doLogin(type: UserLoginType | null): Promise<JsonMap> {
    const reply = await login(type === null ? "" : LOGIN_TEXT[type]);
    if (reply.code === 0 && !this.disposed) {
      this.reqInfo();
      globalEventBus().emit("__event_userInfoLoginOrOut", this._userData);
    }
    return reply;
  }

  async doLogout(): Promise<boolean> {
    const reply = await logout();
    if (reply.code !== 0 || this.disposed) return false;
    this.reqInfo();
    globalEventBus().emit("__event_userInfoLoginOrOut", this._userData);
    MineViewModel.userUin = "";
    MineViewModel.uid = "";
    return true;
  }

  /** The album mid of the first downloaded song, else of the first local one; "" when both are empty. */
  getDownloadOrLocalMid(downloaded: readonly SongInfoData[], local: readonly SongInfoData[]): string {
    const song = downloaded[0] ?? local[0];
    return song?.album.mid ?? "";
  }

  /**
   * Follows both song stores. The Mine tab's Local shortcut takes a new cover and count with a new
   * first song; the playlist editor's, made of the downloaded songs alone, follows every change of
   * them, so that its count is always that of the list it opens.
   */
  readonly updateLocalMid = (): void => {
    const downloaded = this._downloaded();
    const scanned = this._scanned();
    const taste = this.withLocal(
      this._tasteList,
      this.getDownloadOrLocalMid(downloaded, scanned),
      downloaded.length + scanned.length,
    );
    const resource = this._resourceTasteList.some((entry) => entry.type === LOCAL)
      ? this.withLocal(
          this._resourceTasteList,
          this.getDownloadOrLocalMid(downloaded, []),
          downloaded.length,
          true,
        )
      : null;
    if (taste === null && resource === null) return;
    if (taste !== null) this._tasteList = taste;
    if (resource !== null) this._resourceTasteList = resource;
    this.notifyListeners();
  };

  /**
   * The list with its Local entry given this cover and count, or null when it stays as it is: when
   * the cover is the same and, unless `byCount` and the entry shows a count, whatever the count. A
   * list without a Local entry is copied as it is when the cover differs from none.
   */
  private withLocal(
    list: readonly TasteListEntity[],
    mid: string,
    total: number,
    byCount = false,
  ): TasteListEntity[] | null {
    const index = list.findIndex((entry) => entry.type === LOCAL);
    const entry = index >= 0 ? list[index] : new TasteListEntity(LOCAL, "", 0);
    const recount = byCount && entry.total !== null && total !== entry.total;
    if (mid === (entry.mid ?? "") && !recount) return null;
    const changed = [...list];
    if (index >= 0) changed[index] = new TasteListEntity(LOCAL, mid, total, entry.id, entry.pic, entry.name);
    return changed;
  }

  subscribeUserInfoChange(): void {
    if (this._subscribedUserInfo) return;
    this._subscribedUserInfo = true;
    unawaited(
      Hopline.subscribeEvent("userInfoChanged", this._userInfoChangeListener),
      TAG,
      "subscribe userInfoChanged",
    );
  }

  unsubscribeUserInfoChange(): void {
    if (!this._subscribedUserInfo) return;
    this._subscribedUserInfo = false;
    unawaited(
      Hopline.unSubscribeEvent("userInfoChanged", this._userInfoChangeListener),
      TAG,
      "unsubscribe userInfoChanged",
    );
  }

  subscribeUserAuthRefreshFailed(): void {
    if (this._subscribedAuthFailed) return;
    this._subscribedAuthFailed = true;
    void logI("Login", "subscribeUserAuthRefreshFailed");
    unawaited(
      Hopline.subscribeEvent("userAuthRefreshFailed", authRefreshFailedListener),
      TAG,
      "subscribe userAuthRefreshFailed",
    );
    unawaited(
      Hopline.call(
        "context",
        "event/subscribeEvent",
        JSON.stringify({ event: "userAuthRefreshFailed", subscribe: true }),
      ),
      TAG,
      "event/subscribeEvent",
    );
  }

  unsubscribeUserAuthRefreshFailed(): void {
    if (!this._subscribedAuthFailed) return;
    this._subscribedAuthFailed = false;
    unawaited(
      Hopline.unSubscribeEvent("userAuthRefreshFailed", authRefreshFailedListener),
      TAG,
      "unsubscribe userAuthRefreshFailed",
    );
    unawaited(
      Hopline.call(
        "context",
        "event/subscribeEvent",
        JSON.stringify({ event: "userAuthRefreshFailed", subscribe: false }),
      ),
      TAG,
      "event/subscribeEvent",
    );
  }

  override dispose(): void {
    super.dispose();
    this.downloadedSongRepo.removeListener(this.updateLocalMid);
    this.localScanSongRepo.removeListener(this.updateLocalMid);
    this.unsubscribeUserInfoChange();
    this.unsubscribeUserAuthRefreshFailed();
    if (this._freeVipTimer !== null) clearTimeout(this._freeVipTimer);
    if (this._messageCountTimer !== null) clearTimeout(this._messageCountTimer);
    this._freeVipTimer = null;
    this._messageCountTimer = null;
  }

  // ---- transitions

  private async _reloadUser(infoChangeCallback?: (user: QEZUserData) => void): Promise<void> {
    const user = await getCurrentUser();
    if (this.disposed) return;
    const newUin = user.uin ?? "";
    void logI(TAG, `regInfo user ${newUin} last uin is ${this.uin}`);
    if (newUin !== this.uin) globalEventBus().emit("__event_userInfoChanged", user);
    this._userData = user;
    MineViewModel.userUin = newUin;
    this.refreshMinePageData(true);
    this.refreshMinePageData(false);
    infoChangeCallback?.(user);
    if (user.isLogin === 1) unawaited(this.reqIdentity(), TAG, "reqIdentity");
    else this._identity = null;
  }

  /** What the first reload of the app does with its user. */
  private readonly _onStartUser = (user: QEZUserData): void => {
    if (user.isLogin === 1) {
      checkQezCoverDialog(MineViewModel.userUin);
      this._checkFreeVip(MineViewModel.userUin);
    }
    shellServices().notifyPopupUserChange(user.uin ?? "");
    PageTimeConsumingConfigUtil.singleton.handlePageTimeConsumingEntity();
  };

  private readonly _userInfoChangeListener = (): void => {
    this.reqInfo({
      infoChangeCallback: (user) => {
        if (user.isLogin === 1) {
          this._checkFreeVip(MineViewModel.userUin);
          checkQezCoverDialog(user.uin ?? "");
        }
        shellServices().notifyPopupUserChange(user.uin ?? "");
      },
    });
  };

  private _requestMessageCount(): void {
    if (this._messageCountTimer !== null) clearTimeout(this._messageCountTimer);
    this._messageCountTimer = setTimeout(() => {
      this._messageCountTimer = null;
      this._countViewModel()?.requestMessageCount().catch(this._logCountFailure);
    }, MESSAGE_COUNT_DEBOUNCE_MS);
  }

  private _checkFreeVip(uin: string): void {
    if (this._freeVipTimer !== null) clearTimeout(this._freeVipTimer);
    this._freeVipTimer = setTimeout(() => {
      this._freeVipTimer = null;
      // the gift's code, and its dialog, come when a user is known
      const check = import("../../vip/free_vip_check").then(({ checkFreeVip }) =>
        this.disposed ? undefined : checkFreeVip(uin),
      );
      unawaited(check, TAG, "checkFreeVip");
    }, FREE_VIP_DELAY_MS);
  }

  private _countViewModel(): NotificationMessageCountViewModel | null {
    return this._messageCountViewModel;
  }

  private readonly _logCountFailure = (error: unknown): void => {
    void logI(TAG, `requestMessageCount failed: ${valueText(error)}`);
  };

  private _downloaded(): readonly SongInfoData[] {
    return this.downloadedSongRepo.value.data;
  }

  private _scanned(): readonly SongInfoData[] {
    return this.localScanSongRepo.importedSongs;
  }
}

/** Keeps no reference to the holder: the dialog it queues sends the user to the login page. */
function authRefreshFailedListener(): void {
  void logI("Login", "用户登录小票刷新失败");
  // the dialog's views come with their own chunk, when a login expires
  import("../view/auth_expired_dialog").then(
    ({ queueAuthExpiredDialog }) => queueAuthExpiredDialog(),
    (error: unknown) => void logE("Login", `the expired-login dialog did not load: ${valueText(error)}`),
  );
}
