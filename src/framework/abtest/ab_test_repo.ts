import { LocalDataUtils } from "../../business/common/qez_utils/local_data/local_data_utils";
import { networkModuleRequest4, QEZRequest } from "../../business/common/qez_utils/network/qez_request";
import { Completer } from "../../platform/async/completer";
import { asMap, isJsonMap, type JsonMap } from "../../platform/json/json_readers";
import { valueText } from "../../platform/json/value_text";
import { ChangeNotifier } from "../../platform/provider/change_notifier";
import { appService } from "../../platform/scope/app_service";
import { logE, logI, logW } from "../client/log";
import { unawaited } from "../client/unawaited";
import { globalEventBus } from "../common/global_event_bus";
import { DataReport } from "../utils/data_report";
import { debugPrint } from "../utils/debug_print";
import { DurationRange } from "../utils/duration_range";
import { userRecordUin } from "../utils/user_record_uin";
import { KEY_TASKS, KEY_UIN, readStoredStrategies, type StoredStrategies, taskKey } from "./ab_test_stored";
import { ABTestStrategy } from "./ab_test_strategy";

const TAG = "ABTestRepo";

const FIRST_REFRESH_DELAY_MS = 5000;
/** Seconds between refreshes: 300 by default, at least a minute (0 would be a storm), a day at most. */
const REFRESH_INTERVAL = new DurationRange(300, 60, 86_400, 1000);
/** The largest 64-bit integer: no unforced refresh passes it while a refresh runs. */
const NEVER = Number.MAX_SAFE_INTEGER;

const STRATEGY_REQUEST = new QEZRequest({
  module: "vkr_di.abtest.VemuroUIABTest",
  method: "get_ui_strategy",
  param: { businessId: 17 },
});

/**
 * The user's A/B strategies for the whole process: loaded from the host store at start, refreshed
 * from the backend 5 s later and then every "update_interval" seconds, refreshed at once when the
 * logged-in user changes, saved back to the store and reported as "abt".
 */
export class ABTestRepo extends ChangeNotifier {
  private static readonly service = appService("ABTestRepo", () => new ABTestRepo());

  static get singleton(): ABTestRepo {
    return ABTestRepo.service.get();
  }

  // ---- state

  private _tasks = new Map<string, ABTestStrategy>();
  private _uin = "";
  private _lastRefreshTimestamp = 0;
  private _nextRefreshTimestamp = 0;
  private _refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private _initTimer: ReturnType<typeof setTimeout> | null = null;
  private _isUpdating = false;
  private _completers: Completer<void>[] = [];
  /** A forced refresh asked for while a load or refresh ran: it runs as soon as that one ends. */
  private _forcedRefreshPending = false;

  // ---- public commands

  /** Starts the store with the stored strategies (read now unless the start read them already). */
  async init(stored?: Promise<StoredStrategies>): Promise<void> {
    await this._loadLocal(stored ?? readStoredStrategies());
    // disposed while the store loaded: nothing may subscribe or arm a timer for it any more
    if (this.disposed) return;
    globalEventBus().on("__event_userInfoChanged", this._onUserInfoChanged, this);
    // a second start keeps the first one's wait: a timer it replaced could not be stopped any more
    if (this._initTimer !== null) return;
    this._initTimer = setTimeout(() => {
      this._initTimer = null;
      if (this._lastRefreshTimestamp !== 0) {
        void logW(TAG, "[init] skip refresh. ");
        return;
      }
      unawaited(this._refresh(), TAG, "[_refresh]");
    }, FIRST_REFRESH_DELAY_MS);
  }

  async getStrategy(task: string): Promise<ABTestStrategy> {
    await this._waitForUpdateComplete();
    return this.getStrategySync(task);
  }

  /** The task's strategy now; an unknown task gives a new empty strategy that is not kept. */
  getStrategySync(task: string): ABTestStrategy {
    const strategy = this._tasks.get(task) ?? ABTestStrategy.empty(task);
    void logI(TAG, `[getStrategy] task: ${task}, strategy: ${strategy}, uin: ${this._uin}`);
    return strategy;
  }

  /** The non-empty abt values of all strategies, in order, joined by ",". */
  getAbt(): string {
    return joinAbt([...this._tasks.values()]);
  }

  async getAbtSync(): Promise<string> {
    await this._waitForUpdateComplete();
    return this.getAbt();
  }

  override dispose(): void {
    this._stopTimers();
    globalEventBus().off("__event_userInfoChanged", this._onUserInfoChanged);
    super.dispose();
  }

  // ---- transitions

  private async _loadLocal(stored: Promise<StoredStrategies>): Promise<void> {
    this._isUpdating = true;
    try {
      const { uin, texts } = await stored;
      this._uin = uin;
      this._tasks = new Map();
      for (const text of texts) {
        const strategy = ABTestStrategy.fromString(text);
        this._tasks.set(strategy.task, strategy);
      }
      void logI(TAG, `[_loadLocal] loaded: ${this._tasks.size}`);
    } catch (error) {
      // the store failed: start empty rather than keep every waiter waiting
      this._tasks = new Map();
      void logE(TAG, `[_loadLocal] failed, starting empty: ${valueText(error)}`);
    } finally {
      this._release("_loadLocal");
    }
  }

  private async _refresh(force = false): Promise<void> {
    if (this._isUpdating) {
      debugPrint(`${TAG} [_refresh] _isUpdating == true, skip refresh. `);
      if (force) this._forcedRefreshPending = true;
      return;
    }
    const now = Date.now();
    if (now < this._nextRefreshTimestamp && !force) {
      debugPrint(
        `${TAG} [_refresh] refresh too frequently, skip refresh. timestamp: ${now}, nextRefreshTimestamp: ${this._nextRefreshTimestamp}`,
      );
      return;
    }
    this._lastRefreshTimestamp = now;
    this._isUpdating = true;
    this._nextRefreshTimestamp = NEVER;
    this._cancelRefreshTimer();

    let data: JsonMap | null = null;
    try {
      data = await networkModuleRequest4(STRATEGY_REQUEST, (reply) => reply, {
        fail: (code) => {
          void logE(TAG, `[_refresh] load fail! ${code}`);
        },
      });
    } catch (error) {
      debugPrint(`${TAG} [_refresh] request failed: ${valueText(error)}`);
    }
    if (data && Object.hasOwn(data, "m_strategy")) {
      this._update(asMap(data.m_strategy));
    }
    this._reportAbt();
    this._release("_refresh");
    if (this.disposed) return;

    const given = data?.update_interval;
    const intervalMs = REFRESH_INTERVAL.clampMs(Number.isInteger(given) ? given : null);
    this._cancelRefreshTimer();
    this._refreshTimer = setTimeout(() => {
      this._refreshTimer = null;
      unawaited(this._refresh(), TAG, "[_refresh]");
    }, intervalMs);
    this._nextRefreshTimestamp = this._lastRefreshTimestamp + intervalMs;

    if (this._forcedRefreshPending) {
      this._forcedRefreshPending = false;
      await this._refresh(true);
    }
  }

  private _update(strategies: JsonMap): void {
    const stale = new Set(this._tasks.keys());
    for (const [task, value] of Object.entries(strategies)) {
      if (!isJsonMap(value)) continue;
      const known = this._tasks.get(task);
      if (known) {
        known.update(value);
        stale.delete(task);
      } else {
        this._tasks.set(task, ABTestStrategy.fromResponse(task, value));
      }
    }
    for (const task of stale) this._tasks.get(task)?.invalidate();
    this._saveToLocal().catch((error: unknown) => {
      void logE(TAG, `[_saveToLocal] failed: ${valueText(error)}`);
    });
    void logI(TAG, `[_update] result: ${valueText([...this._tasks.values()].map(String))}`);
  }

  private async _saveToLocal(): Promise<void> {
    await LocalDataUtils.writeDataOverride(KEY_UIN, this._uin);
    const saved: string[] = [];
    let deleted = 0;
    for (const strategy of this._tasks.values()) {
      let write: Promise<boolean>;
      if (strategy.task !== "" && strategy.abt !== "") {
        saved.push(strategy.task);
        write = LocalDataUtils.writeDataOverride(taskKey(strategy.task), String(strategy));
      } else {
        deleted++;
        write = LocalDataUtils.deleteData(taskKey(strategy.task));
      }
      write.catch((error: unknown) => {
        void logE(TAG, `[_saveToLocal] task ${strategy.task}: ${valueText(error)}`);
      });
    }
    await LocalDataUtils.writeDataOverride(KEY_TASKS, saved.join(","));
    void logI(TAG, `[_saveToLocal] saved: ${saved.length}, deleted: ${deleted}`);
  }

  private _reportAbt(): void {
    DataReport.send([{ key: "abt", data: { abt: this.getAbt() }, reportNow: 1 }]);
  }

  private readonly _onUserInfoChanged = (user: unknown): void => {
    const uin = userRecordUin(user);
    void logI(TAG, `[_onUserInfoChanged] uin: ${uin}`);
    const changed = uin !== this._uin;
    this._uin = uin;
    unawaited(this._refresh(changed), TAG, "[_refresh]");
  };

  // ---- helpers

  private async _waitForUpdateComplete(): Promise<void> {
    // a remembered forced refresh may start as the one waited for ends: wait for it too
    while (this._isUpdating) {
      const completer = new Completer<void>();
      this._completers.push(completer);
      await completer.promise;
    }
  }

  private _release(step: string): void {
    this._isUpdating = false;
    const waiting = this._completers;
    this._completers = [];
    for (const completer of waiting) completer.complete();
    void logI(TAG, `[${step}] done, release locks: ${waiting.length}`);
  }

  private _cancelRefreshTimer(): void {
    if (this._refreshTimer !== null) clearTimeout(this._refreshTimer);
    this._refreshTimer = null;
  }

  private _stopTimers(): void {
    this._cancelRefreshTimer();
    if (this._initTimer !== null) clearTimeout(this._initTimer);
    this._initTimer = null;
  }
}

/** The non-empty abt values of the strategies, in order, joined by ",". */
export function joinAbt(strategies: readonly ABTestStrategy[]): string {
  return strategies
    .map((s) => s.abt)
    .filter((abt) => abt !== "")
    .join(",");
}
