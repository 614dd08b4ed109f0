import { Hopline } from "../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../platform/json/json_readers";

/**
 * Where the skin id is kept: the host's key-value store, with the reads and writes of the app's
 * local-data helper ("data/readData", "data/writeData" with override). Kept to these two calls so
 * the shared helper can take their place.
 */
export interface ThemeIdStore {
  /** The stored value; null when there is none or the reply cannot be read. Fails when the call fails. */
  readData(key: string): Promise<unknown>;
  /** True when the host answered code 0. Fails when the call fails. */
  writeDataOverride(key: string, value: string): Promise<boolean>;
}

export const themeIdStore: ThemeIdStore = {
  async readData(key) {
    const reply = await Hopline.call("context", "data/readData", JSON.stringify({ key }));
    const decoded = decode(reply);
    const data = isJsonMap(decoded) && isJsonMap(decoded.data) ? decoded.data.data : undefined;
    return data ?? null;
  },

  async writeDataOverride(key, value) {
    const reply = await Hopline.call(
      "context",
      "data/writeData",
      JSON.stringify({ key, value, override: 1 }),
    );
    const decoded = decode(reply);
    return isJsonMap(decoded) && decoded.code === 0;
  },
};

function decode(reply: string | null): unknown {
  if (reply === null) return null;
  try {
    return JSON.parse(reply);
  } catch {
    // an unreadable reply reads as no value, like an absent one
    return null;
  }
}
