import { type HostUrlArea, okReply, requestObject, requiredText } from "./host_url";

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
   * Saves a picture (an http(s) address or a bundled asset path) into the photo library's Camera album.
   * Refused, as a phone refuses, without the photo permission or for any other address.
   */
  "media/saveImage": (call, host) => {
    const src = requiredText(requestObject(call), "src");
    if (host.hostState.snapshot().photoPermission !== "granted") {
      return JSON.stringify({ code: 2, data: { message: "no permission to write the photo library" } });
    }
    if (!/^(https?:\/\/|assets\/|data:image\/)/.test(src)) {
      return JSON.stringify({ code: 1, data: { message: `cannot save ${src}` } });
    }
    host.photoLibrary.saveImage(src);
    return okReply();
  },
};
