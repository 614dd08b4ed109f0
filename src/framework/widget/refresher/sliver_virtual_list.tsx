import {
  defaultRangeExtractor,
  elementScroll,
  type Range,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { afterNextFrame } from "../../../platform/async/after_next_frame";
import { useSelector } from "../../../platform/provider/use_selector";
import { RefresherContext, useRefresherContext } from "./refresher_context";
import { turnsItsOwnRows } from "./refresher_slivers";
import "./sliver_virtual_list.css";

interface VirtualRowsProps {
  count: number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: (index: number) => number;
  /** A stable key per row (the record's id). */
  getItemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
  /** Rows drawn beyond the edge the list last scrolled away from, where fewer than `overscan`. */
  overscanBehind?: number;
}

/** Where a list stands among the content of its scroller, and the row it opens at. */
export interface ListPlacing {
  /** Other content stands above the list in the scroller (a banner, a header): measure where it starts. */
  afterContent?: boolean;
  /**
   * With `afterContent`: how high what stands above the list is at the least, in pixels, taken until
   * its place is measured. The first rows are those that show below it: a guess higher than the
   * real height would leave rows that show undrawn for a frame, a lower one draws a few that do not.
   */
  aboveAtLeast?: number;
  /**
   * With `afterContent`: no row is drawn before the list knows where it stands and how high its
   * scroller is, instead of a guess of them drawn and corrected a frame later. Where rows are there
   * as it first finds its scroller, both are read in that commit and the rows drawn before the frame
   * is painted; an empty list reads them as any other does, before its rows come.
   */
  placedFirst?: boolean;
  /** The row the list opens at, at the top of the viewport: the first one given moves it, once. */
  startIndex?: number | null;
}

interface SliverVirtualListProps extends VirtualRowsProps, ListPlacing {}

/** The frames an opening row is held in place while the rows around it are measured. */
const OPENING_FRAMES = 12;

/**
 * Where the list's box starts in the scroller's content, followed as the content above it resizes:
 * what lies between the box and the scroller (its ancestors and what stands before each) is watched.
 * It is first read in the observer's first delivery, after the frame's layout: read in the commit, it
 * would lay the new page out before the commit is done with it. Until then the list draws the rows
 * from the scroller's top, a few more than it needs. Asked `now` before its first read, it is read in
 * the commit instead, laying the page out there once.
 */
function useOffsetInScroller(
  enabled: boolean,
  scroller: HTMLElement | null,
  now = false,
): [RefObject<HTMLDivElement | null>, number | null] {
  const box = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const unread = offset === null;
  useLayoutEffect(() => {
    const element = box.current;
    if (now && unread && enabled && scroller && element) setOffset(offsetIn(element, scroller));
  }, [now, unread, enabled, scroller]);
  useLayoutEffect(() => {
    const element = box.current;
    if (!enabled || !scroller || !element) return;
    const measure = () => {
      const top = offsetIn(element, scroller);
      setOffset((held) => (held === top ? held : top));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (let node = element.parentElement; node && node !== scroller; node = node.parentElement) {
      observer.observe(node);
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
        observer.observe(before);
    }
    return () => observer.disconnect();
  }, [enabled, scroller]);
  return [box, offset];
}

/** Where `element` starts in the content of `scroller`. */
const offsetIn = (element: HTMLElement, scroller: HTMLElement): number =>
  element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

/** The way a list scrolls, or none. */
type ScrollDirection = Virtualizer<HTMLElement, Element>["scrollDirection"];

/**
 * The rows drawn around those in view (`range`): `range.overscan` beyond the edge the list scrolls
 * toward, at most `behind` beyond the one it has left; `direction` is the way it last scrolled (none
 * yet: it opened at the top and has left nothing). A list at its first rows can only scroll on down,
 * and one at its last only back up, whichever way it came there (a pull to refresh scrolls it up):
 * the full `range.overscan` is drawn on the side it can go.
 */
export function rowsAhead(range: Range, behind: number, direction: ScrollDirection): number[] {
  const back = Math.min(behind, range.overscan);
  let [above, below] = direction === "backward" ? [range.overscan, back] : [back, range.overscan];
  if (range.startIndex === 0) below = range.overscan;
  if (range.endIndex >= range.count - 1) above = range.overscan;
  const start = Math.max(range.startIndex - above, 0);
  const end = Math.min(range.endIndex + below, range.count - 1);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}

/** A first guess of the scroller's size, taken without laying anything out: a scroller is never taller. */
const windowRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The virtualizer of a list's rows scrolled by the element `scroller` gives (asked when needed: it may
 * come after the list's first layout), the list starting `margin` into its content.
 *
 * Attached, the virtualizer reads the element's offset, size and scroll range and writes its offset
 * back: in a commit each of those would lay the new page out before the commit is done with it. So
 * the element is handed to it in the first delivery of a resize observer on it, where the page has
 * just been laid out and the reads cost nothing (or, where none comes, once the next frame is drawn),
 * and its later sizes come from the same observer: the library's own observer reads them as the frame
 * after starts, when the page has changed again. Until then the rows are drawn from the top for the
 * window's height, and none beyond it: nothing scrolls them yet, and the rows beyond the viewport's
 * edges are built once it is known where they are.
 */
export function useRowVirtualizer(
  scroller: () => HTMLElement | null,
  margin: number,
  { count, estimateSize, getItemKey, overscan = 4, overscanBehind }: Omit<VirtualRowsProps, "renderItem">,
  /** Told of each offset the virtualizer writes (a refresher keeps its own idea of the offset). */
  afterWrite?: () => void,
  /**
   * The element is handed over in the commit that has it, rather than in the observer's first
   * delivery: its reads lay the page out there, and the rows are drawn before the frame is painted.
   */
  inCommit = false,
): Virtualizer<HTMLElement, Element> {
  const handed = useRef<HTMLElement | null>(null);
  // drawn again once handed: the rows beyond the viewport's edges come then, if no other row does
  const [handedOver, setHandedOver] = useState(false);
  // the attached virtualizer's reader of the element's size
  const readSize = useRef<(() => void) | null>(null);
  // the way the list last scrolled, kept once it rests: the rows it left are not built again then
  const direction = useRef<{ of: Virtualizer<HTMLElement, Element> | null; last: ScrollDirection }>({
    of: null,
    last: null,
  });
  const rangeExtractor = useMemo(
    () =>
      overscanBehind === undefined
        ? defaultRangeExtractor
        : (range: Range) => {
            const way = direction.current;
            way.last = way.of?.scrollDirection ?? way.last;
            return rowsAhead(range, overscanBehind, way.last);
          },
    [overscanBehind],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => handed.current,
    initialRect: windowRect(),
    observeElementRect: (instance, tell) => {
      const element = instance.scrollElement;
      if (!element) return undefined;
      const read = () => tell({ width: element.clientWidth, height: element.clientHeight });
      read();
      readSize.current = read;
      return () => {
        if (readSize.current === read) readSize.current = null;
      };
    },
    estimateSize,
    getItemKey,
    overscan: handedOver ? overscan : 0,
    rangeExtractor,
    scrollMargin: margin,
    scrollToFn: (offset, options, instance) => {
      elementScroll(offset, options, instance);
      afterWrite?.();
    },
    // Rows resized above the viewport move the scroll offset and draw the list again at once: done in
    // the resize observer's own delivery, that draw resizes observed rows in the same frame (the
    // browser's "loop completed with undelivered notifications"). The measures wait for the next frame.
    useAnimationFrameWithResizeObserver: true,
    // Rows are measured by the resize observer only: a first guess rather than a forced layout
    // for every row that comes into view while scrolling.
    // A row drawn again keeps the size it was measured at: its guess would shrink it for a frame,
    // and move the rows below it (or the offset, above the viewport) twice.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return box.blockSize;
      const index = Number((element as HTMLElement).dataset.index);
      if (!Number.isInteger(index)) return element.getBoundingClientRect().height;
      return instance.itemSizeCache.get(getItemKey(index)) ?? estimateSize(index);
    },
  });
  direction.current.of = virtualizer;
  useLayoutEffect(() => {
    const element = scroller();
    if (!inCommit || !element || handed.current === element) return;
    handed.current = element;
    virtualizer._willUpdate();
    setHandedOver(true);
  });
  const watching = useRef<{ element: HTMLElement | null; stop: () => void } | null>(null);
  // every commit looks: the element may come after this list's first layout, or change
  useEffect(() => {
    const element = scroller();
    if (watching.current?.element === element) return;
    watching.current?.stop();
    watching.current = null;
    if (!element) {
      handed.current = null;
      virtualizer._willUpdate();
      setHandedOver(false);
      return;
    }
    const laidOut = () => {
      if (handed.current === element) readSize.current?.();
      else {
        handed.current = element;
        virtualizer._willUpdate();
        setHandedOver(true);
      }
    };
    const observer = new ResizeObserver(laidOut);
    observer.observe(element);
    const cancelFrame = afterNextFrame(() => {
      if (handed.current !== element) laidOut();
    });
    watching.current = {
      element,
      stop: () => {
        observer.disconnect();
        cancelFrame();
      },
    };
  });
  useEffect(
    () => () => {
      watching.current?.stop();
      watching.current = null;
    },
    [],
  );
  return virtualizer;
}

/** The list's box, as high as all its rows, with the rows near the viewport in it. */
function VirtualRows({
  box,
  virtualizer,
  margin,
  renderItem,
  held = false,
}: {
  box: RefObject<HTMLDivElement | null>;
  virtualizer: Virtualizer<HTMLElement, Element>;
  margin: number;
  renderItem: (index: number) => ReactNode;
  /** No row yet. */
  held?: boolean;
}): ReactNode {
  return (
    <div ref={box} style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
      {(held ? [] : virtualizer.getVirtualItems()).map((item) => (
        <VirtualRow
          key={item.key}
          index={item.index}
          top={item.start - margin}
          measure={virtualizer.measureElement}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
}

/**
 * A long list inside a refresher: only the rows near the viewport are in the DOM. It scrolls with the
 * refresher's own scroller, below the header's room.
 */
export function SliverVirtualList({
  afterContent = false,
  aboveAtLeast = 0,
  placedFirst = false,
  startIndex = null,
  ...rows
}: SliverVirtualListProps) {
  const { binding, scroll } = useRefresherContext();
  const headerRoom = useSelector(scroll, (s) => s.layoutResult?.headerRoom ?? 0);
  const { count } = rows;
  // placed first, rows there before the list's place is read have it read in the commit, with the
  // scroller's size, and are drawn in the render that follows, before the frame is painted
  const placing = afterContent && placedFirst;
  const [box, measured] = useOffsetInScroller(afterContent, binding.scrollerElement, placing && count > 0);
  const margin = afterContent ? (measured ?? headerRoom + aboveAtLeast) : headerRoom;
  const virtualizer = useRowVirtualizer(
    () => binding.scrollerElement,
    margin,
    rows,
    binding.adoptOffset,
    placing && count > 0,
  );
  const held = placing && (measured === null || virtualizer.scrollElement === null);
  // the refresher attaches its scroller after the first layout effects of its content: the list is
  // drawn again in that commit, to be placed there
  const [, scrollerCame] = useReducer((came: number) => came + 1, 0);
  const waiting = placing && count > 0 && binding.scrollerElement === null;
  useLayoutEffect(() => (waiting ? binding.whenAttached(scrollerCame) : undefined), [waiting, binding]);
  // the opening row, once the scroller is there; a later value does not move the list. The
  // refresher owns the offset: it is moved there, not the element behind its back
  const opened = useRef(false);
  const [opening, setOpening] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (opened.current || startIndex === null || !binding.scrollerElement) return;
    opened.current = true;
    if (startIndex > 0 && startIndex < count) setOpening(startIndex);
  });
  // the rows it lands among are measured once drawn and move it: it is put back on them for a few
  // frames, until the user takes the list
  useEffect(() => {
    const element = binding.scrollerElement;
    if (opening === null || !element) return;
    let frame = 0;
    let request = 0;
    const place = () => {
      const target = virtualizer.getOffsetForIndex(opening, "start")?.[0];
      if (target !== undefined && Math.abs(target - scroll.position.pixels) >= 1)
        scroll.position.jumpTo(target);
      if (++frame < OPENING_FRAMES) request = requestAnimationFrame(place);
    };
    const stop = () => {
      frame = OPENING_FRAMES;
      cancelAnimationFrame(request);
    };
    const taken = ["pointerdown", "wheel", "touchstart", "keydown"] as const;
    for (const type of taken) element.addEventListener(type, stop, { passive: true });
    place();
    return () => {
      stop();
      for (const type of taken) element.removeEventListener(type, stop);
    };
  }, [opening, binding, scroll, virtualizer]);
  return (
    <VirtualRows
      box={box}
      virtualizer={virtualizer}
      margin={margin}
      renderItem={rows.renderItem}
      held={held}
    />
  );
}

/**
 * The plain scroll element of a page (one of its own, not a refresher's) that the `ScrollerVirtualList`s
 * below it scroll with.
 */
export const VirtualListScroller = createContext<HTMLElement | null>(null);

/**
 * A long list in a page's own scroll element (`VirtualListScroller`), or else in the refresher around
 * it: only the rows near the viewport are in the DOM. Where the list starts in the scroller's content
 * is measured.
 */
export function ScrollerVirtualList(rows: VirtualRowsProps): ReactNode {
  const own = useContext(VirtualListScroller);
  const refresher = useContext(RefresherContext);
  const scroller = own ?? refresher?.binding.scrollerElement ?? null;
  const [box, measured] = useOffsetInScroller(true, scroller);
  const margin = measured ?? 0;
  const virtualizer = useRowVirtualizer(
    () => own ?? refresher?.binding.scrollerElement ?? null,
    margin,
    rows,
    own ? undefined : refresher?.binding.adoptOffset,
  );
  return <VirtualRows box={box} virtualizer={virtualizer} margin={margin} renderItem={rows.renderItem} />;
}

// a reversed refresher turns each block upright again, but a virtual list turns its own rows
turnsItsOwnRows(SliverVirtualList);

/**
 * One drawn row. Memoized on its place, so a scroll that brings rows in re-renders only those. Placed
 * by `top` (a row's place in the list does not change while it scrolls) and without paint containment:
 * each row then adds no transform or clip of its own to what the browser composites every frame.
 */
const VirtualRow = memo(function VirtualRow({
  index,
  top,
  measure,
  renderItem,
}: {
  index: number;
  top: number;
  measure: (element: Element | null) => void;
  renderItem: (index: number) => ReactNode;
}) {
  // rows measured above it move it: the same content then is not drawn again
  const content = useMemo(() => renderItem(index), [renderItem, index]);
  return (
    <div
      data-index={index}
      ref={measure}
      className="smart-refresher__upright sliver-virtual-list__row"
      style={{ top }}
    >
      {content}
    </div>
  );
});
