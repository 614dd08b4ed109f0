/*
 * Wraps a page's rows in a refresher that can only load further pages. A pull at the end runs the
 * caller's loadMore, after which the controller is told that loading is over, whether the page
 * arrived or not. The controller belongs to the caller, and nothing here disposes it.
 */
import type { ReactElement, ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import type { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { CustomScrollView } from "../../../../framework/widget/refresher/scroll_views";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { getQEZNoneFooter } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";

interface DiscoverPagedListProps {
  controller: RefreshController;
  hasMore: boolean;
  /**
   * Must settle in the end: until it resolves or rejects, loadComplete is not called.
   */
  loadMore: () => Promise<void>;
  background: string | undefined;
  testId: string;
  /** The refresher's footer; by default one that draws nothing, for pages with their own loading row. */
  footer?: ReactElement;
  children: ReactNode;
}

/**
 * The discover list pages' body: no pull-down, pull-up loads the next page while there is one.
 */
export function DiscoverPagedList({
  controller,
  hasMore,
  loadMore,
  background,
  testId,
  footer,
  children,
}: DiscoverPagedListProps): ReactNode {
  const onLoading = () => {
    loadMore().then(
      () => controller.loadComplete(),
      (error: unknown) => {
        // A rejection is logged under the test id and then completed just like a success, so the
        // refresher does not stay in its loading state. Showing the error is left to the page.
        void logE(testId, `next page: ${String(error)}`);
        controller.loadComplete();
      },
    );
  };
  return (
    <div style={{ height: "100%", paddingBottom: w(32), boxSizing: "border-box", background }}>
      <NoOverScrollBehavior>
        <SmartRefresher
          controller={controller}
          enablePullDown={false}
          enableLoadMore={hasMore}
          footer={footer ?? getQEZNoneFooter()}
          onLoading={onLoading}
          child={
            <CustomScrollView
              slivers={[
                <div key="list" data-testid={testId}>
                  {children}
                </div>,
              ]}
            />
          }
        />
      </NoOverScrollBehavior>
    </div>
  );
}
