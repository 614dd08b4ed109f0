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
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import type { PagerController } from "./pager_controller";
import { type PagerAxis, type PagerListeners, PagerScroller, type SettleRule } from "./pager_scroller";
import type { BoundaryRule } from "./paging_physics";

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
  /** The user may move it (default); otherwise only the controller does. */
  scrollable?: boolean;
  /** No snapping: the content rests where it is left, then glides to the nearest page (a constant). */
  settle?: SettleRule;
  /** A mouse or pen release faster than this (pixels per second) moves on by one page. */
  flingVelocity?: number;
  /** Where mouse and pen releases stop at the far end, in CSS pixels. */
  maxOffset?: number;
  /** Refuses part of the user's moves (a direction the user may not scroll in). */
  boundary?: BoundaryRule;
  testId?: string;
  style?: CSSProperties;
}

/** A release faster than this moves on by a page, unless the pager's owner says otherwise. */
const FLING_VELOCITY = 300;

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
    scrollable = true,
    settle,
    flingVelocity = FLING_VELOCITY,
    maxOffset,
    boundary,
  } = props;
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const horizontal = axis === "horizontal";
  const fraction = Math.min(1, Math.max(0.01, viewportFraction));
  const paged = itemBuilder !== undefined && itemCount > 0;
  // a loop lays enough copies on each side for the neighbours a page shows and one fling
  const reach = Math.ceil(1 / fraction) + 1;
  const copies = loop && paged ? Math.ceil(reach / itemCount) : 0;
  const first = -copies * itemCount;

  useLayoutEffect(() => {
    const element = box.current!;
    const scroller = new PagerScroller(element, controller, {
      axis,
      itemCount: paged ? itemCount : 0,
      loop: loop && paged,
      first,
      scrollable,
      pageExtent: () => pageExtent ?? (horizontal ? element.clientWidth : element.clientHeight) * fraction,
      settle: settle ?? null,
      flingVelocity,
      maxOffset: maxOffset ?? null,
      boundary: boundary ?? null,
      listeners: () => latest.current,
    });
    return () => scroller.dispose();
  }, [
    controller,
    axis,
    horizontal,
    itemCount,
    paged,
    loop,
    first,
    scrollable,
    pageExtent,
    fraction,
    settle,
    flingVelocity,
    maxOffset,
    boundary,
  ]);

  const main = horizontal ? "x" : "y";
  const basis = pageExtent !== undefined ? `${pageExtent}px` : `${fraction * 100}%`;
  const centred = pageExtent === undefined;
  const fills = centred && fraction === 1;
  const lead = centred ? `${((1 - fraction) / 2) * 100}%` : `${leadingPadding}px`;
  const trail = centred ? lead : `${trailingPadding}px`;
  const pages: ReactNode[] = [];
  if (paged) {
    for (let logical = first; logical < itemCount - first; logical++) {
      const item = loop ? ((logical % itemCount) + itemCount) % itemCount : logical;
      pages.push(
        <div
          key={logical}
          data-pager-page={item}
          style={{
            flex: `0 0 ${basis}`,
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
          {itemBuilder(item)}
        </div>,
      );
    }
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
      {paged ? [spacer(lead, "lead"), ...pages, spacer(trail, "trail")] : props.children}
    </div>
  );
}
