import { appValue } from "../../../platform/scope/app_service";
import type { ReportData } from "./qez_report_controller";

/** A/B task names -> {"abt": their values joined by ","}, or an empty map. */
type AbtMapLookup = (taskIds: readonly string[] | null | undefined) => ReportData;

const LOOKUP = appValue<AbtMapLookup>("A/B lookup of the detectors");

/**
 * Where detectors read the "abt" entry of their events: start-up installs the A/B-test store's
 * synchronous lookup; until then no event carries "abt".
 */
export function installAbtMapLookup(fn: AbtMapLookup): void {
  LOOKUP.set(fn);
}

export function abtMapOf(taskIds: readonly string[] | null | undefined): ReportData {
  const lookup = LOOKUP.peek();
  return taskIds && lookup ? lookup(taskIds) : {};
}
