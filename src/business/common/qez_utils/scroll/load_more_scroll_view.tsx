import type { ReactNode } from "react";
import type { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import type { ScrollPhysics } from "../../../../framework/widget/refresher/scroll/scroll_physics";
import { CustomScrollView } from "../../../../framework/widget/refresher/scroll_views";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { NoOverScrollBehavior } from "./no_over_scroll_behavior";
import { getQEZCustomFooter } from "./qez_list_loading_footer_view";

interface LoadMoreScrollViewProps {
  controller: RefreshController;
  /** Pull-up loads the next page while there is one. */
  hasMore: boolean;
  onLoading: () => void;
  slivers: ReactNode[];
  scrollController?: ScrollController;
  /** The list's own physics: the refresher's default when absent. */
  physics?: ScrollPhysics;
}

/** The song lists' paged scroll view: pull-up only, the app's loading footer, no overscroll glow. */
export function LoadMoreScrollView({
  controller,
  hasMore,
  onLoading,
  slivers,
  scrollController,
  physics,
}: LoadMoreScrollViewProps): ReactNode {
  return (
    <NoOverScrollBehavior>
      <SmartRefresher
        controller={controller}
        enablePullDown={false}
        enableLoadMore={hasMore}
        footer={getQEZCustomFooter()}
        onLoading={onLoading}
        scrollController={scrollController}
        physics={physics}
        child={<CustomScrollView slivers={slivers} />}
      />
    </NoOverScrollBehavior>
  );
}
