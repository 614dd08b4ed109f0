import { ABTestRepo } from "../../../../framework/abtest/ab_test_repo";
import { abTestStoreStarted } from "../../../../framework/abtest/ab_test_store_lazy";
import { logE, logW } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { Hopline } from "../../../../hopline_plugin/hopline";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isAndroid } from "../../../../platform/platform_identity";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { HomeRouteEvents } from "../../home/model/home_route_events";
import { QEZDialogManagerQueue } from "../../qez_utils/dialog/qez_dialog_manager_queue";

const TAG = "WelcomePageRouteState";

export const WELCOME_BACK = "welcome:back";
export const WELCOME_LOGIN_CANCEL = "welcome:loginCancel";

/** The A/B groups of the "Login" task that go straight to the home page. */
const SKIP_LOGIN_GROUPS = new Set(["1013_1039", "1013_1040"]);

export const WELCOME_PAGE_COUNT = 5;

/**
 * The welcome page's state: the picture shown, whether the back key may close the page, and the start
 * button's flow to the home page or through the login page.
 */
// Nothing here outlives the page but the two login handlers, which are meant to: they wait for the
// login page's answer after the welcome page may have closed.
export class WelcomePageRouteState extends ChangeNotifier {
  /** False until the start button is tapped. */
  canPop = false;
  currentIndex = 0;
  readonly pageCount = WELCOME_PAGE_COUNT;
  private flowRunning = false;
  private started = false;

  /** The page has started: dialogs held back, the first exposure reported. Once per page. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    QEZDialogManagerQueue.getInstance().blockShowing();
    MineViewModel.current();
    report({ tj_report: "3001_1", actionid: 102 }, ReportEventType.expose);
  }

  /** Picture `index` has come into view. */
  onPageChanged(index: number): void {
    report({ tj_report: `3001_${index + 1}`, actionid: 102 }, ReportEventType.expose);
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The start button: taps while its flow runs are ignored, so one flow closes one page. */
  async onStart(): Promise<void> {
    if (this.flowRunning) return;
    this.flowRunning = true;
    this.canPop = true;
    report({ actionid: 1011861 }, ReportEventType.click, "welcome-page-103");
    try {
      await this.startFlow();
    } catch (error) {
      void logE("WelcomePage", `start failed: ${valueText(error)}`);
    } finally {
      this.flowRunning = false;
    }
  }

  private async startFlow(): Promise<void> {
    if (MineViewModel.current().isLogin === 1) {
      await closeWelcome();
      routeToHome();
      globalEventBus().emit(HomeRouteEvents.eventShowInterest);
      return;
    }
    await abTestStoreStarted();
    const strategy = await ABTestRepo.singleton.getStrategy("Login");
    if (SKIP_LOGIN_GROUPS.has(strategy.abt)) {
      await closeWelcome();
      routeToHome();
      return;
    }
    if (isAndroid()) await closeWelcome();
    unawaited(
      PageRouter.route(new PageRouteParam("route_login"), {
        params: {
          afterLoginEvent: WELCOME_BACK,
          afterLoginCancelEvent: WELCOME_LOGIN_CANCEL,
          afterLoginCancelAbtTask: "10013",
          shouldPopCurrent: true,
          popParams: { jumpUrl: false },
        },
      }),
      TAG,
      "opening route_login",
    );
    unsubscribeLoginHandlers();
    globalEventBus().on(WELCOME_BACK, welcomeBackHandler);
    globalEventBus().on(WELCOME_LOGIN_CANCEL, welcomeLoginCancelHandler);
  }
}

/** The page's statistics go out at once, through the global report controller. */
function report(data: JsonMap, event: ReportEventType, key?: string): void {
  QEZReportController.global
    .report(data, { event, key, reportMode: ReportMode.right_now })
    .catch((error: unknown) => {
      void logW("WelcomePage", `report failed: ${valueText(error)}`);
    });
}

function closeWelcome(): Promise<boolean> {
  return PageRouter.pop({ result: { jumpUrl: false } });
}

/** On Android the host shows its home page; not waited for, its reply ignored. */
function routeToHome(): void {
  if (!isAndroid()) return;
  Hopline.call("context", "ui/routeToHome", "{}").catch((error: unknown) => {
    void logW("WelcomePage", `ui/routeToHome failed: ${valueText(error)}`);
  });
}

function unsubscribeLoginHandlers(): void {
  globalEventBus().off(WELCOME_BACK, welcomeBackHandler);
  globalEventBus().off(WELCOME_LOGIN_CANCEL, welcomeLoginCancelHandler);
}

/** The login page reported a login. */
function welcomeBackHandler(): void {
  routeToHome();
  unsubscribeLoginHandlers();
  globalEventBus().emit(HomeRouteEvents.eventShowInterest);
}

/** The login page was left without a login. */
function welcomeLoginCancelHandler(): void {
  routeToHome();
  unsubscribeLoginHandlers();
}
