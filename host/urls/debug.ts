import { type HostUrlArea, okReply, requestObject } from "./host_url";

/** The app log: each line is kept in the record (`appLogs()`); the shell shows it as the call it came in. */
export const debugUrls: HostUrlArea = {
  "debug/log": (call, host) => {
    const request = requestObject(call);
    host.log.add(host.log.appLogs, {
      level: String(request.level ?? ""),
      tag: String(request.tag ?? ""),
      message: String(request.message ?? ""),
      at: Date.now(),
    });
    return okReply();
  },
};
