import { logE } from "../../../framework/client/log";
import { valueText } from "../../../platform/json/value_text";
import { appService } from "../../../platform/scope/app_service";
import { QEZDialogManagerQueue } from "../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { networkModuleRequest4, QEZRequest } from "../../common/qez_utils/network/qez_request";
import { LocalStorage } from "../../common/qez_utils/storage/local_storage";
import { TargetFile, TargetFileExtension } from "../../common/qez_utils/storage/target_file";
import {
  FreeVipModel,
  FreeVipPresentCmd,
  FreeVipPresentKind,
  FreeVipTipsStyle,
} from "./model/free_vip_model";
import { VipDialogView } from "./view/vip_dialog_view";

/** Where the now-playing page finds a gift to tell as a toast. */
export const ONE_DAY_VIP_KEY = "PlayMain_OneDayVipHint";
const GIFT_PRIORITY = 2;

/** The last gift answer, and whether the gift dialog's button was pressed since the last answer. */
class FreeVipState {
  freeVipModel: FreeVipModel | null = null;
  isVipHintButtonClicked = false;
}

const STATE = appService("free VIP", () => new FreeVipState());

export function freeVipState(): FreeVipState {
  return STATE.get();
}

/** Asks the gift service for the user; null when the request failed. */
export function getVipFreePresentSvr(uin: string): Promise<FreeVipModel | null> {
  const request = new QEZRequest({
    module: "zq.qezVip.AppVipFreePresentSvr",
    method: "AppFreeVipPresentH5",
    param: { Uin: uin, Cmd: FreeVipPresentCmd.get, Kind: FreeVipPresentKind.three, Appname: "zq" },
  });
  return networkModuleRequest4(request, (data) => FreeVipModel.fromJson(data), {
    fail: (code) => void logE("FreeVipModel", `getVipFreePresentSvr fail code: ${code}`),
  });
}

/**
 * Asks for the logged-in user's gift and tells it as the service chooses: the gift dialog in the
 * app's dialog queue, or a record the now-playing page shows as a toast. The queue, held since the
 * dialog's button was pressed, is let go on the next answer.
 */
export async function checkFreeVip(uin: string): Promise<void> {
  const reply = await getVipFreePresentSvr(uin);
  if (reply === null) return;
  const state = freeVipState();
  state.freeVipModel = reply;
  if (reply.Ret === 0) {
    if (reply.Style === FreeVipTipsStyle.TOAST) {
      await LocalStorage.setItem(
        ONE_DAY_VIP_KEY,
        reply.toJson(),
        TargetFileExtension.value(TargetFile.commonStorage),
      );
    } else {
      QEZDialogManagerQueue.getInstance().showDialogOnQueue(
        (route) => (
          <VipDialogView
            route={route}
            contentid={2}
            message={state.freeVipModel?.Msg ?? null}
            onConfirm={() => {
              state.isVipHintButtonClicked = true;
              return Promise.resolve(true);
            }}
          />
        ),
        { barrierDismissible: false, priority: GIFT_PRIORITY },
      );
    }
  }
  if (state.isVipHintButtonClicked) {
    state.isVipHintButtonClicked = false;
    QEZDialogManagerQueue.getInstance().unblockShowing();
  }
}

/** `checkFreeVip` for a caller that does not wait: a failure is logged. */
export function startFreeVipCheck(uin: string): void {
  checkFreeVip(uin).catch(
    (error: unknown) => void logE("FreeVipModel", `checkFreeVip failed: ${valueText(error)}`),
  );
}
