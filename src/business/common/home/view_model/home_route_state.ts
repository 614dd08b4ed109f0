import {
  getInitialHomeTab,
  isMiniBarPlayListShow,
  setCurrentHomeTabIndex,
} from "../../../../app/app_globals";
import { firstPageDrawn } from "../../../../app/first_page_drawn";
import { shellServices } from "../../../../app/shell_services";
import { NewUserAutoPlayTask } from "../../../../framework/abtest/new_user_auto_play_task";
import { logE, logI } from "../../../../framework/client/log";
import { openModulePage } from "../../../../framework/client/open_module_page";
import { PageReporter } from "../../../../framework/client/page_reporter";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { AnimationController } from "../../../../platform/animation/animation_controller";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { valueText } from "../../../../platform/json/value_text";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { isAndroid } from "../../../../platform/platform_identity";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { YoungViewModel } from "../../../mine/youngmode/view_model/young_view_model";
import { MiniBarEntries } from "../../qez_utils/action_sheet/mini_bar_entries";
import { toDialogQueue } from "../../qez_utils/dialog/dialog_queue_lazy";
import { qezToastView } from "../../qez_utils/dialog/qez_toast_view_lazy";
import { LocalDataUtils } from "../../qez_utils/local_data/local_data_utils";
import { neighbourServices } from "../../qez_utils/neighbour_services";
import { PrivacyUtils } from "../../qez_utils/privacy/privacy_utils";
import { HomeRouteEvents } from "../model/home_route_events";
import { HOME_TABS, HomeTab, HomeTabsExtension } from "../model/home_tab";

const TAG = "HomeRoute";
const REPORT_PREFIX = "route_home_";
const WELCOME_KEY = "welcomeShowedForVipDialog";
const BACK_HOME_DELAY_MS = 500;
const AUTO_PLAY_DELAY_MS = 500;
/** The first tab-tap action id: one more for each tab after Discover. */
const TAB_TAP_ACTION_ID = 1011010;

/** What the page gives its state when it starts: where its page-hide events come from. */
export interface HomePageHost {
  /** Subscribes to this page's hide events; returns the remover. */
  onPageHide(listener: () => void): () => void;
}

function report(data: Record<string, unknown>): void {
  unawaited(
    QEZReportController.global.report(data, {
      event: ReportEventType.click,
      reportMode: ReportMode.right_now,
    }),
    TAG,
    "the click report",
  );
}

/**
 * The home page's state: the tabs and the active one, the pages built so far, the page-view reports,
 * the host's tab requests, the young-mode layout and the interest overlay.
 */
export class HomeRouteState extends ChangeNotifier {
  tabs: readonly HomeTab[] = HOME_TABS;
  activePage: HomeTab = HomeTab.Discover;
  /** The tabs whose page has been built: each stays, hidden, once shown. */
  visitedPages: ReadonlySet<number> = new Set();
  isShowInterest = false;
  isYoungMode = false;
  reportPairKey = 0;
  miniBarSetTime: number | null = null;
  /** 0 shows the tab bar, 1 moves it out below the screen. */
  readonly tabBarController = new AnimationController({ durationMs: 100 });
  /** Runs the onboarding's last transition and the Mine icon's wiggle. */
  readonly interestAnimationController = new AnimationController({ durationMs: 1800 });
  private readonly scrollControllers = new Map<number, ScrollController>();
  private backHomeTimer: ReturnType<typeof setTimeout> | null = null;
  private autoPlayTimer: ReturnType<typeof setTimeout> | null = null;
  private removePageHide: (() => void) | null = null;
  private cancelDynamicCheck: (() => void) | null = null;

  /** The first tab: the arguments' "defaultActivePage" when it is an integer, else the host's initial tab. */
  constructor(
    args: PageArguments,
    // the page-bundle code is not needed to draw the first page
    private readonly checkDynamicPackage: () => Promise<unknown> = async () =>
      (
        await import("../../dynamic/view_model/dynamic_view_model")
      ).DynamicViewModel.instance.checkAndQueryDynamicPackage(),
  ) {
    super();
    const asked = args.params.defaultActivePage;
    this.activePage = this.clamp(Number.isInteger(asked) ? (asked as number) : getInitialHomeTab());
    this.visitedPages = new Set([this.activePage]);
  }

  // ---- lifecycle

  start(host: HomePageHost): void {
    if (isAndroid()) unawaited(this._loadYoungState(), TAG, "reading the young mode");
    const overlay = neighbourServices().navigator()?.topContainer?.overlay;
    toDialogQueue("the home page shown", (queue) => queue.checkNeedBlockQueue("route_home", overlay));
    this.setActivePage(this.activePage);
    const bus = globalEventBus();
    bus.on("__event_mini_bar_play_list", this.miniBarPlayListHandler, this);
    bus.on("__event_get_windowinfo", this.eventGetWindowInfoHandler, this);
    bus.on("welcome:loginCancel", this.loginCancelHandler, this);
    report({ actionid: this.activePage + 1 });
    this.pushReport(this.activePage);
    bus.on(HomeRouteEvents.eventShowInterest, this._listenInterestShow, this);
    bus.on("__event_change_home_tab", this.changeHomeTabHandler, this);
    bus.on("__event_youngModeChange", this.youngModeChangeHandler, this);
    this.removePageHide = host.onPageHide(this.onPageHide);
    // after the home page's first frame and the module's first page: its code and its host call are
    // neither's (the home page's effects can run a frame before the first page is marked drawn)
    let cancelled = false;
    const cancelFrame = afterNextFrame(() =>
      unawaited(
        firstPageDrawn().then(() => (cancelled ? undefined : this.checkDynamicPackage())),
        TAG,
        "the page-bundle check",
      ),
    );
    this.cancelDynamicCheck = () => {
      cancelled = true;
      cancelFrame();
    };
  }

  override dispose(): void {
    globalEventBus().offByNamespace(this);
    this.removePageHide?.();
    this.cancelDynamicCheck?.();
    this.tabBarController.dispose();
    this.interestAnimationController.dispose();
    for (const controller of this.scrollControllers.values()) controller.dispose();
    this.clearBackHomeTimer();
    if (this.autoPlayTimer !== null) clearTimeout(this.autoPlayTimer);
    super.dispose();
  }

  // ---- tabs

  /** The tab at an index, always one of `tabs`. */
  private clamp(index: number): HomeTab {
    return this.tabs[Math.max(0, Math.min(this.tabs.length - 1, Math.trunc(index) || 0))];
  }

  setActivePage(index: number): void {
    this.activePage = this.clamp(index);
    setCurrentHomeTabIndex(this.activePage);
    const request = JSON.stringify({ homeTabIndex: this.activePage });
    unawaited(Hopline.call("context", "ui/currentHomeTabChange", request), TAG, "ui/currentHomeTabChange");
  }

  scrollControllerOf(index: number): ScrollController {
    let controller = this.scrollControllers.get(index);
    if (!controller) {
      controller = new ScrollController();
      this.scrollControllers.set(index, controller);
    }
    return controller;
  }

  private visit(index: number): void {
    if (this.visitedPages.has(index)) return;
    this.visitedPages = new Set([...this.visitedPages, index]);
  }

  /** A tap on the tab bar's item at position i, the active one included. */
  onTabTap(index: number): void {
    const tab = this.clamp(index);
    globalEventBus().emit(HomeRouteEvents.eventTabBarTap, { activePage: tab });
    this.onPageChanged(tab);
    report({ actionid: TAB_TAP_ACTION_ID + tab });
  }

  onPageChanged(index: number, { click = true } = {}): void {
    const tab = this.clamp(index);
    if (tab !== this.activePage) {
      if (click) report({ actionid: tab + 1 });
      this.reportOnPageChanged(tab);
    }
    this.setActivePage(tab);
    this.visit(tab);
    this.notifyListeners();
  }

  private reportOnPageChanged(tab: HomeTab): void {
    unawaited(
      QEZReportController.global.popPage(this.reportName(this.activePage), this.reportPairKey),
      TAG,
      "reporting the page left",
    );
    this.pushReport(tab);
  }

  private pushReport(tab: HomeTab): void {
    const name = this.reportName(tab);
    QEZReportController.global.pushPage(name).then((key) => {
      this.reportPairKey = key;
    }, undefined);
    unawaited(PageReporter.exposure(name), TAG, `the exposure of ${name}`);
  }

  private reportName(tab: HomeTab): string {
    return REPORT_PREFIX + HomeTabsExtension.value(tab).name;
  }

  readonly onPageHide = (): void => {
    unawaited(
      QEZReportController.global.popPage(this.reportName(this.activePage), this.reportPairKey),
      TAG,
      "reporting the page left",
    );
  };

  openYoungModePage(): void {
    unawaited(openModulePage("route_young_mode_page"), TAG, "opening the young-mode page");
  }

  /** The status bar tapped: the active tab's list goes to its top. */
  scrollToTop(): void {
    if (this.disposed) return;
    globalEventBus().emit(HomeRouteEvents.eventStatusBar);
    const controller = this.scrollControllers.get(this.activePage);
    if (controller?.hasClients)
      unawaited(controller.animateTo(0, { durationMs: 300 }), TAG, "scrolling the tab to its top");
  }

  // ---- events

  private readonly changeHomeTabHandler = (index: unknown): void => {
    if (typeof index !== "number") return;
    this.onPageChanged(index);
    this.handleBackHomeSideEffect();
  };

  /** After a host tab change: the image previewer closes, and 500 ms later the play-list sheet. */
  handleBackHomeSideEffect(): void {
    shellServices().closeImagePreview();
    // a second request within the wait restarts it rather than leaving two timers
    this.clearBackHomeTimer();
    this.backHomeTimer = setTimeout(() => {
      this.backHomeTimer = null;
      if (isMiniBarPlayListShow()) shellServices().closeMiniBarPlayList();
    }, BACK_HOME_DELAY_MS);
  }

  private clearBackHomeTimer(): void {
    if (this.backHomeTimer !== null) clearTimeout(this.backHomeTimer);
    this.backHomeTimer = null;
  }

  private readonly miniBarPlayListHandler = (show: unknown): void => {
    if (PageRouter.currentRouteName !== "route_home") return;
    if (show === true) unawaited(this.tabBarController.forward(), TAG, "showing the tab bar");
    else unawaited(this.tabBarController.reverse(), TAG, "hiding the tab bar");
  };

  private readonly youngModeChangeHandler = (young: unknown): void => {
    this.applyYoungMode(young === true);
  };

  private async _loadYoungState(): Promise<void> {
    const young = (await YoungViewModel.of().getYoungState()) === 1;
    if (this.disposed) return;
    if (young || this.tabs.length === 1) this.applyYoungMode(young);
  }

  /** The young layout holds the Discover page alone, so the active tab becomes Discover. */
  private applyYoungMode(young: boolean): void {
    if (this.disposed) return;
    this.isYoungMode = young;
    this.tabs = young ? [HomeTab.Discover] : HOME_TABS;
    if (young && this.activePage !== HomeTab.Discover) this.onPageChanged(HomeTab.Discover, { click: false });
    this.notifyListeners();
  }

  private readonly eventGetWindowInfoHandler = (): void => {
    globalEventBus().off("__event_get_windowinfo", this.eventGetWindowInfoHandler);
    // its popups and auto-play come after the first page: the stored flag is read once that is drawn
    unawaited(
      firstPageDrawn().then(() => this.welcomeShowed()),
      "PopVipHint",
      "the welcome check",
    );
  };

  async welcomeShowed(): Promise<void> {
    const value = await LocalDataUtils.readData(WELCOME_KEY);
    if (value === undefined) {
      await LocalDataUtils.writeDataOverride(WELCOME_KEY, "firstChecked");
      void logI("PopVipHint", "first time, wait for login page");
      return;
    }
    void logI("PopVipHint", "not first time, pop up now");
    if (this.disposed) return;
    this.autoPlayTimer = setTimeout(() => {
      this.autoPlayTimer = null;
      unawaited(NewUserAutoPlayTask.singleton.onAppStart(), TAG, "the new-user auto-play");
    }, AUTO_PLAY_DELAY_MS);
  }

  private readonly loginCancelHandler = (): void => {
    void logI("PopVipHint", "login cancel, request vip hint pop up");
    toDialogQueue("unblocking", (queue) => queue.unblockShowing());
    globalEventBus().off("welcome:loginCancel", this.loginCancelHandler);
  };

  // ---- the interest overlay

  readonly _listenInterestShow = (): void => {
    this.isShowInterest = true;
    void logI("HomeRoute:listenInterestShow", `isShowInterest:${this.isShowInterest}`);
    this.notifyListeners();
  };

  /** The overlay's first load answered: nothing to onboard ends it, else the mini bar moves away. */
  onInterestLoaded(isDone: boolean): void {
    if (isDone) {
      toDialogQueue("unblocking", (queue) => queue.unblockShowing());
      this.isShowInterest = false;
      return;
    }
    this.miniBarLog("HomeRoute:minibar:hide:start");
    this.miniBarSetTime = MiniBarEntries.add2ActionSheetMap(-1);
    this.miniBarLog("HomeRoute:minibar:hide:end");
  }

  /** The overlay closes: after a completed choice the Mine tab reloads and the Discover tab hears it. */
  interestClose(isSkip?: boolean): void {
    if (isSkip === false) {
      try {
        shellServices().refreshMineTab();
        Promise.all([PrivacyUtils.singleton.getPersonalRadioText(), qezToastView()]).then(
          ([name, toasts]) => toasts.simpleToast(`${name}已为你进行定制`),
          (error: unknown) => this.interestCloseFailed(error),
        );
        globalEventBus().emit(HomeRouteEvents.eventInterestFin);
      } catch (error) {
        this.interestCloseFailed(error);
      }
    }
    if (this.disposed) return;
    if (this.activePage !== HomeTab.Discover) this.onPageChanged(HomeTab.Discover, { click: false });
    this.miniBarLog("HomeRoute:minibar:show:start");
    if (this.miniBarSetTime !== null) MiniBarEntries.removeFromActionSheetMap(this.miniBarSetTime);
    this.miniBarSetTime = null;
    this.miniBarLog("HomeRoute:minibar:show:end");
    toDialogQueue("unblocking", (queue) => queue.unblockShowing());
    this.isShowInterest = false;
    this.interestAnimationController.value = 0;
    this.notifyListeners();
  }

  private interestCloseFailed(error: unknown): void {
    void logE("HomeRoute:_interestClose:err", valueText(error));
    void logE("HomeRoute:_interestClose:stack", error instanceof Error ? (error.stack ?? "") : "");
  }

  private miniBarLog(tag: string): void {
    void logI(tag, `${new Date().toLocaleString("zh-CN")}_${MiniBarEntries.navigatorPageName}`);
  }
}
