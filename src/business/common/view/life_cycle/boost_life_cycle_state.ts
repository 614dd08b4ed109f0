import { useEffect } from "react";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { useMaybePageContext } from "../../../../platform/navigator/page_context";
import type { PageObserver } from "../../../../platform/navigator/page_observer";
import type { PageRoute } from "../../../../platform/navigator/page_route";

/**
 * The base of states that want to hear when their page is shown or hidden and when the app goes to
 * the background or comes back. Derived states override the hooks; the base does nothing.
 * Registering again for the same page still hears each report once.
 */
export class BoostLifeCycleState implements PageObserver {
  private removeObserver: (() => void) | null = null;

  /** Starts hearing the reports of the page `uniqueId`. */
  register(navigator: PageContainerNavigator, uniqueId: string): void {
    this.removeObserver?.();
    this.removeObserver = navigator.addPageObserver(uniqueId, this);
  }

  /** Hears nothing more. */
  dispose(): void {
    this.removeObserver?.();
    this.removeObserver = null;
  }

  onPageShow(_route: PageRoute): void {}

  onPageHide(_route: PageRoute): void {}

  onForeground(_route: PageRoute): void {}

  onBackground(_route: PageRoute): void {}
}

/** Registers `state` for the page holding the component while it is mounted (nothing outside a page). */
export function useBoostLifeCycle(state: BoostLifeCycleState): void {
  const navigator = useNavigator();
  const uniqueId = useMaybePageContext()?.uniqueId;
  useEffect(() => {
    if (uniqueId === undefined) return undefined;
    state.register(navigator, uniqueId);
    return () => state.dispose();
  }, [state, navigator, uniqueId]);
}
