import type { ReactNode } from "react";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { loadOrRetry, PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";

/** What the list body asks of a page's view model. */
export interface PagedListModel {
  readonly hasMore: boolean;
  /** The next page; false when it failed. */
  loadMoreData(): Promise<boolean>;
}

interface GuestListBodyProps {
  model: PagedListModel;
  /** Above the rows (a pinned header, a count line). */
  before?: ReactNode[];
  count: number;
  /** A first guess of a row's height with its spacing, in design units. */
  rowHeight: number;
  rowKey: (index: number) => string | number;
  renderRow: (index: number) => ReactNode;
  /** The room left below the last row so that the bars at the bottom leave it in view. */
  endSpace?: "when-no-more" | "always";
  /** Left and right of the rows, in design units. */
  sidePadding?: number;
}

/**
 * The paged list of a profile's second-level page: pull-up loads the next page while there is one
 * (a failed page leaves the footer offering to try again), no pull-down, the rows virtualized.
 */
export function GuestListBody({
  model,
  before = [],
  count,
  rowHeight,
  rowKey,
  renderRow,
  endSpace = "when-no-more",
  sidePadding = 0,
}: GuestListBodyProps): ReactNode {
  const refresh = usePageViewModel(() => new RefreshController());
  const onLoading = loadOrRetry(refresh, () => model.loadMoreData(), "GuestListBody");
  const showEnd = endSpace === "always" || !model.hasMore;
  return (
    <PagedRowsView
      controller={refresh}
      hasMore={model.hasMore}
      onLoading={onLoading}
      before={before}
      afterContent={before.length > 0}
      count={count}
      estimate={rowHeight}
      getItemKey={rowKey}
      renderItem={(index) => <div style={{ padding: `0 ${w(sidePadding)}px` }}>{renderRow(index)}</div>}
      after={[showEnd ? <div key="end" style={{ height: w(280) }} /> : null]}
    />
  );
}
