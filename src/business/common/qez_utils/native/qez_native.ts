import { debugPrint } from "../../../../framework/utils/debug_print";
import { Hopline } from "../../../../hopline_plugin/hopline";

// biome-ignore lint/complexity/noStaticOnlyClass: called as QEZNative.callNative
export class QEZNative {
  /**
   * Asks the host which of the given apps are installed ({"package": [...], "scheme": [...]}); answers
   * the host's decoded reply. Fails when the call fails or the reply is no JSON.
   */
  static async callNative(params: Record<string, unknown>): Promise<unknown> {
    const request = JSON.stringify(params);
    debugPrint(`params ${request}`);
    const reply = await Hopline.call("context", "other/queryInstalledApp", request);
    if (reply === null) throw new TypeError("other/queryInstalledApp gave no reply");
    return JSON.parse(reply);
  }
}
