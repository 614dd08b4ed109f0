import { type HostUrlArea, okReply, requestObject } from "./host_url";

/**
 * The app log: each line is kept in the record (`appLogs()`) and tells the start watch how far the
 * start has come; the shell shows it as the call it came in.
 */
export const debugUrls: HostUrlArea = {
  "debug/log": (call, host) => {
    const request = requestObject(call);
    const line = host.log.add(host.log.appLogs, {
      level: String(request.level ?? ""),
      tag: String(request.tag ?? ""),
      message: String(request.message ?? ""),
      at: Date.now(),
    });
    host.playExperiment.note(line.tag, line.message);
    return okReply();
  },
};
