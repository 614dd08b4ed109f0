import { Hopline } from "../../hopline_plugin/hopline";
import type { LoadOnce } from "../../platform/async/load_once";
import { type JsonMap, kindOf } from "../../platform/json/json_readers";
import { valueText } from "../../platform/json/value_text";
import { appScope, runningAppScope } from "../../platform/scope/app_scope";
import { appService } from "../../platform/scope/app_service";
import { type ReportEventType, ReportMode, ReportModeExt } from "../widget/report_detector/report_event_type";
import { debugPrint } from "./debug_print";
import { type TimedCall, throttle } from "./throttle";

/** A statistics event as the host receives it. */
export interface StatEvent {
  key: string | null;
  data: JsonMap;
  reportNow: number;
}

/** The callback a report controller hands each report to; true means the report was taken. */
export type ReportCallback = (
  data: JsonMap,
  reportedKeys: ReadonlySet<string>,
  key: string | null | undefined,
  event: ReportEventType,
  options?: { reportMode?: ReportMode },
) => Promise<boolean>;

const EVENT_NAMES: Partial<Record<ReportEventType, string>> = {
  expose: "exposure",
  click: "click",
  page_expo: "page_expo",
  fav: "fav",
  black: "black",
};

const BATCH_WINDOW_MS = 1000;

/** The pending batch of the running module; stopping drops it with its timer. */
class ReportBatch {
  pending: StatEvent[] = [];
  sendBatch: TimedCall | null = null;
  /** The last send that waits for what its events are made with: later sends go after it. */
  waiting: Promise<void> | null = null;

  dispose(): void {
    this.sendBatch?.cancel();
    this.sendBatch = null;
    this.pending = [];
  }
}

const BATCH = appService("DataReport batch", () => new ReportBatch());

function post(events: StatEvent[]): void {
  debugPrint(`send report ${valueText(events)}`);
  Hopline.call("context", "other/reportStat", JSON.stringify({ events })).catch((error: unknown) => {
    // the bridge has written the failure to the native log; the batch is dropped, never retried
    debugPrint(`send report failed: ${valueText(error)}`);
  });
}

/**
 * Statistics to the host through "other/reportStat". Events reported through the global report
 * controller are batched: the first of a batch opens a one-second window and the whole batch goes out
 * when it ends.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: used as DataReport.send and DataReport.reporterGlobalConfig
export class DataReport {
  private static get batch(): ReportBatch {
    return BATCH.get();
  }

  /**
   * Hands events to the host at once, outside any batch (after a send that waits, `sendWith`); the
   * reply is not waited for.
   */
  static send(events: StatEvent[]): void {
    if (DataReport.batch.waiting === null) post(events);
    else DataReport.sendWith(null, () => events);
  }

  /**
   * Hands the host the events `make` gives with what `needs` loads (the masking of an error's texts):
   * at once when it has come, else once it has. Sends made meanwhile go after these, in order; when
   * the load fails, these events are dropped and the others go.
   */
  static sendWith<T>(needs: LoadOnce<T> | null, make: (value: T) => StatEvent[]): void {
    const batch = DataReport.batch;
    const loaded = needs?.loaded ?? null;
    if (batch.waiting === null && (needs === null || loaded !== null)) {
      post(make(loaded as T));
      return;
    }
    const scope = appScope();
    const turn: Promise<void> = (batch.waiting ?? Promise.resolve())
      .then(() => (needs === null ? (null as T) : needs()))
      .then(
        (value) => {
          // a module stopped meanwhile has no host to report to
          if (runningAppScope() === scope) post(make(value));
        },
        (error: unknown) => debugPrint(`send report dropped: ${valueText(error)}`),
      )
      .then(() => {
        if (batch.waiting === turn) batch.waiting = null;
      });
    batch.waiting = turn;
  }

  /**
   * Creates the batching and installs its callback with `config`, the global report controller's
   * callback setter (start-up: `(callback) => QEZReportController.global.config(callback)`).
   */
  static reporterGlobalConfig(config: (callback: ReportCallback) => void): void {
    const state = DataReport.batch;
    state.sendBatch ??= throttle(() => {
      const batch = state.pending;
      state.pending = [];
      DataReport.send(batch);
    }, BATCH_WINDOW_MS);
    config(DataReport.batchingCallback);
  }

  /** The callback that `reporterGlobalConfig` installs: adds each report to the pending batch. */
  static readonly batchingCallback: ReportCallback = async (data, _reported, _key, event, options = {}) => {
    const mode = options.reportMode ?? ReportMode.normal;
    const named = data.KEY;
    let name: string | null;
    if (named !== undefined && named !== null && typeof named !== "string") {
      throw new TypeError(`"KEY" must be a text, got ${kindOf(named)}`);
    }
    if (typeof named === "string" && named !== "") {
      name = named;
      delete data.KEY;
    } else {
      name = EVENT_NAMES[event] ?? null;
    }
    debugPrint(`report ${name} ${valueText(data)} ${ReportModeExt.text(mode)}`);
    const batch = DataReport.batch;
    batch.pending.push({ key: name, data, reportNow: ReportModeExt.index(mode) });
    batch.sendBatch?.();
    return true;
  };
}
