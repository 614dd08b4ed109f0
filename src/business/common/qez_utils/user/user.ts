import { logI } from "../../../../framework/client/log";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asText, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appService } from "../../../../platform/scope/app_service";
import { QEZUserData } from "../../../mine/model/qez_user_data";
import { LocalDataUtils } from "../local_data/local_data_utils";
import { decodeMap, networkModuleRequest2, QEZRequest } from "../network/qez_request";
import { RequestCache } from "../network/request_cache";
import { type UserLoginType, userLoginTypeOf } from "./user_login_type";
import { UserVersionCheckResult } from "./user_version_check_result";

const KEY_LAST_LOGIN_TYPE = "KEY_LAST_LOGIN_TYPE";
const KEY_LASTSET_VERSION = "KEY_LASTSET_VERSION";
const MINIBAR_GUIDE_KEY = "minibarGuideKey";
const VERSION_TAG = "userVersionCheck";

const enhancedUserInfoRequest = () =>
  new QEZRequest({
    module: "zq.qezLogin.BasicInfoServer",
    method: "CallAshPlateBasicInfo",
    param: { dummy: "abc" },
  });

// The backend's profile fields copied over the host's user map: host key <- backend key.
const PROFILE_FIELDS: readonly (readonly [string, string])[] = [
  ["name", "name"],
  ["avatar", "face"],
  ["gender", "gender"],
  ["birth", "birthday"],
  ["userAuth", "userAuth"],
  ["isMusician", "singerFlag"],
  ["singerId", "singerId"],
  ["mobileNo", "mobileNo"],
  ["countryCode", "countryCode"],
  ["intro", "intro"],
  ["mediaFlag", "mediaFlag"],
];

/** What this run of the module learnt of the app's versions. */
class VersionState {
  lastCheckVersionResult: UserVersionCheckResult = UserVersionCheckResult.Unknown;
  hasUpdateLastVersion = false;
  lastLoadLastsetVersion: string | null = null;
}

const VERSIONS = appService("app version check", () => new VersionState());

/** The host's common parameters ("versionName", "uid", "androidSdk", "product" ...); null on any failure. */
export async function getCommonParam(): Promise<JsonMap | null> {
  try {
    const data = decodeMap(await Hopline.call("context", "user/commonParam", "{}")).data;
    return isJsonMap(data) ? data : null;
  } catch (error) {
    debugPrint(`[getCommonParam] ${valueText(error)}`);
    return null;
  }
}

/** The app's version text; empty when the host does not say. */
async function currentVersion(): Promise<string> {
  return asText((await getCommonParam())?.versionName);
}

/** The version of the last launch, read from the host store once per process. */
async function lastVersion(): Promise<string> {
  const versions = VERSIONS.get();
  versions.lastLoadLastsetVersion ??=
    (await LocalDataUtils.readData(KEY_LASTSET_VERSION, { fallback: "" })) ?? "";
  return versions.lastLoadLastsetVersion;
}

function storeLastVersion(versions: VersionState, version: string): void {
  LocalDataUtils.writeDataOverride(KEY_LASTSET_VERSION, version).then(
    () => {
      versions.hasUpdateLastVersion = true;
    },
    (error: unknown) =>
      debugPrint(`[userVersionCheck] ${KEY_LASTSET_VERSION} not stored: ${valueText(error)}`),
  );
}

/**
 * Classifies this launch against the stored version, once per process (a host that does not say its
 * version leaves it Unknown, so a later call tries again). Versions compare as dotted numbers.
 */
export async function userVersionCheck(): Promise<UserVersionCheckResult> {
  const versions = VERSIONS.get();
  if (versions.lastCheckVersionResult !== UserVersionCheckResult.Unknown)
    return versions.lastCheckVersionResult;
  const stored = await lastVersion();
  const current = await currentVersion();
  if (current === "") return versions.lastCheckVersionResult;
  let result: UserVersionCheckResult;
  if (stored === "") {
    if (!versions.hasUpdateLastVersion) storeLastVersion(versions, current);
    if ((await LocalDataUtils.readData(MINIBAR_GUIDE_KEY)) !== undefined) {
      result = UserVersionCheckResult.Upgraded;
      void logI(VERSION_TAG, `App Upgrade Version from less than 2.5.0 to ${current}`);
    } else {
      result = UserVersionCheckResult.NewInstalled;
      void logI(VERSION_TAG, `App New installed at version ${current}`);
    }
  } else {
    const order = compareVersions(current, stored);
    if (order > 0) {
      if (!versions.hasUpdateLastVersion) storeLastVersion(versions, current);
      result = UserVersionCheckResult.Upgraded;
      void logI(VERSION_TAG, `App Upgrade Version from ${stored} to ${current}`);
    } else if (order < 0) {
      result = UserVersionCheckResult.Downgraded;
      void logI(VERSION_TAG, `App Downgrade Version from ${stored} to ${current}`);
    } else {
      result = UserVersionCheckResult.Normal;
      void logI(VERSION_TAG, `App Launched at version ${current}`);
    }
  }
  versions.lastCheckVersionResult = result;
  return result;
}

/**
 * Compares dotted versions number by number ("2.10.0" after "2.9.0"); a missing part counts as 0. A part
 * is compared by its leading digits, then by the rest as text ("1.2.0-b" after "1.2.0-a").
 */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split(".");
  const right = b.trim().split(".");
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const [leftNumber, leftRest] = versionPart(left[i]);
    const [rightNumber, rightRest] = versionPart(right[i]);
    if (leftNumber !== rightNumber) return leftNumber < rightNumber ? -1 : 1;
    if (leftRest !== rightRest) return leftRest < rightRest ? -1 : 1;
  }
  return 0;
}

function versionPart(part: string | undefined): [number, string] {
  const digits = /^\d*/.exec(part ?? "")![0];
  return [digits === "" ? 0 : Number(digits), (part ?? "").slice(digits.length)];
}

/**
 * The backend's information about the logged-in user, through the request cache: its data on code 0
 * (its code when it has none), else its code.
 */
async function reqEnhancedUserInfo(): Promise<unknown> {
  const reply = await networkModuleRequest2(enhancedUserInfoRequest(), { cache: true });
  if (reply.code === 0) return "data" in reply ? reply.data : reply.code;
  return reply.code;
}

/**
 * The logged-in user: the host's record with the backend's profile fields over it. The request cache
 * is told who is logged in first, so a stored profile of another user is dropped, never merged.
 */
export async function getCurrentUser(): Promise<QEZUserData> {
  const data = decodeMap(await Hopline.call("context", "user/getCurrentUser", "{}")).data;
  if (!isJsonMap(data)) throw new TypeError(`the host's user is not a map: ${valueText(data)}`);
  const user: JsonMap = { ...data };
  await RequestCache.bindUser(user.isLogin === 1 && typeof user.uin === "string" ? user.uin : "");
  const enhanced = await reqEnhancedUserInfo();
  if (isJsonMap(enhanced)) {
    for (const [hostKey, backendKey] of PROFILE_FIELDS) user[hostKey] = enhanced[backendKey];
    user.loginType = await getLastLoginType();
  }
  return QEZUserData.fromJson(user);
}

/** The host's guest id; empty when the reply has no data. */
export async function getGuestId(): Promise<string | null> {
  const data = decodeMap(await Hopline.call("context", "user/getGuestId", "{}")).data;
  if (!isJsonMap(data)) return "";
  return typeof data.guestId === "string" ? data.guestId : null;
}

export async function getLastLoginType(): Promise<UserLoginType | null> {
  return userLoginTypeOf(await LocalDataUtils.readData(KEY_LAST_LOGIN_TYPE));
}

/** Remembers the login type (null forgets it); not waited for. */
export function setLastLoginType(type: UserLoginType | null): void {
  const stored =
    type === null
      ? LocalDataUtils.deleteData(KEY_LAST_LOGIN_TYPE)
      : LocalDataUtils.writeDataOverride(KEY_LAST_LOGIN_TYPE, type);
  stored.catch((error: unknown) => debugPrint(`[setLastLoginType] ${valueText(error)}`));
}

/** Asks the host to log in with a login type's text; the decoded reply. */
export async function login(type: string): Promise<JsonMap> {
  const request = JSON.stringify({ force: "0", type, cancelDelete: "0" });
  return decodeMap(await Hopline.call("context", "user/login", request));
}

/** Asks the host to log out; the stored profile goes whatever the answer. The decoded reply. */
export async function logout(): Promise<JsonMap> {
  const reply = await Hopline.call("context", "user/logout", "{}");
  RequestCache.remove(enhancedUserInfoRequest());
  return decodeMap(reply);
}
