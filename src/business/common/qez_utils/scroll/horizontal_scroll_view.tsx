import { type ReactNode, useEffect, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { Curves } from "../../../../platform/animation/curves";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
import type { SettleRule } from "../../../../platform/paging/pager_scroller";
import { NoOverScrollBehavior } from "./no_over_scroll_behavior";

const TAG = "HorizontalScrollView";

/** 200 ms after a scroll comes to rest the row glides to the nearest item in 200 ms. */
const SNAP: SettleRule = { delayMs: 200, durationMs: 200, curve: Curves.easeInOut };

type HorizontalScrollViewProps = {
  /** The snapping step. */
  itemWidth: number;
  /** Callers pass "requestUpdate_" and a flag; "requestUpdate_true" scrolls the row back to its start. */
  updateKey?: string;
  /** The gaps before the first item and after the last. */
  leadingPadding?: number;
  trailingPadding?: number;
} & (
  | { children: ReactNode; itemCount?: undefined; itemBuilder?: undefined }
  /** Items of `itemWidth` each: only those near the screen are built, however many there are. */
  | { children?: undefined; itemCount: number; itemBuilder: (index: number) => ReactNode }
);

/** A horizontal row of items that snaps to the nearest item after a scroll, on the pager. */
export function HorizontalScrollView({
  itemWidth,
  updateKey,
  leadingPadding,
  trailingPadding,
  children,
  itemCount,
  itemBuilder,
}: HorizontalScrollViewProps): ReactNode {
  const [controller] = useState(() => new PagerController());

  useEffect(() => {
    if (updateKey === "requestUpdate_true")
      unawaited(
        controller.animateToPage(0, { durationMs: SNAP.durationMs, curve: SNAP.curve }),
        TAG,
        "returning to the first page",
      );
  }, [controller, updateKey]);

  return (
    <NoOverScrollBehavior>
      <Pager
        controller={controller}
        pageExtent={itemWidth}
        leadingPadding={leadingPadding}
        trailingPadding={trailingPadding}
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        settle={SNAP}
        testId="horizontal-scroll-view"
        style={{ height: "auto" }}
      >
        {children}
      </Pager>
    </NoOverScrollBehavior>
  );
}
