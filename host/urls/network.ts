import type { BackendEntry } from "../call_log";
import type { SimNetwork } from "../host_state";
import { type HostUrlArea, okReply, requestObject } from "./host_url";

/** The connection type the module sees for each network state of the control panel. */
export const CONNECTION_TYPES: Readonly<Record<SimNetwork, string>> = {
  WIFI: "WIFI",
  MOBILE: "4G",
  NONE: "NONE",
};

/**
 * The backend's unite configuration as the host hands it on: a text per key, a flag ("true"/"false") or
 * the JSON text of a structure. Tests change it with `sim.script("network/queryUniteConfig", ...)`.
 */
export const UNITE_CONFIG: Readonly<Record<string, string>> = {
  dynamicMode: "false",
  radioPlayerDownScroll: "false",
  judgeModel: "false",
  // odd user ids are measured on the main pages; a device without a user is not
  fpsConfig: JSON.stringify({
    enableUinSuffix: ["1", "3", "5", "7", "9"],
    disableUinSuffix: [],
    enableUinModel: 2,
    touristEnable: 0,
    enableRoutes: ["route_home", "route_play", "route_playlist_detail", "route_album_detail"],
    disableRoutes: [],
    enableRoutesModel: 2,
    samplePeriod: 5,
    reportPeriod: 10,
  }),
  pageTimeConsumingConfig: JSON.stringify({
    enableAllUin: 0,
    disableAllUin: 0,
    enableUinSuffix: ["1", "3", "5", "7", "9"],
    disableUinSuffix: [],
  }),
  newUserTopTipsForPlayMainView: JSON.stringify({
    version: 1,
    showTimes: 1,
    tips: ["左右滑动切换歌曲", "点击封面查看歌词"],
  }),
  createFolderTabConfig: JSON.stringify({ title: "导入外部歌单", subTitle: "一键迁移你的音乐收藏" }),
  purchaseUrls: JSON.stringify({ purchase_page: "" }),
};

/** The length of a reply text (some megabytes) that the simulator hands over in a task after its encoding. */
const LARGE_REPLY = 1_000_000;

/** The envelope's code when the host cannot reach its server: the phone has no connection. */
export const OFFLINE_CODE = -1;

export const networkUrls: HostUrlArea = {
  /** Whether the host warns before playing over mobile data: {"switch": 1 or 0}. */
  "network/getFlowReminderSwitch": (_call, host) => okReply({ switch: host.settings.flowReminder ? 1 : 0 }),
  "network/setFlowReminderSwitch": (call, host) => {
    const value = requestObject(call).switch;
    if (value !== 0 && value !== 1) throw new Error('"switch" must be 0 or 1');
    host.settings.setFlowReminder(value === 1);
    return okReply();
  },
  /**
   * Forwards every request of the envelope to the fixture backend, all at once, in one reply. Without
   * a connection nothing reaches the backend: the whole envelope fails, as a phone's request would.
   */
  "network/moduleRequest": async (call, host) => {
    if (host.hostState.snapshot().network === "NONE") {
      return JSON.stringify({ code: OFFLINE_CODE, data: { message: "no network connection" } });
    }
    const requests = requestObject(call).requests;
    if (typeof requests !== "object" || requests === null || Array.isArray(requests)) {
      throw new Error('the envelope has no "requests" map');
    }
    const keys = Object.keys(requests);
    const outcomes = await Promise.all(
      keys.map((key) => {
        const request = (requests as Record<string, unknown>)[key] as Record<string, unknown> | null;
        if (typeof request?.module !== "string" || typeof request.method !== "string") {
          throw new Error(`request "${key}" needs a module and a method`);
        }
        return host.backend.request(request.module, request.method, request.param ?? null);
      }),
    );
    const failed = outcomes.find((outcome) => outcome.failCode !== undefined);
    if (failed) return JSON.stringify({ code: failed.failCode, data: { message: failed.message } });
    const responses: Record<string, BackendEntry> = {};
    keys.forEach((key, i) => {
      responses[key] = outcomes[i].entry!;
    });
    const reply = okReply({ responses });
    // a phone's host encodes a reply on a thread of its own and hands the text over once done: a reply
    // of megabytes goes out in a task of its own here, not in one task with its encoding
    if (reply.length > LARGE_REPLY) await new Promise((resolve) => setTimeout(resolve, 0));
    return reply;
  },
  "network/queryUniteConfig": () => okReply({ ...UNITE_CONFIG }),
  "network/getNetworkInfo": (_call, host) =>
    okReply({ connectionType: CONNECTION_TYPES[host.hostState.snapshot().network] }),
  /** Code 0: the user has no free-data plan, so the now-playing page reminds of mobile-data use. */
  "network/checkFlowAccess": () => okReply({}),
};
