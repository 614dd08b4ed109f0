import { createElement } from "react";
import { logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { asIntOrNumericText, isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { QEZDialogManagerQueue } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { LocalDataUtils } from "../../../common/qez_utils/local_data/local_data_utils";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import { QezCoverUrlData } from "../model/qez_cover_url_data";
import { QEZCoverViewModel } from "./qez_cover_view_model";

const TAG = "qez_cover_dialog_model";
const KEY_PREFIX = "qez_cover_dialog_model+";
/** The home tab-bar tap event and the Mine tab's index. */
const EVENT_TAB_BAR_TAP = "HomeRoute:tab:bar:tap";
const MINE_TAB = 2;

/** Users whose check ran in this run of the app, and whether the next check is skipped. */
const RUN = appService("QEZCoverDialogViewModel run", () => ({
  record: new Map<number, boolean>(),
  skipNextCheck: false,
}));

/**
 * Tells a logged-in user once per cover that a new monthly cover is ready: at most one check per
 * user and run of the app, the dialog at most once per cover on the device. The cover is marked as
 * announced only once its dialog is queued.
 */
export class QEZCoverDialogViewModel extends ChangeNotifier {
  static readonly slot = "QEZCoverDialogViewModel";

  constructor() {
    super();
    globalEventBus().on(EVENT_TAB_BAR_TAP, this._onTabBarTap, this);
  }

  static of(): QEZCoverDialogViewModel {
    return appViewModels().get(QEZCoverDialogViewModel);
  }

  static get record(): ReadonlyMap<number, boolean> {
    return RUN.get().record;
  }

  /** The login page opened from the welcome flow: its login needs no check. */
  static skipNextQEZCoverCheck(): void {
    void logI(TAG, "skipNextQEZCoverCheck");
    RUN.get().skipNextCheck = true;
  }

  static checkQezCoverDialog(strUin: string): void {
    unawaited(QEZCoverDialogViewModel._check(strUin), TAG, "checkQezCoverDialog");
  }

  static async reqQEZCoverUrl(id: number): Promise<QezCoverUrlData | number> {
    const reply = await networkModuleRequest2(
      new QEZRequest({ module: "zq.qezCover.QezCoverSvr", method: "QueryCoverUrl", param: { ids: [id] } }),
    );
    void logI(TAG, `reqQEZCoverUrl code = ${valueText(reply.code)}`);
    if (reply.code !== 0) return typeof reply.code === "number" ? reply.code : -1;
    return QezCoverUrlData.fromJson(isJsonMap(reply.data) ? reply.data : {});
  }

  /** The stored mark of a cover; "true" once its dialog was handled. */
  static isNeed2ShowQEZCoverDialog(id: number): Promise<string | undefined> {
    return LocalDataUtils.readData(`${KEY_PREFIX}${id}`);
  }

  override dispose(): void {
    globalEventBus().off(EVENT_TAB_BAR_TAP, this._onTabBarTap);
    super.dispose();
  }

  private readonly _onTabBarTap = (data: unknown): void => {
    if (!isJsonMap(data) || data.activePage !== MINE_TAB) return;
    if (MineViewModel.current().isLogin === 1)
      QEZCoverDialogViewModel.checkQezCoverDialog(MineViewModel.userUin);
  };

  private static async _check(strUin: string): Promise<void> {
    const run = RUN.get();
    void logI(TAG, `checkQezCoverDialog strUin = ${strUin}, skipNextCheckQEZCover: ${run.skipNextCheck}`);
    if (run.skipNextCheck) {
      run.skipNextCheck = false;
      return;
    }
    const uin = asIntOrNumericText(strUin, -1);
    if (run.record.get(uin) === true) {
      void logI(TAG, `is already check strUin = ${strUin}`);
      return;
    }
    run.record.set(uin, true);
    const result = await QEZCoverViewModel.getInstance().loadQezCover(uin);
    if (result.coverMap === null) {
      void logI(TAG, `result is not Map<int, QezCoverData> ===> result = ${valueText(result.coverMap)}`);
      return;
    }
    const cover = result.coverMap.values().next().value;
    if (!cover || cover.id === null) return;
    const id = cover.id;
    if ((await QEZCoverDialogViewModel.isNeed2ShowQEZCoverDialog(id)) === "true") {
      void logI(TAG, `checkQezCoverDialog already show Qez Cover Dialog for id = ${id}`);
      return;
    }
    const urls = await QEZCoverDialogViewModel.reqQEZCoverUrl(id);
    if (!(urls instanceof QezCoverUrlData)) {
      void logI(TAG, `qezCoverUrlData is not QezCoverUrlData =====> qezCoverUrlData = ${valueText(urls)}`);
      return;
    }
    const first = urls.urls?.[0] ?? "";
    // no picture, no dialog: the cover stays unannounced, so a later run of the app offers it again
    if (first === "") {
      void logI(TAG, "qezCoverUrlData.urls is Null or Empty");
      return;
    }
    // the dialog's views come with their own chunk, when there is a cover to show
    const { QezCoverDialogView } = await import("../view/qez_cover_dialog_view");
    QEZDialogManagerQueue.getInstance().showDialogOnQueue(
      () => createElement(QezCoverDialogView, { cover, picture: first }),
      { barrierDismissible: false },
    );
    LocalDataUtils.writeDataOverride(`${KEY_PREFIX}${id}`, "true").catch(logWriteFailure);
  }
}

function logWriteFailure(error: unknown): void {
  void logI(TAG, `storing the cover's mark failed: ${valueText(error)}`);
}
