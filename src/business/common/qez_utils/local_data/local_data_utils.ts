import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { decodeMap } from "../network/qez_request";

/** Small values in the host's persistent key-value store, by key. Nothing is kept on the module's side. */
// biome-ignore lint/complexity/noStaticOnlyClass: the store is used as LocalDataUtils.readData and friends
export class LocalDataUtils {
  /** The stored text; `fallback` when there is none, it is not a text, or the reply cannot be read. */
  static async readData(key: string, options: { fallback?: string } = {}): Promise<string | undefined> {
    const reply = await Hopline.call("context", "data/readData", JSON.stringify({ key }));
    try {
      const data = decodeMap(reply).data;
      const value = isJsonMap(data) ? data.data : undefined;
      return typeof value === "string" ? value : options.fallback;
    } catch {
      // no reply, no JSON or no "data": the same as no value
      return options.fallback;
    }
  }

  /** True when the host answered code 0. */
  static async writeDataOverride(key: string, value: unknown): Promise<boolean> {
    const reply = await Hopline.call(
      "context",
      "data/writeData",
      JSON.stringify({ key, value: value === undefined ? null : value, override: 1 }),
    );
    return decodeMap(reply).code === 0;
  }

  /** True when the host answered code 0. */
  static async deleteData(key: string): Promise<boolean> {
    const reply = await Hopline.call("context", "data/deleteData", JSON.stringify({ key }));
    return decodeMap(reply).code === 0;
  }
}
