import { useSelector } from "../../../platform/provider/use_selector";
import { neighbourServices } from "./neighbour_services";

/** Re-renders when the sum of the host's status and navigation bar heights changes; returns it. */
export function useSystemBarsSum(): number {
  return useSelector(neighbourServices().systemBars, (bars) => {
    const { statusBarHeight, navigationBarHeight } = bars.current();
    return statusBarHeight + navigationBarHeight;
  });
}
