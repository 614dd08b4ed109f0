/**
 * A long list grouped under section headers, with the header of the section at the top kept pinned
 * over the rows, and an index bar of fixed letters on its right: touching or dragging a letter
 * scrolls to the first section of that letter (a letter no section carries moves nothing), and while
 * the finger is down a hint shows it. Only the rows near the viewport are in the DOM; rows are
 * measured once drawn, so they may differ in height (a first row of another kind, say).
 */
import { type CSSProperties, memo, type ReactNode, useCallback, useMemo, useRef, useState } from "react";
import { useRowVirtualizer } from "../../framework/widget/refresher/sliver_virtual_list";
import { useOverscanOnceDrawn } from "../scroll/use_overscan_once_drawn";
import { IndexBar } from "./index_bar";
import "./index_list_view.css";

interface SuspensionIndexListViewProps {
  /** The section letter of each element. */
  tags: readonly string[];
  /** Whether each element opens a section (and so is preceded by its header). */
  headers: readonly boolean[];
  /** A first guess of an element's row height, in pixels. */
  estimateSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** The header of the section that the element at the index opens; also the pinned one. */
  renderHeader: (index: number) => ReactNode;
  headerHeight: number;
  /** The bar's letters, top to bottom, whether the list has them or not. */
  letters: readonly string[];
  barWidth: number;
  letterHeight: number;
  renderLetter: (letter: string, selected: boolean) => ReactNode;
  renderHint: (letter: string) => ReactNode;
  hintStyle?: CSSProperties;
  testId?: string;
}

/** Rows built beyond each edge of the view once the list is drawn. */
const OVERSCAN = 6;

/** A row of the flat list: a section's header, or an element. */
type Row = { header: true; element: number } | { header: false; element: number };

export function SuspensionIndexListView(props: SuspensionIndexListViewProps): ReactNode {
  const { tags, headers, estimateSize, renderItem, renderHeader, headerHeight, letters, letterHeight } =
    props;
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [holding, setHolding] = useState(false);

  const { rows, headerRowOf, firstRowOfTag } = useMemo(() => {
    const rows: Row[] = [];
    const headerRowOf: number[] = [];
    const firstRowOfTag = new Map<string, number>();
    let header = -1;
    tags.forEach((tag, element) => {
      if (headers[element]) {
        header = rows.length;
        if (!firstRowOfTag.has(tag)) firstRowOfTag.set(tag, header);
        rows.push({ header: true, element });
        headerRowOf.push(header);
      }
      rows.push({ header: false, element });
      headerRowOf.push(header);
    });
    return { rows, headerRowOf, firstRowOfTag };
  }, [tags, headers]);

  // the rows are measured as they are drawn, and the scroller is read once laid out, never in a commit;
  // the list opens with the rows it shows (and the two past its end that it drew for the window's
  // height before it knew its own: a page bar's height), those beyond its edges come once that frame is drawn
  const overscan = useOverscanOnceDrawn(OVERSCAN, rows.length > 0, 2);
  const virtualizer = useRowVirtualizer(() => scroller.current, 0, {
    count: rows.length,
    estimateSize: (index) => (rows[index].header ? headerHeight : estimateSize(rows[index].element)),
    getItemKey: (index) => `${rows[index].header ? "h" : "e"}${rows[index].element}`,
    overscan,
  });

  const items = virtualizer.getVirtualItems();
  const offset = virtualizer.scrollOffset ?? 0;
  // the pinned header is that of the first row still showing below the top
  const top = items.find((item) => item.end > offset);
  const pinnedRow = top === undefined ? -1 : headerRowOf[top.index];
  const pinned = pinnedRow >= 0 ? rows[pinnedRow].element : null;

  const jump = useCallback(
    (letter: string) => {
      setSelected(letter);
      const row = firstRowOfTag.get(letter);
      if (row !== undefined) virtualizer.scrollToIndex(row, { align: "start" });
    },
    [firstRowOfTag, virtualizer],
  );

  return (
    <div className="index-list" data-testid={props.testId}>
      <div ref={scroller} className="index-list__rows" style={{ paddingRight: props.barWidth }}>
        <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
          {items.map((item) => {
            const row = rows[item.index];
            return (
              <div
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                style={{ position: "absolute", top: item.start, left: 0, right: 0 }}
              >
                <RowContent
                  element={row.element}
                  header={row.header}
                  headerHeight={headerHeight}
                  renderItem={renderItem}
                  renderHeader={renderHeader}
                />
              </div>
            );
          })}
        </div>
      </div>
      {pinned !== null ? (
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, height: headerHeight }} aria-hidden>
          {renderHeader(pinned)}
        </div>
      ) : null}
      <MemoIndexBar
        letters={letters}
        selected={selected}
        width={props.barWidth}
        letterHeight={letterHeight}
        renderLetter={props.renderLetter}
        onLetter={jump}
        onHolding={setHolding}
        holding={holding}
      />
      {holding && selected !== null ? (
        <div className="index-list__hint" style={props.hintStyle}>
          {props.renderHint(selected)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A row's content, built again only when the list's own props change: the virtualizer draws the list
 * again as it learns the scroller's size and the rows' heights, which moves the rows but changes none.
 */
const RowContent = memo(function RowContent({
  element,
  header,
  headerHeight,
  renderItem,
  renderHeader,
}: {
  element: number;
  header: boolean;
  headerHeight: number;
  renderItem: (index: number) => ReactNode;
  renderHeader: (index: number) => ReactNode;
}): ReactNode {
  return header ? <div style={{ height: headerHeight }}>{renderHeader(element)}</div> : renderItem(element);
});

const MemoIndexBar = memo(IndexBar);
