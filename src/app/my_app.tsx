import { type ReactNode, useEffect, useState } from "react";
import { logI } from "../framework/client/log";
import { NavigatorView } from "../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../platform/navigator/page_container_navigator";
import { reportUncaught } from "../platform/provider/report_uncaught";
import type { LoadedSkin } from "./shell_services";

/** The page the app starts on when the host has opened none. */
export const HOME_ROUTE = "route_home";

export interface MyAppProps {
  navigator: PageContainerNavigator;
  /** The active skin; the app shows nothing until it has loaded. */
  loadSkin: () => Promise<LoadedSkin>;
}

/**
 * The root view: waits for the skin (an empty view meanwhile, so no page can open), then shows the
 * page-container application, starting on the home page when the host has opened no page yet.
 */
export function MyApp({ navigator, loadSkin }: MyAppProps): ReactNode {
  const [skin, setSkin] = useState<LoadedSkin | null>(null);
  useEffect(() => {
    let live = true;
    loadSkin().then((loaded) => {
      if (!live) return;
      void logI("Theme", `build app view, isDark: ${loaded.isDark}`);
      if (navigator.pageCount === 0) navigator.pushPage(HOME_ROUTE);
      setSkin(loaded);
    }, reportUncaught);
    return () => {
      live = false;
    };
  }, [navigator, loadSkin]);
  if (!skin) return null;
  return (
    <div className="app-root" lang="zh-CN" data-skin={skin.isDark ? "dark" : "white"}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
