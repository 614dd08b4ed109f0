import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { DraggableMaterialScrollBehavior } from "../business/common/qez_utils/scroll/draggable_material_scroll_behavior";
import { SongRowMarksScope } from "../business/common/songs/view/song_row_marks";
import { logE, logI } from "../framework/client/log";
import { DESIGN_SIZE, ScreenUtil } from "../framework/widget/screen_util/screen_util";
import { ZQThemeScope } from "../framework/widget/theme/zq_theme_scope";
import type { ZQThemeViewModel } from "../framework/widget/theme/zq_theme_view_model";
import { valueText } from "../platform/json/value_text";
import { NavigatorView } from "../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../platform/navigator/page_container_navigator";

/** The page the app starts on when the host has opened none. */
export const HOME_ROUTE = "route_home";

interface MyAppProps {
  navigator: PageContainerNavigator;
  /** The skin, loaded before the app is drawn (`drawAppOnceSkinLoaded`). */
  theme: ZQThemeViewModel;
}

/** The root view: the page-container application under the skin, its song rows' marks followed once. */
export function MyApp({ navigator, theme }: MyAppProps): ReactNode {
  return (
    <ZQThemeScope viewModel={theme}>
      <SongRowMarksScope>
        <DraggableMaterialScrollBehavior>
          <NavigatorView navigator={navigator} />
        </DraggableMaterialScrollBehavior>
      </SongRowMarksScope>
    </ZQThemeScope>
  );
}

interface DrawAppOptions extends MyAppProps {
  root: Root;
  /** The element the root draws into: the first page's box fills it. */
  container: HTMLElement;
  /** The app's element around `MyApp` (the start-up wraps it in StrictMode). */
  wrap?: (app: ReactNode) => ReactNode;
  /**
   * The code of the home page's first tab, when it comes apart from the start: a first page that is
   * the home page is drawn once it has come (or failed), so the first frame holds the tab's content.
   */
  homeTabCode?: Promise<unknown>;
}

/**
 * Draws the app once the skin has loaded (nothing before, so no page can open), on the home page
 * unless the host opened a page first. The first page is built in one commit, in the task the skin
 * arrives in: the screen adaptation takes the container's size (the first page's box fills it) before
 * the page is built, where the page's own box was measured in a commit of its own, and the render is
 * not left to the scheduler, whose task waited behind the start-up's host replies.
 */
export function drawAppOnceSkinLoaded({
  root,
  container,
  navigator,
  theme,
  wrap = (app) => app,
  homeTabCode,
}: DrawAppOptions): void {
  const draw = () => {
    if (theme.disposed) return;
    ScreenUtil.init({ maxWidth: container.clientWidth, maxHeight: container.clientHeight }, DESIGN_SIZE);
    flushSync(() => root.render(wrap(<MyApp navigator={navigator} theme={theme} />)));
  };
  theme.theme.then(
    (skin) => {
      if (theme.disposed) return;
      void logI("Theme", `build app view, isDark: ${skin.data.is_dark}`);
      if (navigator.pageCount > 0) return draw();
      navigator.pushPage(HOME_ROUTE);
      if (!homeTabCode) return draw();
      // a failed fetch is the tab's to show (its frame's error view): the home page is drawn anyway
      homeTabCode.then(draw, draw);
    },
    (error: unknown) => void logE("Theme", `the skin did not load: ${valueText(error)}`),
  );
}
