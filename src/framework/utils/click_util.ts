import { valueText } from "../../platform/json/value_text";
import { logE } from "../client/log";
import { type TimedCall, throttle as trailingThrottle } from "./throttle";

/**
 * Runs `action` only when its previous run has finished: calls made while it runs are ignored. The
 * gate opens again however the run ends; a failure is logged, since no caller waits for it.
 */
export function throttle(action: (() => PromiseLike<unknown>) | null | undefined): (() => void) | null {
  if (!action) return null;
  let open = true;
  const reopenAfterFailure = (error: unknown) => {
    open = true;
    void logE("click_util", `throttled action failed: ${valueText(error)}`);
  };
  return () => {
    if (!open) return;
    open = false;
    let run: PromiseLike<unknown>;
    try {
      run = action();
    } catch (error) {
      reopenAfterFailure(error);
      return;
    }
    Promise.resolve(run).then(() => {
      open = true;
    }, reopenAfterFailure);
  };
}

/**
 * The first call of a burst starts a timer of `durationMs`; when it ends, `action` runs once. Calls
 * while the timer runs are ignored. `cancel` drops a pending run (its owner calls it when disposed).
 */
export function throttlev2(action: (() => void) | null | undefined, durationMs: number): TimedCall {
  return trailingThrottle(() => action?.(), durationMs);
}
