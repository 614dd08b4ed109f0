import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { dartToString } from "../../../../platform/json/dart_to_string";
import type { Subscribable } from "../../../../platform/provider/change_notifier";
import { appService, appValue } from "../../../../platform/scope/app_service";
import type { QEZUserData } from "../../../mine/model/qez_user_data";

/**
 * The logged-in user's record as the pages of the shell read it: the record that the profile
 * subsystem's app-wide `MineViewModel` holds, reached through the lookup it installs, with the
 * notifier that tells when the record changes. Until then nobody is logged in.
 */
interface CurrentUserSource {
  read: () => QEZUserData | null;
  changes: Subscribable | null;
}

const SOURCE = appValue<CurrentUserSource>("current user lookup");

/** One listenable per scope that follows whichever source is installed when a view subscribes. */
const CHANGES = appService<Subscribable>("current user changes", () => ({
  addListener: (listener) => SOURCE.peek()?.changes?.addListener(listener) ?? (() => {}),
}));

export function currentUserRecord(): QEZUserData | null {
  return SOURCE.peek()?.read() ?? null;
}

/** What a view subscribes to, to hear that the current user's record changed. */
export function currentUserChanges(): Subscribable {
  return CHANGES.get();
}

/** Installs the lookup of the app-wide user record and its change notifier (null restores "nobody"). */
export function setCurrentUserLookup(
  next: (() => QEZUserData | null) | null,
  changes: Subscribable | null = null,
): void {
  SOURCE.set({ read: next ?? (() => null), changes });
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
