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
};
