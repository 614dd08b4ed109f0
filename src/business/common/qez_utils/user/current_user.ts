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
