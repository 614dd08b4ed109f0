/**
 * The one pager of the module: tab pages, the welcome pictures, card carousels, rows paged by item
 * width, rows that settle on an item, and the vertical and image pagers to come.
 *
 * It is built on the browser's own scrolling with CSS scroll snapping, not on a drag layer of ours:
 * touch flings, the wheel and the keyboard then move it as they move every other scroll element in
 * the web view, at the compositor's frame rate, with the platform's feel, and snapping picks the page
 * (one page per fling: `scroll-snap-stop`). What the browser does not do is ours: mouse and pen drags
 * (settled by `PagingPhysics`), timed jumps of the controller, the copies that let a loop run on past
 * its ends, and the glide after rest of a settling row (`settle`).
 *
 * The rules a Part fixes sit on top as pure functions with table tests, not inside the scrolling:
 * where a release or a fling comes to rest (`PagingPhysics`), where a row settles (`snapTarget`), the
 * shortest way round a loop (`loopTarget`). A page that needs more (a delay before acting on a new
 * page, a direction the user may not scroll in) reads the pager's page changes, phases and user
 * scrolls and decides in a rule of its own.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { SpringDescription } from "../animation/spring_simulation";
import { idleAfterNextFrame } from "../async/after_next_frame";
import type { PagerController } from "./pager_controller";
import {
  type PagerAxis,
  type PagerLayout,
  type PagerListeners,
  PagerScroller,
  type PagerView,
  type SettleRule,
} from "./pager_scroller";
import type { BoundaryRule } from "./paging_physics";
import { loopItem } from "./paging_rules";

interface PagerProps extends PagerListeners {
  controller: PagerController;
  axis?: PagerAxis;
  /** The pages: `itemCount` of them, each built by `itemBuilder`. */
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  /** Free content instead of pages, paged by `pageExtent` (a row of items). */
  children?: ReactNode;
  /**
   * The share of the viewport a page takes, the current page centred (default 1: a page fills it, and
   * scrolls across the pager's axis when it is longer).
   */
  viewportFraction?: number;
  /** A fixed page step in CSS pixels instead, the current page at the start after `leadingPadding`. */
  pageExtent?: number;
  leadingPadding?: number;
  trailingPadding?: number;
  /** Runs on past either end (a carousel). */
  loop?: boolean;
  /**
   * Pages once built stay built (tab pages that hold their own state). Otherwise only the pages on
   * screen and two on each side are built, whatever `itemCount` is; fifty on each side are laid out
   * empty, and a gap stands for the rest. The first build holds only the pages on screen: the ones
   * beside them come once its first frame is drawn and the main thread is idle, or as soon as a move
   * starts.
   */
  keepAlive?: boolean;
  /** The user may move it (default); otherwise only the controller does. */
  scrollable?: boolean;
  /** No snapping: the content rests where it is left, then glides to the nearest page (a constant). */
  settle?: SettleRule;
  /** A mouse or pen release faster than this (pixels per second) moves on by one page. */
  flingVelocity?: number;
  /** A drag shorter than this (CSS pixels) is no fling: it settles on the nearest page (0: any is). */
  minFlingDistance?: number;
  /** The spring mouse and pen releases settle with (the scroll spring by default). */
  spring?: SpringDescription;
  /** Where mouse and pen releases stop at the far end, in CSS pixels. */
  maxOffset?: number;
  /** Refuses part of the user's moves (a direction the user may not scroll in). */
  boundary?: BoundaryRule;
  testId?: string;
  style?: CSSProperties;
}

/** A release faster than this moves on by a page, unless the pager's owner says otherwise. */
const FLING_VELOCITY = 300;
/** Pages built beyond each side of the screen: a fling's next page is there before it shows. */
const BUILT_BEYOND = 2;
/**
 * Pages laid out empty beyond each side of the screen: each is a place to snap to, so a jump of the
 * browser's own (the keyboard's Home and End, a script's scroll) comes to rest on the page it reaches.
 */
const SLOTS_BEYOND = 50;
/**
 * The most pages the scroll element holds: the window of a longer list moves under the user at rest,
 * so its length stays far within what the browser lays out, whatever the list's.
 */
const WINDOW_PAGES = 1000;

/** The pages laid out: the items, and on a short loop copies of them on each side. */
function layoutOf(itemCount: number, loop: boolean, reach: number): PagerLayout {
  if (!loop || itemCount === 0) return { lo: 0, hi: itemCount, windowPages: WINDOW_PAGES };
  const copies = Math.ceil(reach / itemCount);
  if (itemCount * (1 + 2 * copies) <= WINDOW_PAGES)
    return { lo: -copies * itemCount, hi: itemCount * (1 + copies), windowPages: WINDOW_PAGES };
  return { lo: Number.NEGATIVE_INFINITY, hi: Number.POSITIVE_INFINITY, windowPages: WINDOW_PAGES };
}

/** The window and the pages on screen before the pager has been laid out: around the page it starts on. */
function startView(layout: PagerLayout, start: number, before: number, after: number): PagerView {
  const { lo, hi, windowPages } = layout;
  const origin =
    hi - lo <= windowPages ? lo : Math.max(lo, Math.min(hi - windowPages, start - windowPages / 2));
  return { origin, from: start - before, to: start + after };
}

export function Pager(props: PagerProps): ReactNode {
  const {
    controller,
    axis = "horizontal",
    itemCount = 0,
    itemBuilder,
    viewportFraction = 1,
    pageExtent,
    leadingPadding = 0,
    trailingPadding = 0,
    loop = false,
    keepAlive = false,
    scrollable = true,
    settle,
    flingVelocity = FLING_VELOCITY,
    minFlingDistance = 0,
    spring,
    maxOffset,
    boundary,
  } = props;
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const horizontal = axis === "horizontal";
  const fraction = Math.min(1, Math.max(0.01, viewportFraction));
  const paged = itemBuilder !== undefined && itemCount > 0;
  const count = paged ? itemCount : 0;
  const looping = loop && paged;
  // a loop lays enough copies on each side for the neighbours a page shows and one fling
  const reach = Math.ceil(1 / fraction) + 1;
  const layout = useMemo(() => layoutOf(count, looping, reach), [count, looping, reach]);
  const centred = pageExtent === undefined;
  // the neighbours a page shows on each side, before the pager can measure them: a row of fixed
  // steps at rest shows the pages a window's width holds from its first, that one included
  const beside = centred ? Math.ceil((1 / fraction - 1) / 2) : 0;
  const ahead = centred
    ? beside
    : Math.ceil((horizontal ? window.innerWidth : window.innerHeight) / Math.max(1, pageExtent)) - 1;
  const layoutKey = `${layout.lo}:${layout.hi}:${beside}:${ahead}`;
  const [shown, setShown] = useState<{ key: string; view: PagerView } | null>(null);
  const startPage = looping
    ? loopItem(controller.position, count)
    : Math.max(0, Math.min(count - 1, Math.round(controller.position)));
  const view =
    shown !== null && shown.key === layoutKey ? shown.view : startView(layout, startPage, beside, ahead);
  const origin = useRef(view.origin);
  origin.current = view.origin;
  const scroller = useRef<PagerScroller | null>(null);
  // the pages beside the screen wait for the first frame and then for an idle main thread, for as
  // long as it takes (a move builds them at once): a page being opened (the home page's first tab, a
  // carousel on it) builds what it shows and takes its replies first, and the start-up's pages do not
  // build theirs in the middle of the next page's opening
  const [near, setNear] = useState(false);
  useEffect(
    () => (near ? undefined : idleAfterNextFrame(() => setNear(true), Number.POSITIVE_INFINITY)),
    [near],
  );
  const listeners = useMemo<PagerListeners>(
    () => ({
      onPageChanged: (page) => latest.current.onPageChanged?.(page),
      onScrollPhase: (phase) => {
        if (phase === "start") setNear(true);
        latest.current.onScrollPhase?.(phase);
      },
      onUserScroll: (direction) => latest.current.onUserScroll?.(direction),
    }),
    [],
  );

  useLayoutEffect(() => {
    const element = box.current!;
    const extent = () => pageExtent ?? (horizontal ? element.clientWidth : element.clientHeight) * fraction;
    const created = new PagerScroller(element, controller, {
      axis,
      itemCount: count,
      loop: looping,
      layout,
      origin: origin.current,
      leading: () =>
        centred ? ((horizontal ? element.clientWidth : element.clientHeight) - extent()) / 2 : leadingPadding,
      onView: (next) => setShown({ key: layoutKey, view: next }),
      scrollable,
      pageExtent: extent,
      settle: settle ?? null,
      flingVelocity,
      minFlingDistance,
      spring: spring ?? null,
      maxOffset: maxOffset ?? null,
      boundary: boundary ?? null,
      listeners: () => listeners,
    });
    scroller.current = created;
    return () => {
      scroller.current = null;
      created.dispose();
    };
  }, [
    controller,
    axis,
    horizontal,
    count,
    looping,
    layout,
    layoutKey,
    centred,
    leadingPadding,
    scrollable,
    pageExtent,
    fraction,
    settle,
    flingVelocity,
    minFlingDistance,
    spring,
    maxOffset,
    boundary,
    listeners,
  ]);

  // the window laid out from a new first page: the scroller keeps the content where it was
  useLayoutEffect(() => {
    scroller.current?.moveOrigin(view.origin);
  }, [view]);

  const kept = useRef<Set<number> | null>(null);
  const main = horizontal ? "x" : "y";
  const basis = (pages: number) =>
    pageExtent !== undefined ? `${pages * pageExtent}px` : `${pages * fraction * 100}%`;
  const fills = centred && fraction === 1;
  const lead = centred ? `${((1 - fraction) / 2) * 100}%` : `${leadingPadding}px`;
  const trail = centred ? lead : `${trailingPadding}px`;
  const slots: ReactNode[] = [];
  if (paged) {
    const windowEnd = Math.min(layout.hi, view.origin + layout.windowPages);
    const inWindow = (logical: number) => logical >= view.origin && logical < windowEnd;
    const beyond = near ? BUILT_BEYOND : 0;
    const builtFrom = view.from - beyond;
    const builtTo = view.to + beyond;
    if (keepAlive) {
      kept.current ??= new Set();
      for (let logical = builtFrom; logical <= builtTo; logical++)
        if (inWindow(logical)) kept.current.add(logical);
    }
    const isBuilt = (logical: number) =>
      (logical >= builtFrom && logical <= builtTo) || (kept.current?.has(logical) ?? false);
    const laid = new Set<number>();
    for (let logical = view.from - SLOTS_BEYOND; logical <= view.to + SLOTS_BEYOND; logical++)
      if (inWindow(logical)) laid.add(logical);
    for (const logical of kept.current ?? []) if (inWindow(logical)) laid.add(logical);
    const built = [...laid].sort((a, b) => a - b);
    let next = view.origin;
    const gap = (to: number) => {
      if (to > next)
        slots.push(<div key={`gap-${next}`} aria-hidden style={{ flex: `0 0 ${basis(to - next)}` }} />);
    };
    for (const logical of built) {
      gap(logical);
      next = logical + 1;
      const item = looping ? loopItem(logical, count) : logical;
      slots.push(
        <div
          key={logical}
          data-pager-page={item}
          style={{
            flex: `0 0 ${basis(1)}`,
            [horizontal ? "height" : "width"]: "100%",
            scrollSnapAlign: centred ? "center" : "start",
            scrollSnapStop: "always",
            // A page that fills the viewport may be longer and scroll in itself; a card does not,
            // and is no scroll element that would catch a swipe meant for the pager.
            overflow: fills ? undefined : "clip",
            [horizontal ? "overflowX" : "overflowY"]: fills ? "hidden" : undefined,
            [horizontal ? "overflowY" : "overflowX"]: fills ? "auto" : undefined,
          }}
        >
          {isBuilt(logical) ? itemBuilder(item) : null}
        </div>,
      );
    }
    gap(windowEnd);
  }
  const spacer = (size: string, key: string) => <div key={key} aria-hidden style={{ flex: `0 0 ${size}` }} />;
  return (
    <div
      ref={box}
      data-testid={props.testId ?? "pager"}
      tabIndex={scrollable && paged ? 0 : undefined}
      style={{
        display: "flex",
        flexDirection: horizontal ? "row" : "column",
        width: "100%",
        height: "100%",
        [horizontal ? "overflowX" : "overflowY"]: scrollable ? "auto" : "hidden",
        [horizontal ? "overflowY" : "overflowX"]: "hidden",
        scrollSnapType: settle || !paged ? "none" : `${main} mandatory`,
        [horizontal ? "scrollPaddingLeft" : "scrollPaddingTop"]: centred ? undefined : leadingPadding,
        // no chaining to the page behind (or to the browser's back gesture) along the pages; across
        // them a wheel or a swipe goes on to the page the pager lies in
        [horizontal ? "overscrollBehaviorX" : "overscrollBehaviorY"]: "none",
        [horizontal ? "overscrollBehaviorY" : "overscrollBehaviorX"]: "auto",
        scrollbarWidth: "none",
        ...props.style,
      }}
    >
      {paged ? [spacer(lead, "lead"), ...slots, spacer(trail, "trail")] : props.children}
    </div>
  );
}
