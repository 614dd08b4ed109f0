import { useNavigator } from "../../../../platform/navigator/navigator_context";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { useMaybePageContext } from "../../../../platform/navigator/page_context";
import type { PageObserver } from "../../../../platform/navigator/page_observer";
import type { PageRoute } from "../../../../platform/navigator/page_route";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";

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

/**
 * The state made by `create`, registered for the page holding the component while it is mounted
 * (nothing outside a page).
 */
export function useBoostLifeCycle<T extends BoostLifeCycleState>(create: () => T): T {
  const navigator = useNavigator();
  const uniqueId = useMaybePageContext()?.uniqueId;
  return usePageViewModel(create, (state) => {
    if (uniqueId !== undefined) state.register(navigator, uniqueId);
  });
}
