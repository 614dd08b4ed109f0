import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { decodeMap } from "../network/qez_request";
import { currentUserRecord, isLoggedIn } from "./current_user";

/**
 * The logged-in user's uin ("" for nobody): the app-wide user record once its holder exists, else
 * the host's own record.
 */
export async function currentLoginUin(): Promise<string> {
  if (appViewModels().isCreated(MineViewModel)) {
    const record = currentUserRecord();
    return isLoggedIn(record) ? (record.uin ?? "") : "";
  }
  const data = decodeMap(await Hopline.call("context", "user/getCurrentUser", "{}")).data;
  if (!isJsonMap(data) || data.isLogin !== 1 || typeof data.uin !== "string") return "";
  return data.uin;
}

/** True when a user is logged in; otherwise the login page opens (behind the double-tap guard). */
export async function checkLogin(): Promise<boolean> {
  if ((await currentLoginUin()) !== "") return true;
  unawaited(PageRouter.routeV2(new PageRouteParam("route_login")), "checkLogin", "open route_login");
  return false;
}
