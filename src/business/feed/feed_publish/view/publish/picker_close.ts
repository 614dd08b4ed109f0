import { useLocalRoute } from "../../../../../platform/navigator/local_route";
import { usePopNearest } from "../../../../common/qez_utils/dialog/dialog_route_context";

/** Closes the picker page this component is in: its own way out when it slid in, else its container. */
export function usePickerClose(): (result?: unknown) => void {
  const local = useLocalRoute();
  const popNearest = usePopNearest();
  return (result) => (local ? local.close(result) : popNearest(result));
}
