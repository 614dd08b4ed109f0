import { asText } from "../../src/platform/json/json_readers";
import { type HostUrlArea, okReply, requestObject } from "./host_url";

/** How long a browser that can vibrate does so, by the request's "intensity". */
const VIBRATION_MS: Readonly<Record<number, number>> = { 1: 10, 2: 20, 3: 40 };

/** The phone's media features. Every call is in the call record; that is how tests see a vibration. */
export const mediaUrls: HostUrlArea = {
  "media/vibration": (call) => {
    const intensity = Number(requestObject(call).intensity ?? 2);
    globalThis.navigator?.vibrate?.(VIBRATION_MS[intensity] ?? VIBRATION_MS[2]);
    return okReply();
  },
  /**
   * Uploads of the media store's files only: 401 logged out, -1 a malformed request, 403 a path
   * outside the store, 413 too large, 70008 too many avatar changes in a day, 2 cancelled.
   */
  "media/uploadPic": async (call, host) => {
    const request = requestObject(call);
    const reply = await host.mediaStore.upload(
      {
        url: "media/uploadPic",
        type: asText(request.type, ""),
        filePath: request.filePath,
        group: asText(request.group),
        assetId: asText(request.assetId),
      },
      host.hostState.snapshot().user,
    );
    return JSON.stringify(reply);
  },
  "media/uploadVideo": async (call, host) => {
    const request = requestObject(call);
    const reply = await host.mediaStore.upload(
      {
        url: "media/uploadVideo",
        type: null,
        filePath: request.filePath,
        group: asText(request.group),
        assetId: asText(request.assetId),
      },
      host.hostState.snapshot().user,
    );
    return JSON.stringify(reply);
  },
  /** Cancels the running uploads of {"group", "assetIds"}: those ids, or the whole group without any. */
  "media/cancelUpload": (call, host) => {
    const request = requestObject(call);
    const ids = Array.isArray(request.assetIds)
      ? request.assetIds.filter((id) => typeof id === "string")
      : null;
    if (ids === null) return JSON.stringify({ code: -1, data: { message: '"assetIds" must be a list' } });
    return okReply({ cancelled: host.mediaStore.cancel(asText(request.group), ids) });
  },
};
