import { type HostUrlArea, okReply, requestObject } from "./host_url";

export const otherUrls: HostUrlArea = {
  /** Keeps each batch of statistics events as it came (`stats()`); the host would upload them. */
  "other/reportStat": (call, host) => {
    const events = requestObject(call).events;
    if (!Array.isArray(events)) throw new Error('"events" must be a list');
    host.log.add(host.log.stats, { events, at: Date.now() });
    return okReply();
  },
};
