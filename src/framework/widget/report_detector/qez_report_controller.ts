import { appService } from "../../../platform/scope/app_service";
import { logD, logE } from "../../client/log";
import { unawaited } from "../../client/unawaited";
import { debugPrint } from "../../utils/debug_print";
import { DetectorThrottleMode, ReportEventType, ReportMode } from "./report_event_type";

/** Report parameters: text keys, JSON values. */
export type ReportData = Record<string, unknown>;

/**
 * The callback that takes every event: (a copy of the data, the keys reported so far, the item key,
 * the kind, {reportMode}); true means the event was accepted. An event reported without a kind (a
 * named event, its name under "KEY") comes with the kind `none`, which names nothing.
 */
export type ReportCallback = (
  data: ReportData,
  reportedKeys: ReadonlySet<string>,
  key: string | null,
  event: ReportEventType,
  options: { reportMode: ReportMode },
) => Promise<boolean>;

/** A pending dwell timer of a detector item. */
interface ExposeTimer {
  cancel(): void;
}

const TAG = "QEZReportController";

/**
 * The one entry for the module's own statistics events. It sends nothing itself: every event goes to
 * one callback, the controller's own or else the global instance's, which start-up installs with
 * `config` (the statistics batch). A report made while neither has a callback is dropped and answers
 * false: callers such as `pushPage` do not wait for the answer, and a rejection there would go
 * unhandled.
 */
export class QEZReportController {
  private static readonly _global = appService(
    "QEZReportController.global",
    () => new QEZReportController(),
    (controller) => {
      for (const timer of controller.exposeTimers.values()) timer.cancel();
      controller.exposeTimers.clear();
    },
  );

  /** Keys of keyed events whose callback answered true. */
  readonly reportedKeys = new Set<string>();
  /** Item key -> its detector's pending 3-second dwell timer. */
  readonly exposeTimers = new Map<string, ExposeTimer>();
  /** Keys of the detector items that currently count as exposed. */
  readonly exposedKeys = new Set<string>();
  private _onReport: ReportCallback | null = null;

  static get global(): QEZReportController {
    return QEZReportController._global.get();
  }

  get onReport(): ReportCallback | null {
    return this._onReport;
  }

  get throttleMode(): DetectorThrottleMode {
    return DetectorThrottleMode.interval;
  }

  /** Stores the callback; null or undefined keeps the one there is. */
  config(callback: ReportCallback | null | undefined): void {
    if (callback) this._onReport = callback;
  }

  /**
   * Hands one event to the callback with a copy of `data` (the caller's map is never handed on). An
   * error of the callback rejects; `reportedKeys` then stays as it was.
   */
  async report(
    data: ReportData | null | undefined,
    options: { event?: ReportEventType | null; key?: string | null; reportMode?: ReportMode } = {},
  ): Promise<boolean> {
    const callback = this._onReport ?? QEZReportController.global._onReport;
    if (!callback) {
      debugPrint(`report dropped, no callback installed: ${options.event ?? "no kind"}`);
      return false;
    }
    const key = options.key ?? null;
    const accepted = await callback(
      { ...(data ?? {}) },
      this.reportedKeys,
      key,
      options.event ?? ReportEventType.none,
      {
        reportMode: options.reportMode ?? ReportMode.normal,
      },
    );
    if (accepted === true && key !== null) this.reportedKeys.add(key);
    return accepted;
  }

  /** Reports the entry into a page; the answer is the pair key its exit must carry, 0 when not reported. */
  async pushPage(pageName: string, options: { type?: string; uin?: string } = {}): Promise<number> {
    try {
      const pairKey = randomBit();
      unawaited(
        this.report(pageData(pageName, pairKey, 0, options), { event: ReportEventType.page_expo }).catch(
          (error: unknown) => void logE(TAG, `pushPage ${pageName} failed: ${String(error)}`),
        ),
        TAG,
        "the page exposure report",
      );
      void logD(TAG, `pushPage ${pageName}`);
      return pairKey;
    } catch (error) {
      void logE(TAG, `pushPage ${pageName} failed: ${String(error)}`);
      return 0;
    }
  }

  /**
   * Reports the exit from the page entered with the pair key; nothing for pair key 0. Callers do not
   * wait, so a failing callback is logged here.
   */
  async popPage(
    pageName: string,
    pairKey: number,
    options: { type?: string; uin?: string } = {},
  ): Promise<void> {
    if (pairKey === 0) return;
    try {
      await this.report(pageData(pageName, pairKey, 1, options), { event: ReportEventType.page_expo });
    } catch (error) {
      void logE(TAG, `popPage ${pageName} failed: ${String(error)}`);
    }
    void logD(TAG, `popPage ${pageName}`);
  }

  /** The predicate detectors give the visibility detector: every item's visibility is computed. */
  shouldDetectVisibility = (_key: string): boolean => true;
}

function pageData(
  pageName: string,
  pairKey: number,
  action: 0 | 1,
  options: { type?: string; uin?: string },
) {
  const data: ReportData = { page_name: pageName, paire_key: pairKey, page_action: action };
  if (options.uin !== undefined) data.page_content_id = options.uin;
  if (options.type !== undefined) data.page_content_type = options.type;
  return data;
}

/** Ten decimal digits, the first from 1 to 9: 1000000000 to 9999999999. */
function randomBit(): number {
  let value = 1 + Math.floor(Math.random() * 9);
  for (let i = 0; i < 9; i++) value = value * 10 + Math.floor(Math.random() * 10);
  return value;
}
