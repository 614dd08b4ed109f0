import type { CSSProperties, ReactNode } from "react";
import { RefreshController } from "../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { LoadMoreScrollView } from "../../common/qez_utils/scroll/load_more_scroll_view";
import { loadThenIdle } from "../../common/qez_utils/scroll/paged_rows_view";

/**
 * The load-more frame of a genre tag's list pages: pull-up loads the next page while there is one and
 * the footer goes back to idle when that load ends, however it ended (the next pull asks again). It
 * never marks the list as finished: once `hasMore` turns false the page ends its list itself.
 */
export function GenreTagListWrapper({
  hasMore,
  onLoading,
  childBuilder,
  padding,
}: {
  hasMore: boolean;
  onLoading: () => Promise<void>;
  childBuilder: () => ReactNode[];
  /** 32 left and right when not given. */
  padding?: CSSProperties["padding"];
}): ReactNode {
  const refresh = usePageViewModel(() => new RefreshController());
  const load = loadThenIdle(refresh, onLoading, "GenreTagListWrapper");
  return (
    <div style={{ height: "100%", boxSizing: "border-box", padding: padding ?? `0 ${w(32)}px` }}>
      <LoadMoreScrollView controller={refresh} hasMore={hasMore} onLoading={load} slivers={childBuilder()} />
    </div>
  );
}

/** The blank box that ends a list with nothing more to load. */
export function listEnd(hasMore: boolean): ReactNode {
  return hasMore ? null : <div key="end" style={{ height: w(280) }} />;
}
