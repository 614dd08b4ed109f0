// Test support: the events a report controller hands on.
import type { QEZReportController, ReportData } from "./qez_report_controller";
import type { ReportEventType } from "./report_event_type";

export interface SentReport {
  data: ReportData;
  event: ReportEventType;
}

/** Every event the controller hands on from now on, in order; each is taken. */
export function recordReports(controller: QEZReportController): SentReport[] {
  const sent: SentReport[] = [];
  controller.config(async (data, _keys, _key, event) => {
    sent.push({ data, event });
    return true;
  });
  return sent;
}
