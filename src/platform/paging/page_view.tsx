import { Children, type ReactNode, useEffect, useRef } from "react";
import type { PageController, PageRequest } from "./page_controller";

export interface PageViewProps {
  controller: PageController;
  /** One page each, side by side; every page stays mounted. */
  pages: readonly ReactNode[];
  /** The user may swipe between pages (default); otherwise only the controller moves them. */
  scrollable?: boolean;
  /** The page nearest to the middle changed (also while moving past a page). */
  onPageChanged?: (index: number) => void;
}

/** Pages a viewport wide in a row, snapping to a page, on native horizontal scrolling. */
export function PageView({ controller, pages, scrollable = true, onPageChanged }: PageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const shownPage = useRef(controller.page);
  const onChanged = useRef(onPageChanged);
  useEffect(() => {
    onChanged.current = onPageChanged;
  });

  useEffect(() => {
    const element = box.current!;
    element.scrollLeft = controller.page * element.clientWidth;
    let carried: PageRequest | null = null;
    const carryOut = () => {
      const request = controller.request;
      if (request === null || request === carried) return;
      carried = request;
      const left = request.index * element.clientWidth;
      if (element.scrollLeft === left) controller.reportPosition(request.index);
      else element.scrollTo({ left, behavior: request.animate ? "smooth" : "instant" });
    };
    carryOut();
    return controller.addListener(carryOut);
  }, [controller]);

  const onScroll = () => {
    const element = box.current!;
    if (element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    controller.reportPosition(position);
    const page = Math.round(position);
    if (page !== shownPage.current) {
      shownPage.current = page;
      onChanged.current?.(page);
    }
  };

  return (
    <div
      ref={box}
      onScroll={onScroll}
      data-testid="page-view"
      style={{
        display: "flex",
        width: "100%",
        height: "100%",
        overflowX: scrollable ? "auto" : "hidden",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        overscrollBehavior: "none",
        scrollbarWidth: "none",
      }}
    >
      {/* keyed by place, as pages are */}
      {Children.map(pages, (page) => (
        <div style={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", overflow: "auto" }}>
          {page}
        </div>
      ))}
    </div>
  );
}
