import { type ShellServices, shellServices } from "../../app/shell_services";
import { toDialogQueue } from "../../business/common/qez_utils/dialog/dialog_queue_lazy";
import { afterNextFrame } from "../../platform/async/after_next_frame";
import type { PageContainerNavigator } from "../../platform/navigator/page_container_navigator";
import type { PageObserver } from "../../platform/navigator/page_observer";
import type { PageRoute } from "../../platform/navigator/page_route";
import { QEZReportController } from "../widget/report_detector/qez_report_controller";
import { ReportEventType } from "../widget/report_detector/report_event_type";
import { logD, logI } from "./log";
import { PageReporter } from "./page_reporter";
import { PageRouter } from "./page_router";
import { unawaited } from "./unawaited";

const TAG = "AppGlobalPageVisibilityObserver";

/**
 * Hears the six events of every page, the host's own included: tells the frame-rate monitor, times a
 * new page's first frame (from its push to the frame after its first show), hands the shown page to
 * the dialog queue and the pop-up controller, reports page exposures and marks pushes and pops for
 * the host's page timing.
 */
export class AppGlobalPageVisibilityObserver implements PageObserver {
  /** When each page not shown yet was pushed, by its unique id. */
  private readonly pushedAt = new Map<string, number>();

  constructor(private readonly navigator: PageContainerNavigator) {}

  onPagePush(route: PageRoute): void {
    shellServices()
      .clearPushCountByRouteParams(route.arguments)
      .then(undefined, (error: unknown) => {
        void logD("main", `clearPushCount of ${route.name} failed: ${String(error)}`);
      });
    this.tell(route, "Create", "onPageCreate");
    this.pushedAt.set(route.uniqueId, Date.now());
    PageRouter.sendPageActionToFramework("markPagePush", route.name);
  }

  onPageShow(route: PageRoute): void {
    this.tell(route, "Show", "onPageShow");
    this.timeFirstFrame(route);
    // A host page has no navigator of the module's own: the queue and the pop-ups are not told.
    const overlay = route.isNative ? undefined : this.navigator.containerOf(route.uniqueId)?.overlay;
    if (overlay) {
      toDialogQueue("a page shown", (queue) => queue.checkNeedBlockQueue(route.name, overlay));
      shellServices().notifyPopupPageShow(route.name);
    }
    unawaited(PageReporter.exposure(route.name, { arguments: route.arguments }), TAG, "the page exposure");
  }

  onPageHide(route: PageRoute): void {
    this.tell(route, "Hide", "onPageHide");
  }

  onForeground(route: PageRoute): void {
    this.tell(route, "Foreground", "onForeground");
    unawaited(PageReporter.exposure(route.name, { arguments: route.arguments }), TAG, "the page exposure");
  }

  onBackground(route: PageRoute): void {
    this.tell(route, "Background", "onBackground");
  }

  onPagePop(route: PageRoute): void {
    // popped before it was first shown (its code still loading): its push is timed all the same
    const start = this.pushedAt.get(route.uniqueId);
    if (start !== undefined) {
      this.pushedAt.delete(route.uniqueId);
      this.reportFirstFrame(route, start);
    }
    shellServices().pageVisibility(route.name, "Pop");
    PageRouter.sendPageActionToFramework("markPagePop", route.name);
    void logI("main", `onPageDestroy ${route.name}`);
  }

  /**
   * On a page's first show, the time from its push to the frame after: the navigator shows a page
   * once it is drawn, so a page whose code came after its push is timed to its own first frame, and
   * the time goes out with its exposure. A page popped before its first show is timed at its pop.
   */
  private timeFirstFrame(route: PageRoute): void {
    const start = this.pushedAt.get(route.uniqueId);
    if (start === undefined) return;
    this.pushedAt.delete(route.uniqueId);
    this.reportFirstFrame(route, start);
  }

  private reportFirstFrame(route: PageRoute, start: number): void {
    afterNextFrame(() => {
      // the module stopped before the frame came: there is nobody to report to
      if (this.navigator.disposed) return;
      const cost = Date.now() - start;
      unawaited(
        QEZReportController.global.report(
          {
            KEY: "elapse",
            _type: 7,
            _detail: JSON.stringify({ pageName: route.name, costTime: String(cost) }),
            _cost_time: cost,
          },
          { event: ReportEventType.none },
        ),
        TAG,
        "the page report",
      );
      console.info(`PageTimeConsumingConfigUtil route_name = ${route.name}, cost = ${cost}`);
    });
  }

  private tell(route: PageRoute, status: Parameters<ShellServices["pageVisibility"]>[1], hook: string): void {
    shellServices().pageVisibility(route.name, status);
    void logI("main", `${hook} ${route.name}`);
  }
}
