import type { ReactElement, ReactNode } from "react";
import { DynamicWidget } from "../business/common/dynamic/view/dynamic_widget";
import { BarStatusTopScrollWrapper } from "../business/common/qez_utils/scroll/bar_status_top_scroll_wrapper";
import { DESIGN_SIZE } from "../framework/widget/screen_util/screen_util";
import { ScreenUtilInit } from "../framework/widget/screen_util/screen_util_init";
import { WindowInfoData } from "../framework/window_info/window_info_data";

interface RouteWrapperProps {
  /** The page the route built. */
  child: ReactNode;
  /** True shows the page without the dynamic-mode and status-bar scroll wrappers. */
  noWrap: boolean;
  /** The route's key in the route table. */
  routeName: string;
}

/**
 * Every routed page: screen adaptation to the 750 x 1624 design (the first page built initialises it),
 * then, for all routes but four, the page's own wrappers.
 */
export function RouteWrapper({ child, noWrap, routeName }: RouteWrapperProps): ReactNode {
  return (
    <ScreenUtilInit
      designSize={DESIGN_SIZE}
      builder={() => (noWrap ? child : routePageWrappers(child, routeName))}
    />
  );
}

// The status-bar-tap scroll wrapper keyed by the route name, and inside it the dynamic-mode wrapper.
export function routePageWrappers(child: ReactNode, routeName: string): ReactElement {
  return (
    <BarStatusTopScrollWrapper routeName={routeName} statusBarHeight={WindowInfoData.statusBarHeight}>
      <DynamicWidget child={child} />
    </BarStatusTopScrollWrapper>
  );
}
