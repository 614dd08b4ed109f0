import { type ReactNode, useEffect, useState } from "react";
import { DraggableMaterialScrollBehavior } from "../business/common/qez_utils/scroll/draggable_material_scroll_behavior";
import { logE, logI } from "../framework/client/log";
import { ZQThemeScope } from "../framework/widget/theme/zq_theme_scope";
import type { ZQThemeViewModel } from "../framework/widget/theme/zq_theme_view_model";
import { valueText } from "../platform/json/value_text";
import { NavigatorView } from "../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../platform/navigator/page_container_navigator";

/** The page the app starts on when the host has opened none. */
export const HOME_ROUTE = "route_home";

interface MyAppProps {
  navigator: PageContainerNavigator;
  /** The skin: the app shows nothing until it has loaded. */
  theme: ZQThemeViewModel;
}

/**
 * The root view: waits for the skin (an empty view meanwhile, so no page can open), then shows the
 * page-container application under it, starting on the home page when the host has opened no page.
 */
export function MyApp({ navigator, theme }: MyAppProps): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    theme.theme.then(
      (skin) => {
        if (!live) return;
        void logI("Theme", `build app view, isDark: ${skin.data.is_dark}`);
        if (navigator.pageCount === 0) navigator.pushPage(HOME_ROUTE);
        setReady(true);
      },
      (error: unknown) => void logE("Theme", `the skin did not load: ${valueText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [navigator, theme]);
  if (!ready) return null;
  return (
    <ZQThemeScope viewModel={theme}>
      <DraggableMaterialScrollBehavior>
        <NavigatorView navigator={navigator} />
      </DraggableMaterialScrollBehavior>
    </ZQThemeScope>
  );
}
