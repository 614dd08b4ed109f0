import { type ReactNode, type RefObject, type TouchEvent, useEffect, useLayoutEffect, useRef } from "react";
import { logE, logI } from "../../../../framework/client/log";
import { rowKeys } from "../../../../framework/utils/row_keys";
import { RefreshConfiguration } from "../../../../framework/widget/refresher/refresh_configuration";
import type { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { CustomScrollView } from "../../../../framework/widget/refresher/scroll_views";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { valueText } from "../../../../platform/json/value_text";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { getQEZCustomHeader } from "../../qez_utils/scroll/header";
import {
  MySliverAppBarDelegate,
  SliverPinnedHeader,
} from "../../qez_utils/scroll/my_sliver_app_bar_delegate";
import { NoOverScrollBehavior } from "../../qez_utils/scroll/no_over_scroll_behavior";
import { getQEZCustomFooter } from "../../qez_utils/scroll/qez_list_loading_footer_view";
import { COMMENT_LIST_HEADER_HEIGHT } from "./comment_list_header_view";
import { CommentPlaceholderView } from "./comment_placeholder_view";

/** The pull-down starts a load this far past the top. */
/** Comments built beyond each edge of the list's view once it is drawn. */
const OVERSCAN = 4;
const HEADER_TRIGGER_DISTANCE = 15;
/** A located comment is brought to this share of the viewport's height. */
const LOCATED_AT = 0.9;
/** A swipe across the list moves to the next tab: this far sideways, and mostly sideways. */
const SWIPE_DISTANCE = 60;
/** Pixels of the earlier rows that show above the rows kept in view. */
const KEPT_NEW_ROWS = 50;
/** The frames the kept rows are put back in place while the rows around them are measured. */
const KEEP_FRAMES = 12;
/** A first guess of a comment's height, in design units. */
const ROW_ESTIMATE = 220;
/** Room above the first row, in design units. */
const FIRST_ROW_TOP = 16;

export interface CommentScrollListProps<T> {
  /** A list's tag in the log: "commentListView", "commentDetailView". */
  tag: string;
  scrollController: ScrollController;
  refresh: RefreshController;
  /** Scrolls away above the header. */
  head?: ReactNode;
  /** How high the head is at the least, in design units: the first rows drawn are those below it. */
  headAtLeast?: number;
  /**
   * Rows there as the area first finds its scroller are drawn once its place and the scroller's size
   * are read, in that commit (the default). Off, they are drawn below `headAtLeast` for the window's
   * height without laying the page out in the commit, the place read after the frame's layout: for a
   * head whose least height is most of it, under which a guess draws no row that does not show.
   */
  placedFirst?: boolean;
  headRef?: RefObject<HTMLDivElement | null>;
  /** Pinned at the top once the head has scrolled away. */
  header: ReactNode;
  /** The pinned header's height, in design units. */
  headerHeight?: number;
  /** Null shows nothing under the header; an empty list, or `placeholder`, the placeholder. */
  rows: readonly T[] | null;
  placeholder?: boolean;
  /** What an empty list shows; the comments' placeholder when absent. */
  placeholderView?: ReactNode;
  /**
   * Shown under the head instead of the pinned header and the rows while there are none to show (their
   * load, its failure): the head stays as it was built when the rows come.
   */
  stateView?: ReactNode;
  /**
   * After earlier rows came, the rows in view stay in view with a little of the new ones above them,
   * instead of the view landing at the top of the rows.
   */
  keepRowsOnLoadPre?: boolean;
  /** Room after the last row (under a floating button), in design units. */
  endSpace?: number;
  /** A first guess of a row's height, in design units. */
  rowEstimate?: (row: T) => number;
  /** Rows built beyond each edge of the screen, once the first rows are drawn. */
  overscan?: number;
  keyOf: (row: T) => string;
  renderRow: (row: T, index: number) => ReactNode;
  preHasMore: boolean;
  hasMore: boolean;
  /** Earlier rows in front; false when they could not be had. */
  onLoadPre: () => Promise<boolean>;
  /** More rows at the end; false when they could not be had (the footer then offers a retry). */
  onLoadMore: () => Promise<boolean>;
  /** The row to bring into view once; `onLocated` runs when it is (the page clears it). */
  locatedKey?: string | null;
  onLocated?: () => void;
  /** A sideways swipe: 1 to the next tab, -1 to the one before. */
  onSwipe?: (direction: 1 | -1) => void;
  testId?: string;
}

/**
 * The comment area's scroll view: a head that scrolls away, a pinned header and the rows, virtualized,
 * with the pull-down for earlier rows and the pull-up for more. After earlier rows came, the view
 * lands at the top of the rows, the head scrolled away; a located row is brought into view once.
 */
export function CommentScrollList<T>({
  tag,
  scrollController,
  refresh,
  head = null,
  headAtLeast = 0,
  placedFirst = true,
  headRef,
  header,
  headerHeight = COMMENT_LIST_HEADER_HEIGHT,
  rows,
  placeholder = false,
  placeholderView = null,
  stateView = null,
  keepRowsOnLoadPre = false,
  endSpace = 40,
  rowEstimate = () => ROW_ESTIMATE,
  overscan: rowOverscan = OVERSCAN,
  keyOf,
  renderRow,
  preHasMore,
  hasMore,
  onLoadPre,
  onLoadMore,
  locatedKey = null,
  onLocated,
  onSwipe,
  testId,
}: CommentScrollListProps<T>): ReactNode {
  // a page opened at a comment keeps the rows around it built for the jump to it
  const drawnOverscan = useOverscanOnceDrawn(rowOverscan, (rows?.length ?? 0) > 0);
  const overscan = locatedKey === null ? drawnOverscan : rowOverscan;
  const cancels = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = cancels.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);
  const afterFrame = (step: () => void) => {
    const cancel = afterNextFrame(() => {
      cancels.current.delete(cancel);
      step();
    });
    cancels.current.add(cancel);
  };
  const ownHead = useRef<HTMLDivElement | null>(null);
  const headBox = headRef ?? ownHead;

  /** Where the first row stood before earlier rows came in front of it. */
  interface Held {
    height: number;
    top: number;
    row: string | null;
    /** The row's distance from the top of the content: a pull's shift moves both alike. */
    rowOffset: number;
  }
  const rowOffset = (scroller: HTMLElement, key: string): number | null => {
    const item = scroller.querySelector(`[data-row-key="${CSS.escape(key)}"]`);
    const head = headBox.current;
    return item instanceof HTMLElement && head
      ? item.getBoundingClientRect().top - head.getBoundingClientRect().top
      : null;
  };
  /**
   * Keeps the rows that were in view where they were, with a little of the earlier ones above them:
   * a first jump by the content's growth, then, as the rows coming into view are measured, the first
   * of the old rows is put back for a few frames.
   */
  const keepRows = (scroller: HTMLElement, before: Held, frame = 0) => {
    if (frame === 0) {
      void logI(tag, "locate2LocationBeforeLoadPre when callback");
      // from where the list was: the browser may already have kept the rows in place itself
      const grown = scroller.scrollHeight - before.height;
      scrollController.jumpTo(Math.max(0, before.top + grown - KEPT_NEW_ROWS));
    } else if (before.row !== null) {
      const item = scroller.querySelector(`[data-row-key="${CSS.escape(before.row)}"]`);
      // the row where it stood in the viewport, that much lower. Read from where it is drawn now: the
      // pulled header's room may still stand above the content, and when it goes the scroller's offset
      // is moved with it, so the row stays where this leaves it
      const wanted = before.rowOffset - before.top + KEPT_NEW_ROWS;
      const target =
        item instanceof HTMLElement
          ? scroller.scrollTop +
            item.getBoundingClientRect().top -
            scroller.getBoundingClientRect().top -
            wanted
          : null;
      if (target !== null && Math.abs(target - scroller.scrollTop) >= 1)
        scrollController.jumpTo(Math.max(0, target));
    }
    if (frame < KEEP_FRAMES) afterFrame(() => keepRows(scroller, before, frame + 1));
  };
  const reposition = (before: Held) => {
    void logI(tag, "locate2LocationBeforeLoadPre");
    afterFrame(() => {
      const scroller = scrollController.element;
      if (keepRowsOnLoadPre && scroller) {
        keepRows(scroller, before);
        return;
      }
      const height = headBox.current?.offsetHeight ?? 0;
      scrollController.jumpTo(Math.max(0, height - HEADER_TRIGGER_DISTANCE));
    });
  };
  const onRefresh = () => {
    const element = scrollController.element;
    const first = rows && rows.length > 0 ? keyOf(rows[0]) : null;
    const firstOffset = element && first !== null ? rowOffset(element, first) : null;
    const before: Held = {
      height: element?.scrollHeight ?? 0,
      top: Math.max(0, element?.scrollTop ?? 0),
      row: firstOffset === null ? null : first,
      rowOffset: firstOffset ?? 0,
    };
    onLoadPre().then(
      (done) => {
        refresh.refreshCompleted();
        if (done) reposition(before);
      },
      (error: unknown) => {
        refresh.refreshCompleted();
        void logE(tag, `earlier rows: ${valueText(error)}`);
      },
    );
  };
  const onLoading = () => {
    onLoadMore().then(
      (done) => (done ? refresh.loadComplete() : refresh.loadFailed()),
      (error: unknown) => {
        refresh.loadFailed();
        void logE(tag, `more rows: ${valueText(error)}`);
      },
    );
  };

  // the located row, once: at 0.9 of the viewport, as far as the list can scroll
  const located = locatedKey !== null && (rows?.some((row) => keyOf(row) === locatedKey) ?? false);
  useLayoutEffect(() => {
    if (!located || locatedKey === null) return;
    onLocated?.();
    afterFrame(() => {
      const scroller = scrollController.element;
      const item = scroller?.querySelector(`[data-row-key="${CSS.escape(locatedKey)}"]`);
      if (!scroller || !(item instanceof HTMLElement)) return;
      const top =
        item.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const target = top - LOCATED_AT * scroller.clientHeight + item.offsetHeight;
      if (target > scroller.scrollTop) scrollController.jumpTo(target);
    });
  });

  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!onSwipe || !start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
  };

  const stated = stateView !== null;
  const slivers: ReactNode[] = [
    <div key="head" ref={headBox}>
      {head}
    </div>,
  ];
  // the state is drawn over the pinned header's room, kept empty: the list below the room stands
  // where it will stand once the rows come
  slivers.push(
    stated ? (
      <div key="header-room" style={{ height: w(headerHeight) }} />
    ) : (
      <SliverPinnedHeader
        key="header"
        delegate={new MySliverAppBarDelegate(headerHeight, headerHeight, header)}
      />
    ),
  );
  if (!stated && rows !== null && (placeholder || rows.length === 0))
    slivers.push(<div key="placeholder">{placeholderView ?? <CommentPlaceholderView />}</div>);
  else {
    // there before the rows come (empty): by then it knows where it stands and how high its scroller
    // is, and builds only the rows that show; rows there from the start wait for both when placed first
    const listed = stated ? [] : (rows ?? []);
    // a page may hold one comment twice (a page read again, a server's repeat): each row keeps a key
    const keys = rowKeys(listed.map(keyOf));
    slivers.push(
      <SliverVirtualList
        key="rows"
        afterContent
        aboveAtLeast={w(headAtLeast + headerHeight)}
        placedFirst={placedFirst}
        count={listed.length}
        estimateSize={(i) => w(rowEstimate(listed[i]) + (i === 0 ? FIRST_ROW_TOP : 0))}
        overscan={overscan}
        getItemKey={(i) => keys[i]}
        renderItem={(i) => (
          <div data-row-key={keyOf(listed[i])} style={i === 0 ? { paddingTop: w(FIRST_ROW_TOP) } : undefined}>
            {renderRow(listed[i], i)}
          </div>
        )}
      />,
    );
  }
  slivers.push(
    stated ? (
      <div key="state" style={{ marginTop: -w(headerHeight) }}>
        {stateView}
      </div>
    ) : (
      <div key="end" style={{ height: w(endSpace) }} />
    ),
  );
  return (
    <div
      data-testid={testId}
      style={{ height: "100%" }}
      onTouchStart={onSwipe ? onTouchStart : undefined}
      onTouchEnd={onSwipe ? onTouchEnd : undefined}
    >
      <NoOverScrollBehavior>
        <RefreshConfiguration headerTriggerDistance={HEADER_TRIGGER_DISTANCE}>
          <SmartRefresher
            controller={refresh}
            enablePullDown={!stated && preHasMore}
            enableLoadMore={!stated && hasMore && rows !== null && rows.length > 0 && !placeholder}
            header={getQEZCustomHeader(scrollController)}
            footer={getQEZCustomFooter()}
            onRefresh={onRefresh}
            onLoading={onLoading}
            scrollController={scrollController}
            child={<CustomScrollView slivers={slivers} />}
          />
        </RefreshConfiguration>
      </NoOverScrollBehavior>
    </div>
  );
}
