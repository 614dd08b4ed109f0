/*
 * Draws the Discover tab and ties its loading to the page's life. A page-owned state object starts
 * the requests, while the sections read two app-wide view models, so replies reach them through
 * those models and not through this component. The code of the albums and of the pull-down header
 * is fetched separately, and sections after the third wait until they are scrolled near. A pull
 * ends in `onRefresh`, which starts a new network pass and closes the header at once.
 */
import { lazy, type ReactNode, Suspense, useEffect, useRef } from "react";
import { firstPageDrawn } from "../../../../app/first_page_drawn";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { BareSmartRefresher } from "../../../../framework/widget/refresher/bare_smart_refresher";
import { RefreshConfiguration } from "../../../../framework/widget/refresher/refresh_configuration";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { CustomScrollView } from "../../../../framework/widget/refresher/scroll_views";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { Curves } from "../../../../platform/animation/curves";
import { HapticFeedback } from "../../../../platform/haptic_feedback";
import { LazyPage } from "../../../../platform/navigator/lazy_page";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BuildWhenNear } from "../../../../platform/scroll/build_when_near";
import { usePrimaryScrollController } from "../../../../platform/scroll/primary_scroll_controller";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { DiscoverDailyFeatureView } from "../../daily_feature/view/discover_daily_feature_view";
import { DiscoverNewSongsView } from "../../daily_feature/view/discover_new_songs_view";
import { DiscoverDailyFeatureViewModel } from "../../daily_feature/view_model/discover_daily_feature_view_model";
import { RadioViewModel } from "../view_model/radio_view_model";
import { DiscoverRoutePageState } from "./discover_route_page_state";
import { VeMuroFrequencyRadioView } from "./ve_muro_frequency_radio_view";

/**
 * The sections a phone's first screen shows (the radio, the new songs, the top of the featured lists):
 * the rest are built as they are scrolled near, each holding about its height until then.
 */
const FIRST_SCREEN_SECTIONS = 3;
/**
 * In design units, scaled by w() where it is used. The unbuilt sections and the albums' loading
 * box share it, so the page length hardly changes when one placeholder gives way to the other.
 */
const SECTION_ESTIMATE = 640;

/**
 * Compared with the refresher's offset as it comes, without w() scaling.
 */
const VIBRATE_OFFSET = 150;

// the albums close the tab, below its first screen: their code, with their model's, loads when they
// are built
const DiscoverAlbumView = lazy(async () => {
  // Both imports start together, so the wait is for the slower one and not for the sum of the two.
  const [{ DiscoverAlbumView: View }, { DiscoverAlbumViewModel }] = await Promise.all([
    import("../../album/view/discover_album_view"),
    import("../../album/view_model/discover_album_view_model"),
  ]);
  // `lazy` keeps this component once it is loaded, so the model is looked up inside it at each
  // draw. An instance captured out here would stay in use after the app-wide models had been
  // disposed and made anew.
  return { default: () => <View model={DiscoverAlbumViewModel.of()} /> };
});

// the pull-down header, drawn once the refresher's machinery has come after the first frame: its code
// is fetched then too
const pullHeader = new LazyPage(async () => {
  const { getQEZCustomHeader } = await import("../../../common/qez_utils/scroll/header");
  return ({ scrollController }: { scrollController: ScrollController | null }) =>
    getQEZCustomHeader(scrollController);
});

/** The albums once their code has come; until then a box of about their height holds their place. */
function Albums(): ReactNode {
  return (
    <Suspense fallback={<div style={{ height: w(SECTION_ESTIMATE) }} />}>
      <DiscoverAlbumView />
    </Suspense>
  );
}

/**
 * The theme's sub colour may be null: the border then takes currentColor and the icon is drawn
 * without a filter.
 */
function RefreshButton({ controller }: { controller: RefreshController }): ReactNode {
  const theme = useZQTheme();
  const sub = theme.skin_text_sub_color;
  return (
    <div style={{ display: "flex", justifyContent: "center", marginTop: w(70), marginBottom: w(205) }}>
      <TapArea
        label="刷新更多内容"
        onTap={() => {
          // Asks the refresher for a refresh instead of starting the loads here, so a tap takes
          // the same way as a pull.
          controller.requestRefresh(Curves.fastLinearToSlowEaseIn);
        }}
        style={{
          width: w(290),
          height: w(80),
          borderRadius: w(48),
          border: `0.5px solid ${sub === null ? "currentColor" : cssColor(sub)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
        }}
      >
        <MusicImageView
          url="assets/images/icon_vemuro_refresh.png"
          width={w(60)}
          height={w(60)}
          colorFilter={sub === null ? null : { color: sub, mode: "srcIn" }}
        />
        {TextBuilder.text(
          "刷新更多内容",
          TextStyleBuilder.normalSize28({ color: sub, fontWeight: 400, lineHeight: 40 }),
        )}
      </TapArea>
    </div>
  );
}

function RefreshSlot({
  model,
  controller,
}: {
  model: DiscoverDailyFeatureViewModel;
  controller: RefreshController;
}) {
  // Selects the one flag, so other changes of the model do not redraw this slot. As a component of
  // its own it also lets the button appear without a redraw of the whole tab.
  const loaded = useSelector(model, (m) => m.newSongsLoaded);
  return loaded ? <RefreshButton controller={controller} /> : <div />;
}

/**
 * The Discover tab: the radio strip and the discover sections under a pull-to-refresh header; in
 * young mode only the second featured block and the albums. It loads the sections' app-wide view
 * models, first from the cache and then from the backend.
 */
export function DiscoverRoutePageView(props: {
  /** When the creator built the page (ms), for the timing logs; the route gives `buildTime`. */
  startTime?: number;
  buildTime?: number;
  /** The home route's young-mode parameters; the route gives its arguments map. */
  params?: Record<string, unknown> | null;
  arguments?: PageArguments;
}): ReactNode {
  // An explicit start time wins over the route's. With neither given, 0 makes the logged durations
  // count from 1970, so they say nothing about the page.
  const startTime = props.startTime ?? props.buildTime ?? 0;
  // Parameters passed directly win over those in the route's arguments; `null` from both means the
  // normal mode.
  const params = props.params ?? props.arguments?.params ?? null;
  // The state is made once for the page and then started, which subscribes it to the bus and sends
  // the opening passes.
  const page = usePageViewModel(
    () => new DiscoverRoutePageState(startTime),
    (state) => state.start(),
  );
  // Strictly `true`: a string "true" or a 1 in the parameters leaves the tab in its normal mode.
  const isYoungMode = params?.isYoungMode === true;
  const refresh = usePageViewModel(() => new RefreshController());
  // A ref, because setting it must not redraw the tab. It is never reset, so the page gives at
  // most one vibration while it is mounted.
  const vibrated = useRef(false);
  const primary = usePrimaryScrollController();
  const theme = useToolkitTheme();
  const radio = RadioViewModel.of();
  const daily = DiscoverDailyFeatureViewModel.of();
  // Runs after mounting and waits for the first page, so fetching the header's code does not
  // compete with the first draw. Until the code is there, the Suspense around the header shows
  // nothing.
  useEffect(() => {
    unawaited(
      firstPageDrawn().then(() => pullHeader.load()),
      "DiscoverRoutePage",
      "fetching the pull-down header",
    );
  }, []);
  const onRefresh = () => {
    // This only starts the requests, so the next line ends the refresh without waiting for
    // replies. The sections change later, when their models do, and a failed request cannot leave
    // the header open.
    page.requestData();
    refresh.refreshCompleted();
  };
  const onOffsetChange = (isHeader: boolean, offset: number) => {
    // Offsets that are not the header's are ignored. For the header, 150 does nothing, 151
    // vibrates, and pulling on to 200 does nothing more.
    if (!isHeader || offset <= VIBRATE_OFFSET || vibrated.current) return;
    vibrated.current = true;
    HapticFeedback.lightImpact();
  };
  // The order decides what is built at once: the first three places are, the others wait behind
  // BuildWhenNear, which takes over the section's key. In normal mode the radio, the first songs
  // and the first featured block are built directly and three sections wait. Young mode has just
  // two sections, so both are built directly, albums included.
  const sections = isYoungMode
    ? [
        <DiscoverDailyFeatureView key="featured-2" model={daily} index={2} startTime={startTime} />,
        <Albums key="albums" />,
      ]
    : [
        <VeMuroFrequencyRadioView key="radio" model={radio} />,
        <DiscoverNewSongsView key="new-1" model={daily} index={1} startTime={startTime} />,
        <DiscoverDailyFeatureView key="featured-1" model={daily} index={1} startTime={startTime} />,
        <DiscoverNewSongsView key="new-2" model={daily} index={2} startTime={startTime} />,
        <DiscoverDailyFeatureView key="featured-2" model={daily} index={2} startTime={startTime} />,
        <Albums key="albums" />,
      ];
  return (
    <div
      data-testid="discover-page"
      style={{
        height: "100%",
        background: theme.primaryColor === null ? undefined : cssColor(theme.primaryColor),
      }}
      onPointerDown={() => {
        // A press anywhere on the tab takes the focus from the element that has it, such as a text
        // field.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      onPointerUp={() => globalEventBus().emit("__event_cancelScroll")}
      onPointerCancel={() => globalEventBus().emit("__event_cancelScroll")}
    >
      <RefreshConfiguration enableScrollWhenTwoLevel maxOverScrollExtent={120}>
        <NoOverScrollBehavior>
          {/* its own header and no load-more: no stock indicator */}
          <BareSmartRefresher
            controller={refresh}
            enablePullDown
            enableLoadMore={false}
            header={
              <Suspense fallback={null}>
                <pullHeader.Page scrollController={primary} />
              </Suspense>
            }
            onRefresh={onRefresh}
            onOffsetChange={onOffsetChange}
            primary
            child={
              <CustomScrollView
                slivers={[
                  <div key="sections" data-testid={isYoungMode ? "discover-young" : "discover-sections"}>
                    {sections.map((section, i) =>
                      i < FIRST_SCREEN_SECTIONS ? (
                        section
                      ) : (
                        <BuildWhenNear key={section.key} estimate={w(SECTION_ESTIMATE)}>
                          {section}
                        </BuildWhenNear>
                      ),
                    )}
                    <RefreshSlot model={daily} controller={refresh} />
                  </div>,
                ]}
              />
            }
          />
        </NoOverScrollBehavior>
      </RefreshConfiguration>
    </div>
  );
}
