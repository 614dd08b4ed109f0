import { type ReactNode, useEffect } from "react";
import { Curves } from "../../../../platform/animation/curves";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { HorizontalSnap, SNAP_MS } from "./horizontal_snap";
import { NoOverScrollBehavior } from "./no_over_scroll_behavior";

export interface HorizontalScrollViewProps {
  /** The snapping step. */
  itemWidth: number;
  /** Callers pass "requestUpdate_" and a flag; "requestUpdate_true" scrolls the row back to its start. */
  updateKey?: string;
  children: ReactNode;
}

/** A horizontal row of items that snaps to the nearest item after a scroll. Native scrolling. */
export function HorizontalScrollView({
  itemWidth,
  updateKey,
  children,
}: HorizontalScrollViewProps): ReactNode {
  const controller = usePageViewModel(() => new ScrollController("horizontal"));
  const snap = usePageViewModel(() => new HorizontalSnap(controller, itemWidth));
  snap.itemWidth = itemWidth;

  useEffect(() => {
    const el = controller.element;
    if (!el) return undefined;
    let moving = false;
    const onScroll = () => {
      if (moving) return;
      moving = true;
      snap.onScrollStart();
    };
    const onScrollEnd = () => {
      moving = false;
      snap.onScrollEnd();
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", onScrollEnd);
    return () => {
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", onScrollEnd);
    };
  }, [controller, snap]);

  useEffect(() => {
    if (updateKey === "requestUpdate_true")
      void controller.animateTo(0, { durationMs: SNAP_MS, curve: Curves.easeInOut });
  }, [controller, updateKey]);

  return (
    <NoOverScrollBehavior>
      <div
        ref={controller.attach}
        style={{ display: "flex", overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}
      >
        {children}
      </div>
    </NoOverScrollBehavior>
  );
}
