import { useEffect } from "react";
import { useNavigator } from "../../platform/navigator/navigator_context";
import { usePageContext } from "../../platform/navigator/page_context";
import type { PageObserver } from "../../platform/navigator/page_observer";
import { ScreenWakeLock } from "../../platform/screen_wake_lock";

/**
 * Keeps the screen awake while its page is shown and the app is in the foreground. The switches are
 * not waited for; a failed one reaches the error catcher.
 */
export class AutoWakeLockBoostLifeCycleState implements PageObserver {
  /** The page state's type name, for the console lines. */
  constructor(readonly typeName: string) {}

  onPageShow(): void {
    this.switch("onPageShow", true);
  }

  onPageHide(): void {
    this.switch("onPageHide", false);
  }

  onForeground(): void {
    this.switch("onForeground", true);
  }

  onBackground(): void {
    this.switch("onBackground", false);
  }

  private switch(hook: string, enable: boolean): void {
    console.info(`AutoWakeLockBoostLifeCycleState [${hook}] ${this.typeName}`);
    void ScreenWakeLock.toggle(enable);
  }
}

/** The wake-lock state for the component's page, observing it while the component is mounted. */
export function useAutoWakeLockBoostLifeCycle(typeName: string): void {
  const navigator = useNavigator();
  const { uniqueId } = usePageContext();
  useEffect(() => {
    const state = new AutoWakeLockBoostLifeCycleState(typeName);
    return navigator.addPageObserver(uniqueId, state);
  }, [navigator, uniqueId, typeName]);
}
