import { type ReactNode, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { logE, logI } from "./framework/client/log";
import { setDebugPrint } from "./framework/utils/debug_print";
import { Hopline } from "./hopline_plugin/hopline";
import type { StartOptions } from "./main";
import { afterNextFrame } from "./platform/async/after_next_frame";
import { setHostTransport } from "./platform/channel/host_binding";
import { dartToString } from "./platform/json/dart_to_string";
import { NavigatorView } from "./platform/navigator/navigator_view";
import { PageContainerLink } from "./platform/navigator/page_container_link";
import { PageContainerNavigator } from "./platform/navigator/page_container_navigator";
import { setPlatform } from "./platform/platform_identity";
import { TolvaCatcher } from "./tolva/tolva_catcher";

/**
 * The module's start-up as far as it goes today: the host binding, the navigator linked to the host's
 * page containers, the error catcher around the root, and the first page.
 */
export async function bootApp(options: StartOptions, container: HTMLElement): Promise<void> {
  setHostTransport(options.transport);
  setPlatform(options.platform);
  setDebugPrint(() => {});

  const link = new PageContainerLink();
  const navigator = new PageContainerNavigator({
    routeFactory,
    nativePageHost: link,
    onError: (error, context) =>
      TolvaCatcher.reportBoundaryError(error, { componentStack: context.componentStack }),
  });
  link.attach(navigator);

  new TolvaCatcher({
    reportError: (error, stack) => {
      void logE("main", `[reportError] \nerror: \n${dartToString(error)}\nstack: \n${stack}`);
    },
    runApp: (rootErrorOptions) => {
      createRoot(container, rootErrorOptions).render(<NavigatorView navigator={navigator} />);
      navigator.pushPage(START_ROUTE);
    },
  });

  void Hopline.registerPlugin("ui/closeCurrent", () => {
    navigator.pop();
    return JSON.stringify({ code: 0, data: {} });
  });
  void logI("main", "module started");
}

const START_ROUTE = "route_home";

function routeFactory(name: string): ReactNode | null {
  return name === START_ROUTE ? <StartPage /> : null;
}

function StartPage() {
  // The benchmark and the host time start-up by this mark, set once the first page has been drawn.
  useEffect(() => afterNextFrame(() => performance.mark("first-page-drawn")), []);
  return <div data-testid="start-page">开始</div>;
}
