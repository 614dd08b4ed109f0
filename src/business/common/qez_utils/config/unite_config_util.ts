import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { appService } from "../../../../platform/scope/app_service";
import { queryUniteConfig } from "../network/qez_request";

const UNITE_CONFIG = appService("UniteConfigUtil", () => new UniteConfigUtil());

/**
 * The module's one copy of the backend's unite configuration (a text per key: a flag that is on when
 * it is "true", or a JSON text its reader decodes). Kept from the first good reply for the whole
 * process; until then every call asks the host again.
 */
export class UniteConfigUtil {
  static getInstance(): UniteConfigUtil {
    return UNITE_CONFIG.get();
  }

  /** The kept configuration; null until a fetch answered code 0. */
  data: JsonMap | null = null;

  /** The configuration map; an empty map while no fetch has succeeded. Fails on a non-integer "code". */
  async getUniteConfigData(): Promise<JsonMap> {
    if (this.data === null) {
      const reply = (await queryUniteConfig()) ?? {};
      const code = reply.code;
      if (code !== undefined && code !== null && !Number.isInteger(code)) {
        throw new TypeError(`the unite configuration's code is not an integer: ${String(code)}`);
      }
      // a good code without a data map keeps nothing: the next call asks again
      if (code === 0 && isJsonMap(reply.data)) this.data = reply.data;
    }
    return this.data ?? {};
  }
}
