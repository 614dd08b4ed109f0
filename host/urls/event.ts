import { failReply, type HostUrlArea, okReply, requestObject, requiredText } from "./host_url";

/** The host's own events the module asks it to raise ("userAuthRefreshFailed"); raise one with `emit`. */
export const eventUrls: HostUrlArea = {
  /** Raises one of the host's own events for its native listeners ("checkLoginEvent"); the shell's log shows it. */
  "event/trigger": (call, host) => {
    const request = requestObject(call);
    const event = requiredText(request, "event");
    host.log.addTraffic({
      kind: "bridge",
      title: `host event ${event}`,
      request: JSON.stringify(request.data ?? null),
    });
    return okReply({});
  },
  "event/subscribeEvent": (call) => {
    const request = requestObject(call);
    requiredText(request, "event");
    if (typeof request.subscribe !== "boolean") return failReply(-1, '"subscribe" must be a boolean');
    return okReply({});
  },
};
