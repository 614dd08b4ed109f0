import { StrictMode } from "react";
import { getInitialHomeTab } from "./app/app_globals";
import { registerAppViewModels } from "./app/app_view_model_table";
import { setFirstPageDrawn } from "./app/first_page_drawn";
import { drawAppOnceSkinLoaded } from "./app/my_app";
import { MyAppState } from "./app/my_app_state";
import { wireNeighbourServices } from "./app/neighbour_wiring";
import { reportError } from "./app/report_error";
import { HomeTab } from "./business/common/home/model/home_tab";
import { startPlayer } from "./business/common/play/play_start";
import { setDocumentsDirectory } from "./business/common/qez_utils/storage/documents_directory";
import { abtMapNow } from "./framework/abtest/ab_test_store_lazy";
import { AppGlobalPageVisibilityObserver } from "./framework/client/app_global_page_visibility_observer";
import { holdLogs, releaseLogs } from "./framework/client/log_hold";
import { PageRouter } from "./framework/client/page_router";
import { unawaited } from "./framework/client/unawaited";
import { DataReport } from "./framework/utils/data_report";
import { setDebugPrint } from "./framework/utils/debug_print";
import { QEZReportController } from "./framework/widget/report_detector/qez_report_controller";
import { installAbtMapLookup } from "./framework/widget/report_detector/report_abt_lookup";
import { ZQThemeViewModel } from "./framework/widget/theme/zq_theme_view_model";
import type { StartOptions } from "./main";
import { setAssetBundle } from "./platform/assets/asset_bundle";
import { UrlAssetBundle } from "./platform/assets/url_asset_bundle";
import { afterNextFrame } from "./platform/async/after_next_frame";
import { setHostTransport } from "./platform/channel/host_binding";
import { setAppNavigator } from "./platform/navigator/app_navigator";
import { PageContainerLink } from "./platform/navigator/page_container_link";
import { PageContainerNavigator } from "./platform/navigator/page_container_navigator";
import { setPlatform } from "./platform/platform_identity";
import { startAppScope } from "./platform/scope/app_scope";
import { browserWindowMetrics, setWindowMetricsSource } from "./platform/window/window_metrics";
import { discoverPage, loadRouteTable, routeFactory } from "./routes/route_factory";
import { TolvaCatcher } from "./tolva/tolva_catcher";

/**
 * The module's start-up, once: the app scope that holds every app-wide service for the life of the
 * page, the log lines held until the first page is drawn, the page observer on the navigator, the host binding, the statistics batch, the silenced debug
 * print, then the error catcher running the root.
 */
export async function bootApp(options: StartOptions, container: HTMLElement): Promise<void> {
  // React's DOM client is a CommonJS module, evaluated when first imported: imported statically, it was
  // evaluated in the start chunk's top level, before the start-up below had sent the skin's request;
  // imported here (its chunk is the one flushSync's module comes in, already loaded), it is evaluated
  // once the start-up's synchronous part is done, while the host answers
  const reactDomClient = import("react-dom/client");
  startAppScope("the app");
  setHostTransport(options.transport);
  holdLogs();
  setPlatform(options.platform);
  setDocumentsDirectory(options.fileSystem);
  setAssetBundle(new UrlAssetBundle(options.assetBase));
  if (options.safeAreaInsets) setWindowMetricsSource(browserWindowMetrics(options.safeAreaInsets));
  document.title = "VemuroZQ";
  const link = new PageContainerLink();
  const navigator = new PageContainerNavigator({
    routeFactory,
    nativePageHost: link,
    onError: (error, context) =>
      TolvaCatcher.reportBoundaryError(error, { componentStack: context.componentStack }),
  });
  setAppNavigator(navigator);
  // the home page's first tab has its code in a chunk of its own: it is fetched beside the start-up
  // rather than once the home page is built and asks for it, and the home page is drawn with it
  const homeTabCode = getInitialHomeTab() === HomeTab.Discover ? discoverPage.load() : undefined;
  if (homeTabCode) unawaited(homeTabCode, "main", "fetching the Discover tab's code");
  wireNeighbourServices();
  navigator.addGlobalObserver(new AppGlobalPageVisibilityObserver(navigator));
  PageRouter.followNavigator(navigator);
  markFirstPageDrawn(navigator);
  link.attach(navigator);

  DataReport.reporterGlobalConfig((callback) => QEZReportController.global.config(callback));
  setDebugPrint(() => {});
  installAbtMapLookup(abtMapNow);

  new TolvaCatcher({
    reportError: (error, stack) => reportError(error, stack),
    runApp: (rootErrorOptions) => {
      registerAppViewModels();
      unawaited(startPlayer(), "main", "starting the player");
      // the skin is what the first page waits for: its load goes out before the rest of the start-up
      const theme = ZQThemeViewModel.of();
      unawaited(theme.theme, "Theme", "loading the skin");
      new MyAppState().initState();
      // the catcher awaits this: a root that cannot be made, or a client that does not load, is its to report
      return reactDomClient.then(({ createRoot }) =>
        drawAppOnceSkinLoaded({
          root: createRoot(container, rootErrorOptions),
          container,
          navigator,
          theme,
          // a development or test build mounts every component twice, so an effect that is not
          // idempotent shows; a production bundle of React ignores it
          wrap: (app) => <StrictMode>{app}</StrictMode>,
          homeTabCode,
        }),
      );
    },
  });
}

/**
 * The benchmark and the host time start-up by this mark, set once the first page's frame is drawn; what
 * the first page does not need starts then.
 */
function markFirstPageDrawn(navigator: PageContainerNavigator): void {
  const remove = navigator.addGlobalObserver({
    onPageShow: () => {
      remove();
      afterNextFrame(() => {
        performance.mark("first-page-drawn");
        setFirstPageDrawn();
        releaseLogs();
        // every page but the first is built from the route table: its chunk comes now, or with the
        // first page opened before this
        unawaited(loadRouteTable(), "main", "fetching the route table");
      });
    },
  });
}
