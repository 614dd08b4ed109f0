import { CustomPopupController } from "../business/common/custom_popup/view_model/custom_popup_controller";
import { decodeMap } from "../business/common/qez_utils/network/qez_request";
import { setCurrentUserLookup } from "../business/common/qez_utils/user/current_user";
import { QEZUserData } from "../business/mine/model/qez_user_data";
import { unawaited } from "../framework/client/unawaited";
import { Hopline } from "../hopline_plugin/hopline";
import { isJsonMap } from "../platform/json/json_readers";

const TAG = "HostUser";

/** The host's user record; null when the host has none to give. */
async function hostUser(): Promise<QEZUserData | null> {
  const data = decodeMap(await Hopline.call("context", "user/getCurrentUser", "{}")).data;
  return isJsonMap(data) ? QEZUserData.fromJson(data) : null;
}

/**
 * Stands in for the profile subsystem's `MineViewModel` until it is built: the host's user record is
 * the current user, and the popup controller hears its uin at start and on every change of the user.
 */
export function followHostUser(): void {
  let user: QEZUserData | null = null;
  setCurrentUserLookup(() => user);
  const read = () =>
    unawaited(
      hostUser().then((next) => {
        user = next;
        CustomPopupController.instance.notifyUserChange(next?.isLogin === 1 ? (next.uin ?? "") : "");
      }),
      TAG,
      "reading the host's user",
    );
  read();
  unawaited(Hopline.subscribeEvent("userInfoChanged", read), TAG, "following the host's user");
}
