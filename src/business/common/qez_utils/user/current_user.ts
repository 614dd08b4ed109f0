import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import type { Subscribable } from "../../../../platform/provider/change_notifier";
import { QEZUserData } from "../../../mine/model/qez_user_data";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";

/**
 * The logged-in user as the shell's views read it: the record the app-wide `MineViewModel` holds
 * (the logged-out record when nobody is logged in, or before the holder exists).
 */
export function currentUserRecord(): QEZUserData {
  return MineViewModel.current();
}

const NO_CHANGES: Subscribable = { addListener: () => () => {} };

/** What a view subscribes to, to hear that the current user's record may have changed. */
export function currentUserChanges(): Subscribable {
  const registry = appViewModels();
  return registry.isCreated(MineViewModel) ? registry.get(MineViewModel) : NO_CHANGES;
}

/** The uin of the logged-in user; "" when nobody is. A selector for `currentUserChanges()`. */
export function loggedInUin(): string {
  const user = currentUserRecord();
  return isLoggedIn(user) ? (user.uin ?? "") : "";
}

/** Whether the record is of a logged-in user. */
export function isLoggedIn(user: QEZUserData | null): boolean {
  return (user ?? QEZUserData.empty).isLogin === 1;
}

/** True when logged in; otherwise opens the login page (unless `force` is false) and answers false. */
export function checkLogin({ force = true }: { force?: boolean } = {}): boolean {
  if (isLoggedIn(currentUserRecord())) return true;
  if (force) {
    PageRouter.routeV2(new PageRouteParam("route_login")).then(undefined, (error: unknown) => {
      void logE("checkLogin", `route_login failed: ${valueText(error)}`);
    });
  }
  return false;
}
