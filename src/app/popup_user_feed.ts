import { CustomPopupController } from "../business/common/custom_popup/view_model/custom_popup_controller";
import { decodeMap } from "../business/common/qez_utils/network/qez_request";
import { unawaited } from "../framework/client/unawaited";
import { Hopline } from "../hopline_plugin/hopline";
import { isJsonMap } from "../platform/json/json_readers";

/** The host's logged-in uin, "" when nobody is logged in. */
async function hostUin(): Promise<string> {
  const data = decodeMap(await Hopline.call("context", "user/getCurrentUser", "{}")).data;
  return isJsonMap(data) && data.isLogin === 1 && typeof data.uin === "string" ? data.uin : "";
}

function tellPopups(): void {
  unawaited(
    hostUin().then((uin) => CustomPopupController.instance.notifyUserChange(uin)),
    "CustomPopupController",
    "reading the user",
  );
}

/**
 * Tells the popup controller who is logged in, at start and on every change of the host's user. It
 * stands in for the profile subsystem's `MineViewModel`, which does this once it is built.
 */
export function followHostUserForPopups(): void {
  tellPopups();
  unawaited(
    Hopline.subscribeEvent("userInfoChanged", tellPopups),
    "CustomPopupController",
    "following the user",
  );
}
