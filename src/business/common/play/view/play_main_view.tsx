/*
 * Assembles the playing page and turns the movement of its pager into calls on the player's side.
 * PlayMainView creates PlayMainState and shares its page model through context, so the pager, the
 * top bar and the backgrounds see one lyrics flag. PlayMainPager selects the window and mounts
 * PagerBuild under the window's key. PagerBuild follows the finger and the scroll phases and
 * passes drag starts, releases, scroll ends and settles to PlayMainPagerJudge, which calls back
 * into the state after a settle.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAutoWakeLockBoostLifeCycle } from "../../../../framework/client/auto_wake_lock_boost_life_cycle_state";
import { logE } from "../../../../framework/client/log";
import { ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { hp, wp } from "../../../../framework/widget/screen_util/size_extension";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";
import { VelocityTracker } from "../../../../platform/gesture/velocity_tracker";
import { valueText } from "../../../../platform/json/value_text";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import { useMaybePageContext } from "../../../../platform/navigator/page_context";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
import type { PagerScrollPhase, UserScrollDirection } from "../../../../platform/paging/pager_scroller";
import { isAndroid } from "../../../../platform/platform_identity";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { PlayLyricsDetailView } from "../../play_lyrics/view/play_lyrics_detail_view";
import { QEZSafeArea } from "../../view/qez_safe_area";
import { LockingRadioPageScrollPhysics } from "../model/locking_radio_page_scroll_physics";
import type { PlayListInfo } from "../model/play_list_info";
import { isLongScreen as longScreen, PLAY_MAIN_MIN_FLING_DISTANCE } from "../model/play_main_rules";
import { PlayMainPagerJudge } from "../view_model/play_main_pager_judge";
import { PlayMainState } from "../view_model/play_main_state";
import { PlayPageViewModel, PlayPageViewModelContext } from "../view_model/play_page_view_model";
import { PlayViewModel } from "../view_model/play_view_model";
import { PlayerPageMode } from "../view_model/player_page_mode";
import { PageBarWidget } from "./page_bar_widget";
import { SongItemView } from "./song_item_view";

const EASE_OUT_CUBIC = "cubic-bezier(0.215, 0.61, 0.355, 1)";
const RADIO_LOCK = new LockingRadioPageScrollPhysics();

/** Another current song or another length: only then is the pager built again. */
function sameWindow(a: PlayListInfo, b: PlayListInfo): boolean {
  // Used as the equality test of the window selector: when the host sends a new object with the
  // same song and length, the earlier one is kept and the pager stays where it is. Two windows
  // without a current song compare undefined with undefined and so match on that part.
  return a.currentSong?.id === b.currentSong?.id && a.playInfoList.length === b.playInfoList.length;
}

/**
 * The now-playing page: a vertical pager of the window's entries under the lyrics page and the top
 * bar. It mirrors the host: a swipe ends in a jump request, and the pager changes with the window.
 */
export function PlayMainView(): ReactNode {
  useAutoWakeLockBoostLifeCycle("PlayMainState");
  const model = PlayViewModel.of();
  const state = usePageViewModel(
    () => new PlayMainState(model),
    (s) => {
      const ratio = ScreenUtil.pixelRatio || 1;
      // Sizes are in device pixels: the full width by 250/750 of it. A width of 375 at ratio 2
      // gives 750 by 250. The size is set before start().
      s.visualizer(wp() * ratio, ((250 * wp()) / 750) * ratio);
      s.start();
    },
  );
  // Subscribes the whole page to the state, since the tips, the flow access and the visualizer
  // controller are read from it as plain fields during render.
  useListenable(state);
  const ratio = ScreenUtil.pixelRatio || 1;
  const isLong = longScreen(wp() * ratio, hp() * ratio);
  const song = useSelector(model, (m) => m.currentSong);
  const showLyrics = useSelector(state.page, (p) => p.showLyrics);
  // Height of the two empty strips laid over the pager on Android, at least 18: a status bar of 24
  // gives 24, one of 0 gives 18. Touches that begin there land on a strip and not on the pager.
  const strip = Math.max(18, WindowInfoData.statusBarHeight);
  // Among the layers, later siblings lie over earlier ones. The jump shield follows the pager but
  // precedes the top bar, so back and share stay usable while swipes are blocked.
  return (
    <PlayPageViewModelContext.Provider value={state.page}>
      <div
        data-testid="play-main-view"
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          overflow: "hidden",
          background: "#4c4c4d",
        }}
      >
        <PlayMainPager state={state} isLongScreen={isLong} />
        <JumpBufferShield model={model} />
        {isAndroid() ? (
          <>
            <div style={{ position: "absolute", top: 0, left: 0, right: 0, height: strip }} />
            <div style={{ position: "absolute", bottom: 0, left: 0, right: 0, height: strip }} />
          </>
        ) : null}
        <PlayLyricsDetailView show={showLyrics} durationMs={300} curve={EASE_OUT_CUBIC} />
        <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <QEZSafeArea top left right bottom={false}>
            <PageBarWidget song={song} tips={state.tips} />
          </QEZSafeArea>
        </div>
      </div>
    </PlayPageViewModelContext.Provider>
  );
}

/**
 * After a jump request the page ignores touches from the view model's next notification until the
 * one after it: each notification reads the flag and clears it.
 */
function JumpBufferShield({ model }: { model: PlayViewModel }): ReactNode {
  const [swallow, setSwallow] = useState(false);
  useEffect(
    () =>
      model.addListener(() => {
        // Read before the clear, which would lose it, and copied into local state because the flag
        // is already down when the component renders.
        const buffering = model.isJumpBuffering;
        model.clearJumpBufferingFlag();
        setSwallow(buffering);
      }),
    [model],
  );
  if (!swallow) return null;
  return <div data-testid="jump-buffer-shield" style={{ position: "absolute", inset: 0 }} />;
}

function PlayMainPager({ state, isLongScreen }: { state: PlayMainState; isLongScreen: boolean }): ReactNode {
  const model = state.model;
  const window = useSelector(model, (m) => m.playListInfo, sameWindow);
  // PagerBuild is mounted only with at least one entry, so its controller and judge do not have to
  // deal with an empty list.
  if (window.playInfoList.length === 0)
    return <div data-testid="play-main-empty" style={{ position: "absolute", inset: 0 }} />;
  // A new key discards the old build with its controller, judge and gesture, and the next one
  // starts at the new window's current index.
  return <PagerBuild key={window.widgetKey} window={window} state={state} isLongScreen={isLongScreen} />;
}

/** One build of the pager: its controller, its judge and the finger it follows. */
function PagerBuild({
  window,
  state,
  isLongScreen,
}: {
  window: PlayListInfo;
  state: PlayMainState;
  isLongScreen: boolean;
}): ReactNode {
  const model = state.model;
  const page = PlayPageViewModel.of();
  // The initial page is taken when the controller is made; a later window gets its position
  // through a new build, not through this one.
  const controller = usePageViewModel(() => new PagerController({ initialPage: window.currentIndex }));
  const judge = usePageViewModel(
    () =>
      new PlayMainPagerJudge(window.currentIndex, {
        model,
        // The position is fractional during a scroll, so the nearest page counts: 2.4 gives 2 and
        // 2.6 gives 3.
        currentPage: () => Math.round(controller.position),
        setVisualizerHidden: (hidden) => state.setAudioVisualizer(hidden),
        afterSettle: (settled) => {
          state.markScrolled();
          // The entry is looked up in the model's list as it is at the settle, not in the window
          // captured by this build; an index outside that list becomes null. The check runs on its
          // own, and a failure is only logged.
          state
            .trafficCheck(model.playListInfo.playInfoList[settled] ?? null)
            .catch((error: unknown) => void logE("PlayMain", `traffic check failed: ${valueText(error)}`));
        },
      }),
  );
  // the decision waiting for its tick ends with the page: a closed page jumps nowhere
  const navigator = useNavigator();
  const route = useMaybePageContext();
  // Without a page context there is no pop to observe, and the effect has nothing to undo.
  useEffect(
    () => (route ? navigator.addPageObserver(route.uniqueId, { onPagePop: () => judge.end() }) : undefined),
    [navigator, route, judge],
  );
  // While the radio may not scroll down, the pager gets RADIO_LOCK's boundary rule; otherwise it
  // gets none.
  const locked = useSelector(model, (m) => !m.canRadioPlayerDownScroll);
  const mvMode = useSelector(model, (m) => m.playerPageMode === PlayerPageMode.mvCoverMode);
  // Kept in a ref because these values change with every move and must not cause a render.
  // Scrolled tells whether the pager has moved since the press, settlePending waits for the
  // scroll's end, and velocity holds the release speed until one scroll end has used it.
  const gesture = useRef({
    tracker: new VelocityTracker(),
    scrolled: false,
    settlePending: false,
    velocity: 0,
  });
  const onUserScroll = (direction: UserScrollDirection) => {
    if (direction !== "idle") {
      gesture.current.scrolled = true;
      judge.dragStart();
    } else {
      // Idle only marks the settle as due; the pager may still be gliding, so the judge is told in
      // the end phase.
      gesture.current.settlePending = true;
    }
  };
  const onScrollPhase = (phase: PagerScrollPhase) => {
    if (phase !== "end") return;
    const g = gesture.current;
    const at = Math.round(controller.position);
    // The scroll end goes first, with the speed, and the settle follows at most once for each
    // idle. A swipe released at speed 900 that rests on page 4 gives scrollEnd(4, 900) and then
    // settle(4); an end without a preceding idle gives only the first call.
    judge.scrollEnd(at, g.velocity);
    g.velocity = 0;
    if (g.settlePending) {
      g.settlePending = false;
      judge.settle(at);
    }
  };
  const press = (y: number, time: number) => {
    const g = gesture.current;
    // Samples of the previous gesture must go before the first new one is added, or they would
    // distort the speed.
    g.tracker.reset();
    g.tracker.add(time, y);
    g.scrolled = false;
    g.velocity = 0;
  };
  const move = (y: number, time: number) => gesture.current.tracker.add(time, y);
  const release = () => {
    // Only the size of the speed is kept: -900 and 900 both become 900.
    const g = gesture.current;
    // a fling that moved nothing ends where it began, with its speed (the radio's prompts)
    g.velocity = Math.abs(g.tracker.velocity());
    judge.fingerUp();
    // A gesture that did scroll leaves its speed for onScrollPhase. One that did not is finished
    // here: at page 3 with speed 1200 the judge gets scrollEnd(3, 1200).
    if (!g.scrolled) {
      judge.scrollEnd(Math.round(controller.position), g.velocity);
      g.velocity = 0;
    }
  };
  // a scrollable inside a page that comes to rest gives the radio's prompts as the pager's own end does
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const nestedEnd = (event: Event) => {
      const pager = element.querySelector("[data-testid=play-main-pager]");
      // The pager's own end is already handled by onScrollPhase and would count twice; ends from
      // outside the pager do not concern the radio.
      if (event.target === pager || !(event.target instanceof Node) || !pager?.contains(event.target)) return;
      const g = gesture.current;
      judge.scrollEnd(Math.round(controller.position), g.velocity, { insidePage: true });
      g.velocity = 0;
    };
    // scroll ends do not bubble: caught on their way down
    element.addEventListener("scrollend", nestedEnd, { capture: true });
    // The capture flag must match the one used when adding, or the browser would not find the
    // listener to remove.
    return () => element.removeEventListener("scrollend", nestedEnd, { capture: true });
  }, [judge, controller]);
  useEffect(() => {
    if (!mvMode) return;
    // Index 5 loads the pictures of 4 and 6. At index 0 the entry at -1 is undefined and is
    // skipped, as is the one past the last.
    for (const i of [window.currentIndex - 1, window.currentIndex + 1]) {
      const cover = window.playInfoList[i]?.extendedInfoBean.coverInfo;
      if (!cover?.cover) continue;
      const picture = new Image();
      // Setting src is enough to make the browser fetch the picture; the element is not put into
      // the page. An entry with an MV background loads the MV's still, the others their cover.
      picture.src = cover.hasMvBackground ? (cover.mv_cover ?? "") : cover.cover;
    }
  }, [mvMode, window]);
  const lyricsTap = () => {
    // PlayMainView selects this flag from the same page model, so setting it opens the lyrics
    // there, and the bar's back button clears it.
    page.showLyrics = true;
  };
  return (
    <div
      ref={box}
      style={{ position: "absolute", inset: 0 }}
      onPointerDownCapture={(event) => {
        // Touches also raise pointer events and are handled by the touch handlers below; without
        // this test each finger sample would be recorded twice. The capture phase sees the event
        // before the controls inside a page do.
        if (event.pointerType !== "touch") press(event.clientY, event.timeStamp);
      }}
      onPointerMoveCapture={(event) => {
        // A mouse moves without a pressed button too; the reset in press drops those samples.
        if (event.pointerType !== "touch") move(event.clientY, event.timeStamp);
      }}
      onPointerUpCapture={(event) => {
        if (event.pointerType !== "touch") release();
      }}
      onTouchStartCapture={(event) => press(event.touches[0]?.clientY ?? 0, event.timeStamp)}
      onTouchMoveCapture={(event) => move(event.touches[0]?.clientY ?? 0, event.timeStamp)}
      onTouchEndCapture={release}
      onTouchCancelCapture={release}
    >
      <Pager
        controller={controller}
        axis="vertical"
        testId="play-main-pager"
        itemCount={window.playInfoList.length}
        boundary={locked ? RADIO_LOCK.applyBoundaryConditions : undefined}
        minFlingDistance={PLAY_MAIN_MIN_FLING_DISTANCE}
        onUserScroll={onUserScroll}
        onScrollPhase={onScrollPhase}
        itemBuilder={(i) => {
          // With the window at index 5, pages 4, 5 and 6 are built at once and page 7 stays null
          // until the state allows implicit scrolling. An index without an entry is null as well.
          const entry = window.playInfoList[i];
          // neighbours beyond the next page are built once the pager has been scrolled
          if (!entry || (!state.allowImplicitScrolling && Math.abs(i - window.currentIndex) > 1)) return null;
          return (
            <SongItemView
              playInfo={entry}
              hasFlowAccess={state.hasFlowAccess}
              audioVisualizerController={state.audioVisualizerController}
              isLongScreen={isLongScreen}
              onLyricsTap={lyricsTap}
            />
          );
        }}
      />
    </div>
  );
}
