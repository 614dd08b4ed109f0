import { valueText } from "../../platform/json/value_text";
import { logE } from "./log";

/**
 * Lets work go on without waiting for it: the one way to leave a promise unawaited, so that its
 * failure is logged with what it was rather than dropped or left to surface as an unhandled rejection.
 */
export function unawaited(work: Promise<unknown>, tag: string, what: string): void {
  work.catch((error: unknown) => {
    void logE(tag, `${what} failed: ${valueText(error)}`);
  });
}
