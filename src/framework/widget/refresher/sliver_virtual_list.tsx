import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useEffect, useReducer } from "react";
import { useSelector } from "../../../platform/provider/use_selector";
import { useRefresherContext } from "./refresher_context";

interface SliverVirtualListProps {
  count: number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: (index: number) => number;
  /** A stable key per row (the record's id). */
  getItemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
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
}: SliverVirtualListProps) {
  const { binding, scroll } = useRefresherContext();
  const headerRoom = useSelector(scroll, (s) => s.layoutResult?.headerRoom ?? 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => binding.scrollerElement,
    estimateSize,
    getItemKey,
    overscan,
    scrollMargin: headerRoom,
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
    <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
      {virtualizer.getVirtualItems().map((item) => (
        <VirtualRow
          key={item.key}
          index={item.index}
          top={item.start - headerRoom}
          measure={virtualizer.measureElement}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
}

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
