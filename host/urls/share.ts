import { type HostUrlArea, requestObject, requiredText } from "./host_url";
import { INSTALLED_APPS } from "./other";

/** The app each share channel goes through, by the word of its package id and scheme. */
const CHANNEL_APPS: Readonly<Record<string, string>> = {
  DromelFriend: "dromel",
  DromelMoment: "dromel",
  JXFriend: "mjx",
  JXZone: "mjx",
  Weibo: "sinaweibo",
  JiKe: "jike",
};

const MEDIA_TYPES = new Set(["WebPage", "StreamingAudio", "Image"]);

export const shareUrls: HostUrlArea = {
  /**
   * Shares an item to another app: {"code": 0} when the channel's app is installed (the payload is
   * kept, `sim.shares()`), else {"code": 1, "message"} as the host reports a share it could not make.
   */
  "share/shareTo": (call, host) => {
    const payload = requestObject(call);
    const destination = requiredText(payload, "destination");
    const mediaType = requiredText(payload, "mediaType");
    if (!MEDIA_TYPES.has(mediaType)) throw new Error(`unknown "mediaType" ${JSON.stringify(mediaType)}`);
    const app = CHANNEL_APPS[destination];
    if (app === undefined) throw new Error(`unknown "destination" ${JSON.stringify(destination)}`);
    if (!INSTALLED_APPS.includes(app)) return JSON.stringify({ code: 1, message: "未安装该应用，分享失败" });
    host.log.add(host.log.shares, { payload, at: Date.now() });
    host.log.addTraffic({ kind: "page", title: `shared to ${destination}`, request: call.request });
    return JSON.stringify({ code: 0, message: "分享成功" });
  },
};
