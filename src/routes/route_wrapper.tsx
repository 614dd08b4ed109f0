import type { ReactNode } from "react";
import { DESIGN_SIZE } from "../framework/widget/screen_util/screen_util";
import { ScreenUtilInit } from "../framework/widget/screen_util/screen_util_init";

interface RouteWrapperProps {
  /** The page the route built, with its own wrappers (`routePageWrappers`) if it has them. */
  child: ReactNode;
}

/** Every routed page: screen adaptation to the 750 x 1624 design (initialised by the first page built where the start-up has not). */
export function RouteWrapper({ child }: RouteWrapperProps): ReactNode {
  return <ScreenUtilInit designSize={DESIGN_SIZE} builder={() => child} />;
}
