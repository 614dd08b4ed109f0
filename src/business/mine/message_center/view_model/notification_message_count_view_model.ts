import { isJsonMap } from "../../../../platform/json/json_readers";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { networkRequest, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { PrivateMsgCntData } from "../model/private_msg_cnt_data";

/** The app-wide unread message counts; none before the first reply and after a failed one. */
export class NotificationMessageCountViewModel extends ChangeNotifier {
  private _counts: PrivateMsgCntData | null = null;

  static of(): NotificationMessageCountViewModel {
    return appViewModels().get(NotificationMessageCountViewModel);
  }

  get counts(): PrivateMsgCntData | null {
    return this._counts;
  }

  /** Reads the counts; the answer (or none) replaces what was held. */
  async requestMessageCount(): Promise<void> {
    const counts = await networkRequest(
      new QEZRequest({
        module: "zq.qezPrivateMsgRead.qezPrivateMsgReadServer",
        method: "GetPrivateMsgCnt",
        param: { msgType: 0 },
      }),
      { initModelFun: (data) => (isJsonMap(data) ? PrivateMsgCntData.fromJson(data) : null) },
    );
    this._counts = counts;
    this.notifyListeners();
  }
}
