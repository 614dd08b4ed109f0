import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { networkModuleRequest4, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { type QezDailyMoreData, QezDailyMoreListData } from "../model/qez_daily_more_list_data";

/**
 * The editors' daily playlists, a batch of days at a time; each batch is asked for by the date the
 * previous reply named. One load at a time; a restart (a new day) drops whatever was in flight.
 */
export class QEZDailyListViewModel extends NormalPageController {
  days: readonly QezDailyMoreData[] = [];
  date = "";
  hasMore = true;
  private _inFlight: Promise<void> | null = null;
  private _generation = 0;

  get loading(): boolean {
    return this._inFlight !== null;
  }

  reqMoreNewData = (): Promise<void> => {
    this._inFlight ??= this._load(this._generation);
    return this._inFlight;
  };

  /** From the first batch again: yesterday's first day is no longer today's. */
  restart(): Promise<void> {
    this._generation++;
    this._inFlight = null;
    this.days = [];
    this.date = "";
    this.hasMore = true;
    return this.reqMoreNewData();
  }

  private async _load(generation: number): Promise<void> {
    let reply: QezDailyMoreListData | null = null;
    try {
      reply = await networkModuleRequest4(
        new QEZRequest({
          module: "zq.qezDaily.QezDailyServer",
          method: "QueryQezDailyMoreMerge",
          param: { date: this.date },
        }),
        (data) => QezDailyMoreListData.fromJson(data),
      );
    } catch (error) {
      void logE("QEZDailyListViewModel", `date "${this.date}": ${valueText(error)}`);
    }
    if (generation !== this._generation) return;
    this._inFlight = null;
    if (this.disposed) return;
    if (reply === null) {
      this.hasMore = false;
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: "-1", [KEY_CLICK_LIS]: this.reqMoreNewData },
      });
      return;
    }
    const days = reply.qezDailyMore ?? [];
    if (days.length > 0) {
      this.hasMore = reply.hasMore === 1;
      this.date = reply.nextDate ?? "";
      this.days = [...this.days, ...days];
      this.notifyListeners();
      this.changeState(NormalPageState.Idle, { force: true });
      return;
    }
    this.hasMore = false;
    if (this.days.length === 0) this.changeState(NormalPageState.Empty);
    this.notifyListeners();
  }
}
