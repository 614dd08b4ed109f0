import { createContext, useContext, useEffect } from "react";
import { NavigatorContext } from "../../../../platform/navigator/navigator_context";
import { useMaybePageContext } from "../../../../platform/navigator/page_context";
import type { DialogRoute } from "./dialog_route";

export const DialogRouteContext = createContext<DialogRoute | null>(null);

/** The dialog this component is drawn in, or null. */
function useDialogRoute(): DialogRoute | null {
  return useContext(DialogRouteContext);
}

/**
 * Closes what holds this component with a result: the dialog it is in, else the page it is in
 * (never another page, never the top one by position).
 */
export function usePopNearest(): (result?: unknown) => void {
  const route = useDialogRoute();
  const page = useMaybePageContext();
  const navigator = useContext(NavigatorContext);
  return (result) => {
    if (route) route.pop(result);
    else if (page && navigator) navigator.remove(page.uniqueId, result);
  };
}

/** While mounted, the back key does not close the dialog this component is in. */
export function useRefuseBack(): void {
  const route = useDialogRoute();
  useEffect(() => route?.addPopGuard(() => false), [route]);
}
