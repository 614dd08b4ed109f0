/*
 * Loads the themed radio page's reply and turns the outcome into a page state. `reqRadioEntryList`
 * is both the entry point and the retry handed to the error state, and it lets one `_load` run at
 * a time. The report controller is held apart from the view model, as an app service.
 */
import { logE } from "../../../../framework/client/log";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { appService } from "../../../../platform/scope/app_service";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { networkRequest, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { SRadioPageRsp } from "../model/s_radio_page_rsp";

const REPORT_CONTROLLER = appService(
  "themed radio report controller",
  () => new QEZReportController(),
  (controller) => {
    // Cancelled before the map is cleared, since clearing alone would drop the handles and leave
    // the timers running.
    for (const timer of controller.exposeTimers.values()) timer.cancel();
    controller.exposeTimers.clear();
  },
);

/**
 * The themed radio page's one reply: fresh, else the stored copy. With neither the page shows the
 * error with a retry, never an empty list and never loading for good.
 */
export class FrequencyViewModel extends NormalPageController {
  page: SRadioPageRsp | null = null;
  private _loading: Promise<void> | null = null;

  /** Shared by every visit of the page: its exposure bookkeeping outlives each one. */
  static get reportController(): QEZReportController {
    return REPORT_CONTROLLER.get();
  }

  /**
   * An arrow property, so `this` survives when it is passed on as the retry callback. Calls made
   * during a load share its promise; once that settles the field is emptied and the next call
   * sends a new request.
   */
  reqRadioEntryList = (): Promise<void> => {
    this._loading ??= this._load().finally(() => {
      this._loading = null;
    });
    return this._loading;
  };

  private async _load(): Promise<void> {
    let page: SRadioPageRsp | null = null;
    try {
      page = await networkRequest(
        new QEZRequest({ module: "zq.zqRadio.ZqRadioSvr", method: "RadioPage", param: { nouse: 0 } }),
        { cache: true, initModelFun: (json) => SRadioPageRsp.fromJson(json as JsonMap) },
      );
    } catch (error) {
      void logE("FrequencyViewModel", `the reply does not read: ${String(error)}`);
    }
    // The page may have been closed during the await; nothing is stored or notified then.
    if (this.disposed) return;
    this.page = page;
    if (page === null) {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: "-1", [KEY_CLICK_LIS]: this.reqRadioEntryList },
      });
      return;
    }
    // `page` is already set here, so listeners find the data before the state turns to `Idle`.
    this.notifyListeners();
    this.changeState(NormalPageState.Idle, { force: true });
  }
}
