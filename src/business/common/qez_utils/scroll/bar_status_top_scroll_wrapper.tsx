import type { ReactNode } from "react";
import { BarStatusTopScrollView } from "./bar_status_top_scroll_view";

/** What the route wrapper puts around each routed page: the status-bar tap to top, by route name. */
export function BarStatusTopScrollWrapper({
  routeName,
  statusBarHeight,
  children,
}: {
  routeName: string;
  statusBarHeight?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <BarStatusTopScrollView key={routeName} routeName={routeName} statusBarHeight={statusBarHeight}>
      {children}
    </BarStatusTopScrollView>
  );
}
