import { useEffect, useState } from "react";
import type { JsonMap } from "../../platform/json/json_readers";
import { useMaybePageContext } from "../../platform/navigator/page_context";

/**
 * Where a component is drawn, as the router needs to know it: the page that holds it, whether it is
 * still mounted, and the report parameters of the views around it.
 */
export interface RouteContext {
  /** The unique id of the page holding the component; null outside a page. */
  readonly pageId: string | null;
  /** False once the component has gone. */
  readonly mounted: boolean;
  /** The report map of the nearest report-parameters holder above the component, if any. */
  readonly report: JsonMap | null;
}

class ComponentRouteContext implements RouteContext {
  mounted = true;
  readonly report: JsonMap | null = null;

  constructor(readonly pageId: string | null) {}
}

/** This component's route context, one object for its whole life. */
export function useRouteContext(): RouteContext {
  const page = useMaybePageContext();
  const [context] = useState(() => new ComponentRouteContext(page?.uniqueId ?? null));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
