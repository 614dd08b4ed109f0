import { failReply, type HostUrlArea, okReply, requestObject, requiredText } from "./host_url";

/** The host's own events the module asks it to raise ("userAuthRefreshFailed"); raise one with `emit`. */
export const eventUrls: HostUrlArea = {
  "event/subscribeEvent": (call) => {
    const request = requestObject(call);
    requiredText(request, "event");
    if (typeof request.subscribe !== "boolean") return failReply(-1, '"subscribe" must be a boolean');
    return okReply({});
  },
};
