import { type ReactNode, useState } from "react";
import { screenTolerance } from "../../../../platform/animation/spring_simulation";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";

interface PagingScrollListViewProps {
  /** The page step. */
  itemWidth: number;
  /** The list's visible width. */
  width: number;
  itemCount: number;
  leadingPadding?: number;
  trailingPadding?: number;
  itemBuilder: (index: number) => ReactNode;
}

/**
 * A horizontal list that pages by item width, on the pager: a release settles on a whole item, any
 * fling above the scroll tolerance moving it on by one, and never past item width x item count -
 * visible width.
 */
export function PagingScrollListView({
  itemWidth,
  width,
  itemCount,
  leadingPadding = 0,
  trailingPadding = 0,
  itemBuilder,
}: PagingScrollListViewProps): ReactNode {
  const [controller] = useState(() => new PagerController());
  return (
    <Pager
      controller={controller}
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      pageExtent={itemWidth}
      leadingPadding={leadingPadding}
      trailingPadding={trailingPadding}
      flingVelocity={screenTolerance().velocity}
      maxOffset={itemWidth * itemCount - width}
      testId="paging-scroll-list-view"
      style={{ height: "auto" }}
    />
  );
}
