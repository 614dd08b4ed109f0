/**
 * A list with an alphabetical index bar on its right: touching or dragging along the bar scrolls the
 * list to the first item of the letter under the finger, and while the finger is down a hint shows
 * that letter. Items carry their letter (`tag`); the bar has each letter once, in list order. Rows
 * are of one height, so a letter's place is its first index times that height: no measuring, and only
 * the rows near the viewport are in the DOM. Pointer Events with a pointer capture follow a drag that
 * leaves the bar.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from "react";
import { IndexBar } from "./index_bar";
import "./index_list_view.css";

export interface IndexListItem {
  /** The item's index letter. */
  readonly tag: string;
}

interface IndexListViewProps<T extends IndexListItem> {
  items: readonly T[];
  /** Every row's height, in pixels. */
  itemHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The room kept free on the right of the rows for the bar, in pixels. */
  barWidth: number;
  /** One letter of the bar, and whether it is the letter last touched. */
  renderLetter: (tag: string, selected: boolean) => ReactNode;
  /** The hint shown while the finger is on the bar. */
  renderHint: (tag: string) => ReactNode;
  /** Where the hint stands, over the list. */
  hintStyle?: CSSProperties;
  /** The height of one letter of the bar, in pixels. */
  letterHeight: number;
  testId?: string;
}

export function IndexListView<T extends IndexListItem>(props: IndexListViewProps<T>): ReactNode {
  const { items, itemHeight, renderItem, barWidth, renderLetter, renderHint, letterHeight } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [holding, setHolding] = useState(false);
  const firstIndex = useMemo(() => {
    const first = new Map<string, number>();
    items.forEach((item, index) => {
      if (!first.has(item.tag)) first.set(item.tag, index);
    });
    return first;
  }, [items]);
  const tags = useMemo(() => [...firstIndex.keys()], [firstIndex]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => itemHeight,
    overscan: 6,
  });

  const jump = (tag: string) => {
    setSelected(tag);
    const list = scroller.current;
    if (list) list.scrollTop = (firstIndex.get(tag) ?? 0) * itemHeight;
  };

  return (
    <div className="index-list" data-testid={props.testId}>
      <div ref={scroller} className="index-list__rows" style={{ paddingRight: barWidth }}>
        <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
          {virtualizer.getVirtualItems().map(({ index, start }) => (
            <div
              key={index}
              data-index={index}
              style={{ position: "absolute", top: start, left: 0, right: 0, height: itemHeight }}
            >
              {renderItem(items[index], index)}
            </div>
          ))}
        </div>
      </div>
      {tags.length > 0 ? (
        <IndexBar
          letters={tags}
          selected={selected}
          width={barWidth}
          letterHeight={letterHeight}
          renderLetter={renderLetter}
          onLetter={jump}
          onHolding={setHolding}
          holding={holding}
        />
      ) : null}
      {holding && selected !== null ? (
        <div className="index-list__hint" style={props.hintStyle}>
          {renderHint(selected)}
        </div>
      ) : null}
    </div>
  );
}
