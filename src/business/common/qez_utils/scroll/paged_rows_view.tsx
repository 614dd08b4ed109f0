import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import type { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import type { ScrollPhysics } from "../../../../framework/widget/refresher/scroll/scroll_physics";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { LoadMoreScrollView } from "./load_more_scroll_view";

/**
 * A paged list of rows: `count` rows of about `estimate` design units, drawn near the screen only, in
 * the song lists' paged scroll view, where pull-up calls `onLoading` while `hasMore` (a list with no
 * pages gives neither). `before` goes above the rows and `after` below them, an end blank say.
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
  scrollController,
  physics,
}: {
  controller: RefreshController;
  hasMore?: boolean;
  onLoading?: () => void;
  count: number;
  /** A row's height before it is measured, in design units. */
  estimate: number;
  getItemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  overscan?: number;
  before?: ReactNode[];
  after?: ReactNode[];
  scrollController?: ScrollController;
  physics?: ScrollPhysics;
}): ReactNode {
  return (
    <LoadMoreScrollView
      controller={controller}
      hasMore={hasMore}
      onLoading={onLoading}
      scrollController={scrollController}
      physics={physics}
      slivers={[
        ...before,
        <SliverVirtualList
          key="rows"
          count={count}
          estimateSize={() => w(estimate)}
          getItemKey={getItemKey}
          overscan={overscan}
          renderItem={renderItem}
        />,
        ...after,
      ]}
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
  return () => {
    load().then(
      () => controller.loadComplete(),
      (error: unknown) => {
        void logE(tag, `the next page: ${valueText(error)}`);
        controller.loadComplete();
      },
    );
  };
}
