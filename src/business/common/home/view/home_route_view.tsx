/*
 * Draws the app's root page: a pager of tab pages under their titles, the tab bar, and the
 * interest onboarding laid over both. A HomeRouteState owns the active tab, the visited tabs and
 * the animations; the view reads it on each render and hands it taps, scroll-to-top and the
 * onboarding's results. A tab change runs from the tap to the state, then to a re-render, and last
 * to an effect that jumps the pager, which does not scroll by itself. Young mode reduces the same
 * tree to Discover without a bar.
 */
import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { firstPageDrawn } from "../../../../app/first_page_drawn";
import { unawaited } from "../../../../framework/client/unawaited";
import { useWillPopHandler } from "../../../../framework/client/use_will_pop_handler";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";
import { CodeBoundary } from "../../../../platform/navigator/code_boundary";
import { LazyPage } from "../../../../platform/navigator/lazy_page";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import { usePageContext } from "../../../../platform/navigator/page_context";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
import { isAndroid } from "../../../../platform/platform_identity";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PrimaryScrollController } from "../../../../platform/scroll/primary_scroll_controller";
import { TopTouchArea } from "../../qez_utils/scroll/top_touch_area";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { useSystemBarsSum } from "../../qez_utils/use_system_bars_sum";
import { QEZSafeArea } from "../../view/qez_safe_area";
import { TapArea } from "../../view/tap_area";
import { HomeTab, HomeTabsExtension } from "../model/home_tab";
import { HomeRouteState } from "../view_model/home_route_state";
import { HomeTabItem } from "./home_tab_item";
import { HomeTabItemAnimationView } from "./home_tab_item_animation_view";
import "./home_route_view.css";

// the onboarding is seen once: its code loads when it is first shown
const InterestView = lazy(async () => ({
  default: (await import("../../interest/view/interest_view")).InterestView,
}));

// the Mine tab's page, without a bar of its own: the tab's title row above it is its bar
const MineHostRouteView = lazy(async () => ({
  default: (await import("../../../mine/user/view/mine_host_route_view")).MineHostRouteView,
}));

// the Mine tab's title actions: their code is fetched once the first page is drawn, before a visit
const mineTitleActions = new LazyPage(
  async () => (await import("./mine_profile_right_actions_view")).MineProfileRightActionsView,
);

// the search pages load with the first visit of the Search tab
const HomeSearchTabView = lazy(async () => ({
  default: (await import("../../../search/search_tab/view/home_search_tab_view")).HomeSearchTabView,
}));

/** Builds a route's page as the route table has it, or null while that page is still to come. */
export type RoutePageBuilder = (name: string, args: PageArguments) => ReactNode | null;

interface HomeRouteViewProps {
  arguments: PageArguments;
  /**
   * Asked for the Discover page in both layouts; a null answer puts the placeholder in its place.
   */
  tabPage: RoutePageBuilder;
}

/**
 * Makes a new object on each call, so the arguments a tab page receives have no stable identity
 * between renders.
 */
const noArgs = (params: Record<string, unknown> = {}): PageArguments => ({ params, ext: {} });

/** A tab's page that another part of the app builds, until it is there. */
function TabPagePlaceholder({ name }: { name: string }): ReactNode {
  return (
    <div className="home-route__placeholder" data-testid={`home-tab-placeholder-${name}`}>
      {TextBuilder.text(name, TextStyleBuilder.normalSize28({ opacity: 0.5 }), { align: "center" })}
      {TextBuilder.text("该页面暂未开放", TextStyleBuilder.normalSize24(), { align: "center" })}
    </div>
  );
}

/**
 * Runs for a tab even before its first visit, because the caller builds the element first and then
 * decides whether to mount it. For Search and Mine that costs nothing: a lazy component fetches
 * its code when it renders, not when its element is made.
 */
function tabPageOf(tab: HomeTab, activePage: number, tabPage: RoutePageBuilder): ReactNode {
  // Read again on every call, so it is the time of this render, not of the tab's first opening.
  const startTime = Date.now();
  switch (tab) {
    case HomeTab.Discover:
      return (
        tabPage("route_discover", noArgs({ startTime })) ?? (
          <TabPagePlaceholder name="DiscoverRoutePageView" />
        )
      );
    case HomeTab.Search:
      return <HomeSearchTabView params={{ activePage }} />;
    case HomeTab.Mine:
      return <MineHostRouteView arguments={noArgs({ activePage })} />;
  }
}

/** The app's root page: three tabs under their titles above the tab bar, or the Discover page alone in young mode. */
export function HomeRouteView({ arguments: args, tabPage }: HomeRouteViewProps): ReactNode {
  const navigator = useNavigator();
  const { uniqueId } = usePageContext();
  // The state is started with a way to hear this page hide, and listening to it here redraws the
  // page when it changes.
  const state = useListenable(
    usePageViewModel(
      () => new HomeRouteState(args),
      (created) =>
        created.start({
          // Bound to this page's own id, so the state can close its page view on hiding without
          // knowing the navigator.
          onPageHide: (listener) => navigator.addPageObserver(uniqueId, { onPageHide: listener }),
        }),
    ),
  );
  useWillPopHandler();
  // The bar's slide has a controller of its own; listening to it redraws the offset on the bar as
  // the value moves.
  useListenable(state.tabBarController);
  // the layout follows the bar heights the host reports
  useSystemBarsSum();
  // The lazy initialiser keeps one controller across renders. The tab's value serves directly as
  // the page index here.
  const [pager] = useState(() => new PagerController({ initialPage: state.activePage }));
  const skin = useZQTheme();
  const activeIndex = state.tabs.indexOf(state.activePage);
  // In young mode the list holds Discover alone, so an active tab missing from it gives -1; the
  // clamp turns that into page 0.
  useEffect(() => pager.jumpToPage(Math.max(0, activeIndex)), [pager, activeIndex]);
  useEffect(() => {
    unawaited(
      firstPageDrawn().then(() => mineTitleActions.load()),
      "HomeRoute",
      "fetching the Mine tab's title actions",
    );
  }, []);

  // Pixels per design unit. The host reports bar heights in pixels, so they are divided by this
  // before they are mixed with design units that `w` scales back later.
  const k = w(1);
  const statusBarPx = WindowInfoData.statusBarHeight;
  const navigationBarPx = WindowInfoData.navigationBarHeight;
  // On Android the safe area already takes the bottom inset, so the bar has a fixed height.
  // Elsewhere the bar covers the inset itself: 34 px at 0.5 px per unit is 68 units, which makes
  // 102 + 68 = 170.
  const tabBarHeight = isAndroid() ? 150 : 102 + navigationBarPx / k;
  // Keeps the title 64 units from the screen's top, counting the status bar: one of 20 px at 0.5
  // px per unit takes 40 and leaves 24. A taller bar than 64 units leaves 0, not a negative
  // padding.
  const titleTop = Math.max(0, 64 - statusBarPx / k);

  // Young mode puts its exit entry where the tab's own action would be, so the action passed in is
  // then ignored.
  const title = (text: string, action: ReactNode) => (
    <div className="home-route__title" style={{ padding: `${w(titleTop)}px ${w(32)}px ${w(32)}px` }}>
      <div className="home-route__title-text">
        {TextBuilder.text(text, TextStyleBuilder.albertSansRomanSize50(), { skin })}
      </div>
      {state.isYoungMode ? (
        <TapArea onTap={() => state.openYoungModePage()}>
          {TextBuilder.text("退出", TextStyleBuilder.albertSansRomanSize50(), { skin })}
        </TapArea>
      ) : (
        action
      )}
    </div>
  );

  // The pager passes a position in `state.tabs`, whose length changes with young mode.
  const buildHomePage = (index: number) => {
    const tab = state.tabs[index];
    const visited = state.visitedPages.has(tab);
    const active = tab === state.activePage;
    // The key differs between the two layouts, so React mounts Discover afresh when young mode
    // changes instead of carrying over the other layout's page state.
    const page = state.isYoungMode ? (
      <div key="youngMode" className="home-route__page-body">
        <CodeBoundary>
          {tabPage("route_discover", noArgs({ isYoungMode: true, startTime: Date.now() })) ?? (
            <TabPagePlaceholder name="DiscoverRoutePageView" />
          )}
        </CodeBoundary>
      </div>
    ) : (
      <div className="home-route__page-body">
        {/* a tab's page loads its code on first visit: only that tab waits for it, not the home page;
            once it has come, the tab is built at once, not when the thread is next idle */}
        <CodeBoundary>{tabPageOf(tab, state.activePage, tabPage)}</CodeBoundary>
      </div>
    );
    // Each tab has its own scroll controller. A visited page stays mounted when another tab is
    // active: `visibility` hides it but keeps its layout, and `inert` takes it out of reach of
    // taps and focus.
    return (
      <PrimaryScrollController controller={state.scrollControllerOf(tab)}>
        {visited ? (
          <div
            className="home-route__page"
            data-testid={`home-tab-page-${HomeTabsExtension.value(tab).name}`}
            inert={!active}
            style={{ visibility: active ? "visible" : "hidden" }}
          >
            {title(
              HomeTabsExtension.value(tab).title,
              tab === HomeTab.Mine ? (
                <Suspense fallback={null}>
                  <mineTitleActions.Page />
                </Suspense>
              ) : null,
            )}
            {page}
          </div>
        ) : null}
      </PrimaryScrollController>
    );
  };

  // The onboarding comes last so that it is drawn after the bar and the top touch area. The bar's
  // offset is a share of its own height, so a controller value of 1 moves it down by exactly one
  // bar.
  return (
    <div
      className="home-route"
      data-testid="home-route"
      style={{ background: cssColor(skin.toolkitData.primaryColor ?? WHITE) }}
    >
      <QEZSafeArea bottom={isAndroid()} style={{ height: "100%" }}>
        <div className="home-route__content">
          <div
            className="home-route__pages"
            style={{ paddingBottom: state.isYoungMode ? 0 : w(tabBarHeight) }}
          >
            <Pager
              controller={pager}
              itemCount={state.tabs.length}
              keepAlive
              itemBuilder={buildHomePage}
              scrollable={false}
              testId="home-pages"
            />
          </div>
          {state.isYoungMode ? null : (
            <nav
              className="home-route__tab-bar"
              aria-label="首页标签"
              style={{
                height: w(tabBarHeight),
                padding: `0 ${w(10)}px`,
                background: cssColor(skin.skin_floor_color ?? WHITE),
                transform: `translateY(${state.tabBarController.value * w(tabBarHeight)}px)`,
              }}
            >
              {state.tabs.map((tab, i) => {
                const data = HomeTabsExtension.value(tab);
                // Comparing the position with the active tab works because the three tabs stand in
                // the order of their values, and the bar is not drawn in young mode.
                const item = {
                  tabBarHeight,
                  icon: i === state.activePage ? data.activeIcon : data.icon,
                  // Also called for the tab that is already active, which the state reports as a
                  // tap without a page view.
                  onTap: () => state.onTabTap(i),
                  label: data.title,
                  active: i === state.activePage,
                };
                // The Mine item shares its controller with the onboarding overlay, which is how
                // the end of the one moves the icon of the other.
                return tab === HomeTab.Mine ? (
                  <HomeTabItemAnimationView
                    key={tab}
                    {...item}
                    animationController={state.interestAnimationController}
                  />
                ) : (
                  <HomeTabItem key={tab} {...item} />
                );
              })}
            </nav>
          )}
        </div>
      </QEZSafeArea>
      <TopTouchArea statusBarHeight={statusBarPx} onTap={() => state.scrollToTop()} />
      {state.isShowInterest ? (
        <Suspense fallback={null}>
          <InterestView
            key="true"
            onClose={(isSkip) => state.interestClose(isSkip)}
            onLoaded={(isDone) => state.onInterestLoaded(isDone)}
            animationController={state.interestAnimationController}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
