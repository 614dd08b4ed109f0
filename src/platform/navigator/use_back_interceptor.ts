import { useEffect, useRef } from "react";
import { useNavigator } from "./navigator_context";
import { usePageContext } from "./page_context";

/**
 * Lets this component's page take the system back key while it is on top: `interceptor` answers
 * true when it handled the key (the page then stays). The latest `interceptor` is the one called.
 */
export function useBackInterceptor(interceptor: () => boolean): void {
  const navigator = useNavigator();
  const { uniqueId } = usePageContext();
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => navigator.addBackInterceptor(uniqueId, () => latest.current()), [navigator, uniqueId]);
}
