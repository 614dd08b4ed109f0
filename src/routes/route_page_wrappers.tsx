import type { ReactElement, ReactNode } from "react";
import { DynamicWidget } from "../business/common/dynamic/view/dynamic_widget";
import { BarStatusTopScrollWrapper } from "../business/common/qez_utils/scroll/bar_status_top_scroll_wrapper";
import { WindowInfoData } from "../framework/window_info/window_info_data";

// The status-bar-tap scroll wrapper keyed by the route name, and inside it the dynamic-mode wrapper:
// every routed page but four has them.
export function routePageWrappers(child: ReactNode, routeName: string): ReactElement {
  return (
    <BarStatusTopScrollWrapper routeName={routeName} statusBarHeight={WindowInfoData.statusBarHeight}>
      <DynamicWidget child={child} />
    </BarStatusTopScrollWrapper>
  );
}
