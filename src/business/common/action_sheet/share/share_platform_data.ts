import { logE } from "../../../../framework/client/log";
import { asMap, isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isAndroid } from "../../../../platform/platform_identity";
import { appService } from "../../../../platform/scope/app_service";
import { QEZNative } from "../../qez_utils/native/qez_native";

/** The share apps the module can detect, in the order they are asked for. */
export enum SharePlatforms {
  Sulvan = "Sulvan",
  JX = "JX",
  Weibo = "Weibo",
  Jike = "Jike",
}

const PLATFORM_ORDER: readonly SharePlatforms[] = [
  SharePlatforms.Sulvan,
  SharePlatforms.JX,
  SharePlatforms.Weibo,
  SharePlatforms.Jike,
];

/** Android package id and URL scheme of each share app. */
export const SharePlatformsExtension: Readonly<Record<SharePlatforms, { package: string; scheme: string }>> =
  {
    [SharePlatforms.Sulvan]: { package: "com.dromel.sulvan", scheme: "dromel://" },
    [SharePlatforms.JX]: { package: "com.mjx.messenger", scheme: "mjx://" },
    [SharePlatforms.Weibo]: { package: "com.weibo.app", scheme: "sinaweibo://" },
    [SharePlatforms.Jike]: { package: "com.jike.app", scheme: "jike://" },
  };

/** The share channel of a target to the app it goes through. */
export const shareDestinationPlatformMap: ReadonlyMap<string, SharePlatforms> = new Map([
  ["JiKe", SharePlatforms.Jike],
  ["JXFriend", SharePlatforms.JX],
  ["JXZone", SharePlatforms.JX],
  ["DromelFriend", SharePlatforms.Sulvan],
  ["DromelMoment", SharePlatforms.Sulvan],
  ["Weibo", SharePlatforms.Weibo],
]);

const TAG = "SharePlatformData";
const STATE = appService("share platforms", () => ({ installed: [] as readonly SharePlatforms[] }));

/** Which share apps the host confirmed at the last successful check. */
// biome-ignore lint/complexity/noStaticOnlyClass: read as SharePlatformData.isSulvanInstalled and friends
export class SharePlatformData {
  static get hasInstalledPlatforms(): readonly SharePlatforms[] {
    return STATE.get().installed;
  }

  /**
   * Asks the host which share apps are installed; true when it answered code 0. Any other answer, a
   * failing call or a reply that is no JSON, leaves the list as it was and answers false.
   */
  static async judgePlatform(): Promise<boolean> {
    const request = {
      package: PLATFORM_ORDER.map((platform) => SharePlatformsExtension[platform].package),
      scheme: PLATFORM_ORDER.map((platform) => SharePlatformsExtension[platform].scheme),
    };
    let reply: unknown;
    try {
      reply = await QEZNative.callNative(request);
    } catch (error) {
      void logE(TAG, `the installed-app check failed: ${valueText(error)}`);
      return false;
    }
    if (!isJsonMap(reply) || reply.code !== 0) return false;
    const data = asMap(reply.data);
    const schemes = asMap(data.scheme);
    const packages = asMap(data.package);
    STATE.get().installed = PLATFORM_ORDER.filter((platform) => {
      const { package: id, scheme } = SharePlatformsExtension[platform];
      return schemes[scheme] === true || packages[id] === true;
    });
    return true;
  }

  /** On Android every share app counts as installed. */
  private static offered(platform: SharePlatforms): boolean {
    return isAndroid() || SharePlatformData.hasInstalledPlatforms.includes(platform);
  }

  static get isSulvanInstalled(): boolean {
    return SharePlatformData.offered(SharePlatforms.Sulvan);
  }

  static get isJXInstalled(): boolean {
    return SharePlatformData.offered(SharePlatforms.JX);
  }

  static get isWeiboInstalled(): boolean {
    return SharePlatformData.offered(SharePlatforms.Weibo);
  }
}
