import type { BackendEntry } from "../call_log";
import type { SimNetwork } from "../host_state";
import { UNITE_CONFIG } from "../unite_config";
import { type HostUrlArea, okReply, requestObject } from "./host_url";

/** The connection type the module sees for each network state of the control panel. */
export const CONNECTION_TYPES: Readonly<Record<SimNetwork, string>> = {
  WIFI: "WIFI",
  MOBILE: "4G",
  NONE: "NONE",
};

export const networkUrls: HostUrlArea = {
  /** Forwards every request of the envelope to the fixture backend, all at once, in one reply. */
  "network/moduleRequest": async (call, host) => {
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
    return okReply({ responses });
  },
  "network/queryUniteConfig": () => okReply({ ...UNITE_CONFIG }),
  "network/getNetworkInfo": (_call, host) =>
    okReply({ connectionType: CONNECTION_TYPES[host.hostState.snapshot().network] }),
  /** Code 0: the user has no free-data plan, so the now-playing page reminds of mobile-data use. */
  "network/checkFlowAccess": () => okReply({}),
};
