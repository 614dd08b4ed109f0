import { isIOS } from "./platform_identity";

// A web view names its system in its user agent: "iPhone OS 17_4 like Mac OS X", "Android 14".
const IOS_VERSION = /\bOS (\d+(?:[_.]\d+)*) like Mac OS X/;
const ANDROID_VERSION = /\bAndroid (\d+(?:\.\d+)*)/;

/** The phone's system version as a dotted text ("17.4"), read from the web view; "" when it does not say. */
export function osVersion(userAgent: string = globalThis.navigator?.userAgent ?? ""): string {
  const match = (isIOS() ? IOS_VERSION : ANDROID_VERSION).exec(userAgent);
  return match ? match[1].replaceAll("_", ".") : "";
}
