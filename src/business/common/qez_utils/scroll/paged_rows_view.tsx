import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import type { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import type { ScrollPhysics } from "../../../../framework/widget/refresher/scroll/scroll_physics";
import {
  type ListPlacing,
  SliverVirtualList,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { LoadMoreScrollView } from "./load_more_scroll_view";

/**
 * A paged list of rows: `count` rows of about `estimate` design units each (or row by row), drawn near
 * the screen only, in the song lists' paged scroll view, where pull-up calls `onLoading` while `hasMore`
 * (a list with no pages gives neither). `before` goes above the rows (a banner, a pinned header: say
 * where the rows stand with `afterContent`) and `after` below them, an end blank say; `empty`, where
 * given, stands in the rows' place while there are none. `rowsTestId` names the rows' box for tests.
 */
export function PagedRowsView({
  controller,
  hasMore = false,
  onLoading = () => controller.loadComplete(),
  count,
  estimate,
  getItemKey,
  renderItem,
  overscan,
  before = [],
  after = [],
  empty,
  rowsTestId,
  scrollController,
  physics,
  ...placing
}: ListPlacing & {
  controller: RefreshController;
  hasMore?: boolean;
  onLoading?: () => void;
  count: number;
  /** A row's height before it is measured, in design units: the same for every row, or the row's own. */
  estimate: number | ((index: number) => number);
  getItemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  overscan?: number;
  before?: ReactNode[];
  after?: ReactNode[];
  empty?: ReactNode;
  rowsTestId?: string;
  scrollController?: ScrollController;
  physics?: ScrollPhysics;
}): ReactNode {
  const rows = (
    <SliverVirtualList
      key="rows"
      {...placing}
      count={count}
      estimateSize={typeof estimate === "number" ? () => w(estimate) : (index) => w(estimate(index))}
      getItemKey={getItemKey}
      overscan={overscan}
      renderItem={renderItem}
    />
  );
  const named =
    rowsTestId === undefined ? (
      rows
    ) : (
      <div key="rows" data-testid={rowsTestId}>
        {rows}
      </div>
    );
  return (
    <LoadMoreScrollView
      controller={controller}
      hasMore={hasMore}
      onLoading={onLoading}
      scrollController={scrollController}
      physics={physics}
      slivers={[...before, count === 0 && empty !== undefined ? empty : named, ...after]}
    />
  );
}

/**
 * A pull-up's handler that loads the next page and puts the footer back to idle once the load ends,
 * however it ended (the next pull asks again); a failure is logged under `tag`.
 */
export function loadThenIdle(
  controller: RefreshController,
  load: () => Promise<unknown>,
  tag: string,
): () => void {
  return pullUp(load, tag, () => controller.loadComplete());
}

/**
 * A pull-up's handler that loads the next page, whose load answers whether it got it: the footer goes
 * back to idle once it did, and offers to try again where it did not or the load failed (logged under
 * `tag`).
 */
export function loadOrRetry(
  controller: RefreshController,
  load: () => Promise<boolean>,
  tag: string,
): () => void {
  return pullUp(load, tag, (done) => (done ? controller.loadComplete() : controller.loadFailed()));
}

/** Runs `load` at each pull-up and hands `ended` what it answered, or null where it failed (logged). */
function pullUp<T>(load: () => Promise<T>, tag: string, ended: (answer: T | null) => void): () => void {
  return () => {
    load().then(ended, (error: unknown) => {
      void logE(tag, `the next page: ${valueText(error)}`);
      ended(null);
    });
  };
}
