import { logD } from "../../../../framework/client/log";
import { DataReport, type ReportEventTypeName } from "../../../../framework/utils/data_report";
import type { JsonMap } from "../../../../platform/json/json_readers";

/**
 * What the welcome page needs of subsystems that join later, each the narrowest call: the start-up
 * puts the dialog queue's hold here once the queue exists, and the global report controller's
 * `report` in place of the direct hand-over to the statistics batch.
 */
export interface WelcomePageServices {
  /** Holds back every queued dialog until the home or login page releases them. */
  blockDialogQueue(): void;
  /** Reports at once (the "right now" mode) through the global report controller. */
  report(data: JsonMap, event: Extract<ReportEventTypeName, "expose" | "click">, key?: string): void;
}

export const welcomePageServices: WelcomePageServices = {
  blockDialogQueue: () => {
    void logD("welcome", "dialog queue: not wired");
  },
  report: (data, event, key) => {
    void DataReport.batchingCallback({ ...data }, new Set(), key ?? null, event, { reportMode: "right_now" });
  },
};
