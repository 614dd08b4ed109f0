import { Hopline } from "../../hopline_plugin/hopline";

export const DeviceUtil = {
  /** A short vibration by the host; resolves with the host's reply text. Fails as `Hopline.call` does. */
  vibration(): Promise<string | null> {
    return Hopline.call("context", "media/vibration", JSON.stringify({ intensity: 2 }));
  },
};
