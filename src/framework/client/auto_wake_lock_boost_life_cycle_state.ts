import {
  BoostLifeCycleState,
  useBoostLifeCycle,
} from "../../business/common/view/life_cycle/boost_life_cycle_state";
import { ScreenWakeLock } from "../../platform/screen_wake_lock";
import { unawaited } from "./unawaited";

const TAG = "AutoWakeLockBoostLifeCycleState";

/**
 * Keeps the screen awake while its page is shown and the app is in the foreground. The switches are
 * not waited for; a failed one reaches the error catcher.
 */
export class AutoWakeLockBoostLifeCycleState extends BoostLifeCycleState {
  /** The page state's type name, for the console lines. */
  constructor(readonly typeName: string) {
    super();
  }

  override onPageShow(): void {
    this.switch("onPageShow", true);
  }

  override onPageHide(): void {
    this.switch("onPageHide", false);
  }

  override onForeground(): void {
    this.switch("onForeground", true);
  }

  override onBackground(): void {
    this.switch("onBackground", false);
  }

  private switch(hook: string, enable: boolean): void {
    console.info(`AutoWakeLockBoostLifeCycleState [${hook}] ${this.typeName}`);
    unawaited(ScreenWakeLock.toggle(enable), TAG, "the screen wake lock");
  }
}

/** The wake-lock state for the component's page, hearing it while the component is mounted. */
export function useAutoWakeLockBoostLifeCycle(typeName: string): void {
  useBoostLifeCycle(() => new AutoWakeLockBoostLifeCycleState(typeName));
}
