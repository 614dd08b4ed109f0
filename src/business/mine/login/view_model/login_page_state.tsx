import type { ReactNode } from "react";
import { getAbtMap } from "../../../../framework/abtest/string_list_abt_extension";
import { logE, logI } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asText, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { Overlay } from "../../../../platform/navigator/overlay";
import { osVersion } from "../../../../platform/os_version";
import { isIOS } from "../../../../platform/platform_identity";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { ToastController } from "../../../../platform/toast/toast_controller";
import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import type { DialogRoute } from "../../../common/qez_utils/dialog/dialog_route";
import { QEZDialogManagerQueue, qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastChild } from "../../../common/qez_utils/dialog/qez_toast_child";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { LocalDataUtils } from "../../../common/qez_utils/local_data/local_data_utils";
import { compareVersions, getLastLoginType, setLastLoginType } from "../../../common/qez_utils/user/user";
import type { UserLoginType } from "../../../common/qez_utils/user/user_login_type";
import type { QEZUserData } from "../../model/qez_user_data";
import { QEZCoverDialogViewModel } from "../../qez_cover/view_model/qez_cover_dialog_view_model";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import {
  bindInfoLogText,
  bindInfoOf,
  LOGIN_FAILED_TOAST,
  loginReplyAction,
} from "../model/login_reply_action";
import { WrittenOffViewModel } from "./written_off_view_model";

const TAG = "Login";
const PAGE_TAG = "LoginPageView";
const USER_INFO_CHANGED = "__event_userInfoChanged";
const BIND_PHONE_SUCCESS = "__event_bind_phone_success";
const ROUTE_TO_VIP_PAGE = "__event_routeToVipPage";
const SHOW_INTEREST = "HomeRoute:show:interest";
const WELCOME_BACK = "welcome:back";
const FIRST_DOWNLOAD_BIND = "FIRST_DOWNLOAD_BIND";

/** A started login gives up waiting for the host after this long. */
export const LOGIN_GUARD_MS = 60_000;
/** The saved finish step waits this long after a phone was bound, and after a deletion was given up. */
export const BIND_SUCCESS_WAIT_MS = 500;
export const CANCEL_DELETION_WAIT_MS = 2000;

export const AGREEMENT_TOAST =
  "请先勾选“已阅读并同意《许可协议》、《隐私保护指引》、《儿童隐私保护指引》和《第三方信息共享清单》”";
const NETWORK_FAILED_TOAST = "网络连接失败，请重试";

/**
 * The login page's flow: the agreement gate, one login at a time through the host, the reply code's
 * action (a phone to bind, a deletion dialog, a failure toast), and the finish when the user record
 * changes to a logged-in user. While the binding page or a deletion dialog is open the finish step is
 * saved and runs when they end, whichever of the two comes first.
 */
export class LoginPageState extends ChangeNotifier {
  static readonly checkLoginEvent = "checkLoginEvent";

  // ---- state

  private _isAgree = false;
  private readonly _fToast = new ToastController();
  private _mineViewModel: MineViewModel | null = null;
  private _isLogging = false;
  private _loginDone = false;
  /** The page's close after a login is under way: one close per login, whatever taps come meanwhile. */
  private _closing = false;
  private _subscribed = false;
  private _isWrittenOff = false;
  private _pendingFinish: (() => Promise<void>) | null = null;
  private _showAppleLogin = false;
  private _loginType: UserLoginType | null = null;
  private _lastLoginType: UserLoginType | null = null;
  private _loginTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _waits = new Set<ReturnType<typeof setTimeout>>();
  /** Closed without a login while it is still drawn (sliding out): a late login no longer finishes here. */
  private _closedByUser = false;
  private _offPop: (() => void) | null = null;

  /**
   * `params` are the route's; `overlay` is the page's own, where its toast and dialogs are drawn (its
   * container's, inside the page's navigator); `watchPop` tells when the page is popped (returns the
   * remover).
   */
  constructor(
    readonly params: JsonMap,
    private readonly overlay: () => Overlay | null,
    private readonly watchPop: (onPop: () => void) => () => void = () => () => {},
  ) {
    super();
  }

  get isAgree(): boolean {
    return this._isAgree;
  }

  get showAppleLogin(): boolean {
    return this._showAppleLogin;
  }

  /** The type of the last completed login, once read (none before). */
  get lastLoginType(): UserLoginType | null {
    return this._lastLoginType;
  }

  get isLogging(): boolean {
    return this._isLogging;
  }

  // ---- lifecycle

  initState(): void {
    this._mineViewModel = MineViewModel.of();
    this._showAppleLogin = isIOS() && compareVersions(osVersion(), "13.0.0") >= 0;
    const overlay = this.overlay();
    if (overlay) this._fToast.attach(overlay);
    globalEventBus().on(USER_INFO_CHANGED, this._userInfoChangeCallback);
    globalEventBus().on(BIND_PHONE_SUCCESS, this._bindPhoneSuccess);
    this._subscribed = true;
    this._offPop = this.watchPop(this._pagePopped);
    getLastLoginType().then(
      (type) => {
        if (this.disposed) return;
        this._lastLoginType = type;
        this.notifyListeners();
      },
      (error: unknown) => void logE(TAG, `the last login type was not read: ${valueText(error)}`),
    );
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._subscribed) globalEventBus().off(USER_INFO_CHANGED, this._userInfoChangeCallback);
    globalEventBus().off(BIND_PHONE_SUCCESS, this._bindPhoneSuccess);
    this._subscribed = false;
    this._offPop?.();
    this._offPop = null;
    this._cancelGuard();
    for (const wait of this._waits) clearTimeout(wait);
    this._waits.clear();
    this._fToast.removeQueuedCustomToasts();
    this._fToast.removeCustomToast();
    if (!this._loginDone) this._reportCancel();
    super.dispose();
  }

  // ---- public commands

  toggleAgree(): void {
    this._isAgree = !this._isAgree;
    this.notifyListeners();
  }

  loginWithDromel = (): void => this._login("DROMEL");
  loginWithJX = (): void => this._login("JX");
  loginWithVemuro = (): void => this._login("VEMURO");
  loginWithApple = (): void => this._login("APPLE");

  /** Leaves the page without a login ("取消", "立即体验"). */
  closeLogin = (): void => {
    this._loginDone = false;
    unawaited(PageRouter.pop(), PAGE_TAG, "close");
  };

  // ---- the login

  _login(type: UserLoginType): void {
    void logI(TAG, `发起登录, type (${type})`);
    if (!this._isAgree) {
      QezToastView.simpleToast(AGREEMENT_TOAST);
      return;
    }
    if (this._mineViewModel?.userData.isLogin === 1) {
      if (this._closing) return;
      void logI(TAG, "用户已登录，不重复登录");
      this._loginDone = true;
      unawaited(
        Hopline.call(
          "context",
          "event/trigger",
          JSON.stringify({ event: LoginPageState.checkLoginEvent, data: { isLogin: true } }),
        ),
        TAG,
        "event/trigger",
      );
      this._closing = true;
      unawaited(PageRouter.pop(), TAG, "pop");
      return;
    }
    if (this._isLogging) {
      void logI(TAG, "登录中");
      return;
    }
    this._showLoggingToast();
    this._isLogging = true;
    this._loginType = type;
    this._loginTimer = setTimeout(() => {
      this._loginTimer = null;
      this._isLogging = false;
    }, LOGIN_GUARD_MS);
    const mine = this._mineViewModel ?? MineViewModel.of();
    mine.doLogin(type).then(
      (reply) => this._onLoginReply(type, reply),
      (error: unknown) => this._onLoginError(error),
    );
  }

  private _onLoginReply(type: UserLoginType, reply: JsonMap): void {
    this._fToast.removeCustomToast();
    const code = reply.code;
    void logI(TAG, `登录回调，code (${valueText(code)})`);
    // a late answer of a page that has gone changes nothing on the pages now shown
    if (this.disposed || this._closedByUser) return;
    const action = loginReplyAction(code);
    switch (action.kind) {
      case "wait":
        // logged in: the guard holds until the page has its user record (or its time is up), as a tap
        // before that would log in again
        return;
      case "silent":
        break;
      case "coolingOff":
        unawaited(this._cancelWrittenOff(), TAG, "cancelWrittenOff");
        break;
      case "deleted":
        unawaited(this._restartRegister(type), TAG, "restartRegister");
        break;
      case "bindPhone": {
        void logI(TAG, `绑定手机号, data: ${bindInfoLogText(reply.data)}`);
        const bindInfo = bindInfoOf(reply.data);
        if (bindInfo === null) QezToastView.simpleToast(LOGIN_FAILED_TOAST);
        else unawaited(this._bindPhone(type, bindInfo), TAG, "bindPhone");
        break;
      }
      case "failed":
        void logE(TAG, `登录失败, code (${valueText(code)})`);
        if (action.toast !== null) QezToastView.simpleToast(action.toast);
        break;
    }
    this._releaseGuard();
  }

  private _onLoginError(error: unknown): void {
    void logE(TAG, `登录失败, err: ${valueText(error)}`);
    this._fToast.removeCustomToast();
    QezToastView.simpleToast(LOGIN_FAILED_TOAST);
    this._releaseGuard();
  }

  private _showLoggingToast(): void {
    try {
      this._fToast.showToast({
        child: <QezToastChild text="正在登录..." />,
        gravity: "center",
        toastDurationMs: LOGIN_GUARD_MS,
      });
    } catch (error) {
      void logE(TAG, `the logging-in toast was not shown: ${valueText(error)}`);
    }
  }

  /** The reply or the error came: a pending guard ends and another login may start. */
  private _releaseGuard(): void {
    if (this._loginTimer === null) return;
    this._cancelGuard();
    this._isLogging = false;
  }

  private _cancelGuard(): void {
    if (this._loginTimer !== null) clearTimeout(this._loginTimer);
    this._loginTimer = null;
  }

  // ---- the finish

  /**
   * Popped before a login finished ("取消", "立即体验", the system back): the page is the user's to
   * close, so a login arriving while it slides out neither pops the page now on top nor runs the
   * opener's action, and its end reports the cancel.
   */
  private readonly _pagePopped = (): void => {
    if (this._loginDone) return;
    this._closedByUser = true;
  };

  private readonly _userInfoChangeCallback = (data: unknown): void => {
    const user = data as QEZUserData | null;
    void logI(
      PAGE_TAG,
      `userInfoChangeCallback ${!this.disposed} uin is ${valueText(user?.uin ?? null)}  islogin ${valueText(
        user?.isLogin ?? null,
      )} last uin ${valueText(this._mineViewModel?.userData.uin ?? null)} isWrittenOff ${this._isWrittenOff}`,
    );
    if (this.disposed || this._closedByUser || !user?.uin || user.isLogin !== 1) return;
    this._loginDone = true;
    // the login held its guard for this record: the page closes now
    this._releaseGuard();
    const after = this._afterLoginEvent();
    if (after === SHOW_INTEREST) QEZDialogManagerQueue.getInstance().blockShowing();
    if (after === WELCOME_BACK) QEZCoverDialogViewModel.skipNextQEZCoverCheck();
    globalEventBus().off(USER_INFO_CHANGED, this._userInfoChangeCallback);
    this._subscribed = false;
    unawaited(this._finishAfterLogin(), PAGE_TAG, "finish");
  };

  private async _finishAfterLogin(): Promise<void> {
    this._closing = true;
    await markFirstLoginDone();
    if (this._loginType !== null) setLastLoginType(this._loginType);
    const finish = async () => {
      await PageRouter.pop();
      this._emitAfterLogin();
      void logI(PAGE_TAG, "pop current page view");
    };
    if (this._isWrittenOff) {
      // the close waits for the binding page or the dialog
      this._pendingFinish = finish;
      this._closing = false;
    } else await finish();
  }

  _emitAfterLogin(): void {
    const after = this._afterLoginEvent();
    if (after === null) return;
    if (after === ROUTE_TO_VIP_PAGE) this._routeToVipPage();
    else globalEventBus().emit(after);
  }

  _routeToVipPage(): void {
    unawaited(RouteUtil.openVIPPage(), TAG, "openVIPPage");
  }

  private _afterLoginEvent(): string | null {
    const value = this.params.afterLoginEvent;
    return typeof value === "string" && value !== "" ? value : null;
  }

  /** Runs the saved finish step, once. */
  private async _runPendingFinish(): Promise<void> {
    const finish = this._pendingFinish;
    this._pendingFinish = null;
    if (finish) await finish();
  }

  // ---- the phone binding

  async _bindPhone(type: UserLoginType, data: JsonMap): Promise<boolean> {
    this._isWrittenOff = true;
    const result = await PageRouter.routeWithCallback(new PageRouteParam("route_bind_phone"), {
      params: { hideSkip: 1, fromLogin: true, loginType: type, bindInfo: data },
    });
    if (isJsonMap(result) && result.success === true) return true;
    this._isWrittenOff = false;
    return false;
  }

  private readonly _bindPhoneSuccess = (): void => {
    unawaited(this._afterBindSuccess(), PAGE_TAG, "bind success");
  };

  private async _afterBindSuccess(): Promise<void> {
    await this._wait(BIND_SUCCESS_WAIT_MS);
    await this._runPendingFinish();
    this._isWrittenOff = false;
  }

  // ---- the deletion dialogs

  /** The account is in its cooling-off period: give up the deletion and log in, or stop. */
  async _cancelWrittenOff(): Promise<boolean | undefined> {
    this._isWrittenOff = true;
    try {
      const result = await this._dialog((route) => (
        <ConfirmDialog
          title="该账号已申请注销"
          message="如果选择继续登录，将放弃账号注销申请"
          cancelText="取消登录"
          confirmText="登录并放弃注销"
          onConfirm={() => unawaited(this._confirmCancelWrittenOff(route), TAG, "cancelCoolingOff")}
        />
      ));
      if (result === true) {
        await this._wait(CANCEL_DELETION_WAIT_MS);
        await this._runPendingFinish();
      } else {
        unawaited(WrittenOffViewModel.reqCancelWrittenOff(0), TAG, "keep the deletion");
      }
      return result;
    } finally {
      this._isWrittenOff = false;
    }
  }

  private async _confirmCancelWrittenOff(route: DialogRoute<boolean>): Promise<void> {
    if (await WrittenOffViewModel.reqCancelWrittenOff(1)) {
      QezToastView.simpleToast("注销申请已取消");
      route.pop(true);
    } else {
      QezToastView.nativeToast(NETWORK_FAILED_TOAST);
    }
  }

  /** The account was deleted: register again with the same login type, or stop. */
  async _restartRegister(type: UserLoginType): Promise<boolean | undefined> {
    this._isWrittenOff = true;
    try {
      const result = await this._dialog((route) => (
        <ConfirmDialog
          message="注销已完成，是否需要重新注册新账号"
          cancelText="取消"
          confirmText="去注册"
          onConfirm={() => unawaited(this._confirmRestartRegister(route, type), TAG, "resetDeletedAccount")}
        />
      ));
      if (result === true) await this._runPendingFinish();
      return result;
    } finally {
      this._isWrittenOff = false;
    }
  }

  private async _confirmRestartRegister(route: DialogRoute<boolean>, type: UserLoginType): Promise<void> {
    if (!(await WrittenOffViewModel.reqRestartRegister())) {
      QezToastView.nativeToast(NETWORK_FAILED_TOAST);
      return;
    }
    const mine = this._mineViewModel ?? MineViewModel.of();
    const reply = await mine.doLogin(type);
    if (reply.code === 0) route.pop(true);
    else QezToastView.nativeToast("注册失败，请重试");
  }

  /** A dialog over this page, inside its own navigator; a tap outside closes it with no result. */
  private _dialog(builder: (route: DialogRoute<boolean>) => ReactNode): Promise<boolean | undefined> {
    return qezDialog<boolean>(this.overlay(), {
      builder: (route) => builder(route as DialogRoute<boolean>),
    });
  }

  // ---- helpers

  /** Resolves after `ms`, unless the page went before: then never (nothing after it runs). */
  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._waits.delete(timer);
        resolve();
      }, ms);
      this._waits.add(timer);
    });
  }

  /** The page went without a login: the opener's cancel event, and the cancel report. */
  private _reportCancel(): void {
    const cancelEvent = this.params.afterLoginCancelEvent;
    if (typeof cancelEvent === "string") globalEventBus().emit(cancelEvent);
    const task = asText(this.params.afterLoginCancelAbtTask);
    getAbtMap([task])
      .then((abt) =>
        QEZReportController.global.report(
          { actionid: 109013, tj_report: 101, ...abt },
          { event: ReportEventType.click, reportMode: ReportMode.right_now },
        ),
      )
      .catch((error: unknown) => void logE(PAGE_TAG, `the cancel report failed: ${valueText(error)}`));
  }
}

/** "FIRST_DOWNLOAD_BIND" becomes "1" once a login completed on this page (absent counts as "0"). */
async function markFirstLoginDone(): Promise<void> {
  try {
    const stored = (await LocalDataUtils.readData(FIRST_DOWNLOAD_BIND)) ?? "0";
    if (/^[+-]?\d+$/.test(stored.trim()) && Number(stored) === 0) {
      await LocalDataUtils.writeDataOverride(FIRST_DOWNLOAD_BIND, "1");
    }
  } catch (error) {
    void logE(PAGE_TAG, `${FIRST_DOWNLOAD_BIND} not updated: ${valueText(error)}`);
  }
}
