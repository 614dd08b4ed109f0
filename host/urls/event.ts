import { isJsonMap } from "../../src/platform/json/json_readers";
import { failReply, type HostUrlArea, okReply, requestObject, requiredText } from "./host_url";

/**
 * The host's own events: the module asks it to raise some ("userAuthRefreshFailed"; raise one with
 * `emit`) and triggers others for the host to act on ({"event", "data"}: the host's log shows them).
 */
export const eventUrls: HostUrlArea = {
  "event/subscribeEvent": (call) => {
    const request = requestObject(call);
    requiredText(request, "event");
    if (typeof request.subscribe !== "boolean") return failReply(-1, '"subscribe" must be a boolean');
    return okReply({});
  },
  "event/trigger": (call, host) => {
    const request = requestObject(call);
    const event = requiredText(request, "event");
    const data = request.data ?? null;
    if (data !== null && !isJsonMap(data)) return failReply(-1, '"data" must be an object');
    host.log.addTraffic({
      kind: "event",
      title: `the module triggered ${event}`,
      request: JSON.stringify(data),
    });
    return okReply({});
  },
};
