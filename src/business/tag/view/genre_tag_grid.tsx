import type { ReactNode } from "react";
import { SliverVirtualList } from "../../../framework/widget/refresher/sliver_virtual_list";
import { ScreenUtil } from "../../../framework/widget/screen_util/screen_util";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { GenreTagListWrapper, listEnd } from "./genre_tag_list_wrapper";

/** The list's width inside the frame's default inset of 32 on each side, in design units. */
const GRID_WIDTH = 750 - 64;
const CELL_INSET = 8;

/** The columns of a grid page: four on a fold screen, else two. */
function gridColumns(): number {
  return ScreenUtil.instance.isFoldScreen ? 4 : 2;
}

/** A cell's inset: the first column's is on its right, every other's on its left. */
function cellInset(index: number, columns: number): { paddingRight?: number; paddingLeft?: number } {
  return index % columns === 0 ? { paddingRight: w(CELL_INSET) } : { paddingLeft: w(CELL_INSET) };
}

/**
 * The slivers of a grid page: a blank 32 above, the cells in rows of `columns` at the cell aspect
 * `itemWidth`:`itemHeight` (the rows near the screen drawn only), and the end box once nothing more
 * is to come.
 */
function gridSlivers({
  count,
  columns,
  itemWidth,
  itemHeight,
  hasMore,
  cellKey,
  cell,
}: {
  count: number;
  columns: number;
  itemWidth: number;
  itemHeight: number;
  hasMore: boolean;
  cellKey: (index: number) => string | number;
  cell: (index: number) => ReactNode;
}): ReactNode[] {
  const rows = Math.ceil(count / columns);
  const cellWidth = w(GRID_WIDTH) / columns;
  const cellHeight = (cellWidth * itemHeight) / itemWidth;
  return [
    <div key="top" style={{ height: w(32) }} />,
    <SliverVirtualList
      key="grid"
      afterContent
      count={rows}
      estimateSize={() => cellHeight}
      getItemKey={(row) => cellKey(row * columns)}
      renderItem={(row) => (
        <div style={{ display: "flex" }} data-testid="genre-grid-row">
          {Array.from({ length: Math.min(columns, count - row * columns) }, (_, k) => {
            const index = row * columns + k;
            return (
              <div
                key={cellKey(index)}
                data-index={index}
                style={{
                  width: cellWidth,
                  height: cellHeight,
                  boxSizing: "border-box",
                  overflow: "hidden",
                  ...cellInset(index, columns),
                }}
              >
                {cell(index)}
              </div>
            );
          })}
        </div>
      )}
    />,
    listEnd(hasMore),
  ];
}

/** A grid page's body: the cells of `gridSlivers` in the list frame, paged on to the end. */
export function GenreTagGrid({
  testId,
  count,
  hasMore,
  onLoading,
  itemWidth,
  itemHeight,
  cellKey,
  cell,
}: {
  testId: string;
  count: number;
  hasMore: boolean;
  onLoading: () => Promise<void>;
  itemWidth: number;
  itemHeight: number;
  cellKey: (index: number) => string | number;
  cell: (index: number) => ReactNode;
}): ReactNode {
  const columns = gridColumns();
  return (
    <div data-testid={testId} style={{ height: "100%" }}>
      <GenreTagListWrapper
        hasMore={hasMore}
        onLoading={onLoading}
        childBuilder={() => gridSlivers({ count, columns, itemWidth, itemHeight, hasMore, cellKey, cell })}
      />
    </div>
  );
}
