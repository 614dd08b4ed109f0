import { type Range, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, memo, type ReactNode, useRef } from "react";

/** Rows kept mounted beyond the view on each side, unless a list says how many. */
const OVERSCAN = 4;

interface BareVirtualListProps<T> {
  items: readonly T[];
  /** A row's height before it is measured. */
  rowHeight: number;
  keyOf: (item: T) => number | string;
  /** A row's content; kept the same function, so a row is drawn again only when its place moves. */
  draw: (item: T, index: number) => ReactNode;
  /** Padding above and below each row's content. */
  rowPadding?: number;
  /** Rows kept mounted beyond the view on each side (the list's own, where it is not the default). */
  overscan?: number;
  /** Rows kept beyond the side the scroll last went away from, where the list keeps fewer there. */
  overscanBehind?: number;
  /** The scroller's own style besides its height and overflow. */
  style?: CSSProperties;
  /** The style of the box the rows are placed in, besides its size and position. */
  contentStyle?: CSSProperties;
}

/**
 * The benchmark's bare virtualized list: `items` in a plain scroller, each row measured as it is drawn
 * and placed absolutely in a wrapper of its own, nothing else.
 */
export function BareVirtualList<T>({
  items,
  rowHeight,
  keyOf,
  draw,
  rowPadding = 0,
  overscan = OVERSCAN,
  overscanBehind = overscan,
  style,
  contentStyle,
}: BareVirtualListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // the way the scroll last went, kept while it rests
  const backward = useRef(false);
  const self = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (i) => keyOf(items[i]),
    overscan,
    ...(overscanBehind === overscan
      ? {}
      : {
          rangeExtractor: ({ startIndex, endIndex, count }: Range) => {
            const way = self.current?.scrollDirection;
            if (way) backward.current = way === "backward";
            // at an end the list can only go the other way: the full overscan is drawn on that side
            const above = endIndex >= count - 1 || backward.current ? overscan : overscanBehind;
            const below = startIndex === 0 || !backward.current ? overscan : overscanBehind;
            const first = Math.max(0, startIndex - above);
            const last = Math.min(count - 1, endIndex + below);
            return Array.from({ length: last - first + 1 }, (_, i) => first + i);
          },
        }),
    measureElement: (_element, entry) => entry?.borderBoxSize?.[0]?.blockSize ?? rowHeight,
  });
  self.current = virtualizer;
  return (
    <div ref={scroller} data-testid="floor-scroller" style={{ height: "100%", overflowY: "auto", ...style }}>
      <div style={{ ...contentStyle, height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Row
            key={item.key}
            index={item.index}
            top={item.start}
            measure={virtualizer.measureElement}
            item={items[item.index]}
            draw={draw}
            padding={rowPadding}
          />
        ))}
      </div>
    </div>
  );
}

interface RowProps<T> {
  index: number;
  top: number;
  measure: (element: Element | null) => void;
  item: T;
  draw: (item: T, index: number) => ReactNode;
  padding: number;
}

const Row = memo(function Row<T>({ index, top, measure, item, draw, padding }: RowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      style={{
        position: "absolute",
        top,
        left: 0,
        right: 0,
        contain: "layout style",
        padding: `${padding}px 0`,
      }}
    >
      {draw(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;
