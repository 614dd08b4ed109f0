import { type ReactNode, useEffect, useRef } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PrimaryScrollController } from "../../../../platform/scroll/primary_scroll_controller";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { TopTouchArea } from "./top_touch_area";

const TAG = "BarStatusTopScrollView";

interface BarStatusTopScrollViewProps {
  routeName: string;
  /** The host's status bar height in logical pixels (the route wrapper reads it from the window info). */
  statusBarHeight?: number;
  children: ReactNode;
}

/**
 * A tap on the status bar scrolls the page's main list to its top and tells the app which page it
 * was. The page's own scroll controller is offered as the primary one: the list that takes it
 * (`usePrimaryScrollController`) is the one moved.
 */
export function BarStatusTopScrollView({
  routeName,
  statusBarHeight = 0,
  children,
}: BarStatusTopScrollViewProps) {
  const controller = usePageViewModel(() => new ScrollController());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <PrimaryScrollController controller={controller}>
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        {/* the page in a stacking context of its own, so nothing in it rises above the strip */}
        <div style={{ position: "relative", zIndex: 0, height: "100%" }}>{children}</div>
        <TopTouchArea
          statusBarHeight={statusBarHeight}
          onTap={() => {
            if (!mounted.current) return;
            BarStatusTopScrollView.toTop(controller);
            BarStatusTopScrollView.emitToTop(routeName);
          }}
        />
      </div>
    </PrimaryScrollController>
  );
}

/** Scrolls an attached list to 0 in 300 ms; nothing without one. */
BarStatusTopScrollView.toTop = (controller: ScrollController): void => {
  if (controller.hasClients)
    unawaited(controller.animateTo(0, { durationMs: 300 }), TAG, "scrolling to the top");
};

/** Emits "srcoll_top:" and the route name (spelled so), without data. */
BarStatusTopScrollView.emitToTop = (routeName: string): void => {
  globalEventBus().emit(`srcoll_top:${routeName}`);
};
