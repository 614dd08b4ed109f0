import { useVirtualizer } from "@tanstack/react-virtual";
import {
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { useSelector } from "../../../platform/provider/use_selector";
import { useRefresherContext } from "./refresher_context";
import { turnsItsOwnRows } from "./refresher_slivers";

interface SliverVirtualListProps {
  count: number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: (index: number) => number;
  /** A stable key per row (the record's id). */
  getItemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
  /** Other content stands above the list in the scroller (a banner, a header): measure where it starts. */
  afterContent?: boolean;
}

/** Where the list's box starts in the scroller's content, followed as the content above it resizes. */
function useOffsetInScroller(
  enabled: boolean,
  scroller: HTMLElement | null,
): [RefObject<HTMLDivElement | null>, number | null] {
  const box = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!enabled || !scroller || !element) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset((held) => (held === top ? held : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (element.parentElement) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [enabled, scroller]);
  return [box, offset];
}

/**
 * A long list inside a refresher: only the rows near the viewport are in the DOM. It scrolls with the
 * refresher's own scroller, below the header's room.
 */
export function SliverVirtualList({
  count,
  estimateSize,
  getItemKey,
  renderItem,
  overscan = 4,
  afterContent = false,
}: SliverVirtualListProps) {
  const { binding, scroll } = useRefresherContext();
  const headerRoom = useSelector(scroll, (s) => s.layoutResult?.headerRoom ?? 0);
  const [box, measured] = useOffsetInScroller(afterContent, binding.scrollerElement);
  const margin = afterContent && measured !== null ? measured : headerRoom;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => binding.scrollerElement,
    estimateSize,
    getItemKey,
    overscan,
    scrollMargin: margin,
    // Rows resized above the viewport move the scroll offset and draw the list again at once: done in
    // the resize observer's own delivery, that draw resizes observed rows in the same frame (the
    // browser's "loop completed with undelivered notifications"). The measures wait for the next frame.
    useAnimationFrameWithResizeObserver: true,
    // Rows are measured by the resize observer only: a first guess rather than a forced layout
    // for every row that comes into view while scrolling.
    measureElement: (element, entry) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return box.blockSize;
      const index = Number((element as HTMLElement).dataset.index);
      return Number.isInteger(index) ? estimateSize(index) : element.getBoundingClientRect().height;
    },
  });
  // The scroller is attached after this list's first layout: look again once it is there.
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (binding.scrollerElement) recheck();
  }, [binding]);
  return (
    <div ref={box} style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
      {virtualizer.getVirtualItems().map((item) => (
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
  return (
    <div
      data-index={index}
      ref={measure}
      className="smart-refresher__upright"
      style={{ position: "absolute", top, left: 0, right: 0, contain: "layout style" }}
    >
      {renderItem(index)}
    </div>
  );
});
