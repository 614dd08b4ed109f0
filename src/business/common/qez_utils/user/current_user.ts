import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { dartToString } from "../../../../platform/json/dart_to_string";
import { appValue } from "../../../../platform/scope/app_service";
import type { QEZUserData } from "../../../mine/model/qez_user_data";

/**
 * The logged-in user's record as the pages of the shell read it: the record that the profile
 * subsystem's app-wide `MineViewModel` holds, reached through the lookup it installs. Until then
 * nobody is logged in.
 */
const LOOKUP = appValue<() => QEZUserData | null>("current user lookup");

export function currentUserRecord(): QEZUserData | null {
  return LOOKUP.peek()?.() ?? null;
}

/** Installs the lookup of the app-wide user record (null restores "nobody"). */
export function setCurrentUserLookup(next: (() => QEZUserData | null) | null): void {
  LOOKUP.set(next ?? (() => null));
}

/** Whether the record is of a logged-in user. */
export function isLoggedIn(user: QEZUserData | null): boolean {
  return user?.isLogin === 1;
}

/** True when logged in; otherwise opens the login page (unless `force` is false) and answers false. */
export function checkLogin({ force = true }: { force?: boolean } = {}): boolean {
  if (isLoggedIn(currentUserRecord())) return true;
  if (force) {
    PageRouter.routeV2(new PageRouteParam("route_login")).then(undefined, (error: unknown) => {
      void logE("checkLogin", `route_login failed: ${dartToString(error)}`);
    });
  }
  return false;
}
