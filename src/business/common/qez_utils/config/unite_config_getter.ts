import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { isAndroid } from "../../../../platform/platform_identity";

// biome-ignore lint/complexity/noStaticOnlyClass: called as UniteConfigGetter.firstTimeLogin
export class UniteConfigGetter {
  /**
   * The host's first-login flag; while it is true, paid entries and jumps are hidden. Always false on
   * Android, without asking. Asked again on every call. Fails when the call fails or the reply is no JSON.
   */
  static async firstTimeLogin(): Promise<boolean> {
    if (isAndroid()) return false;
    const reply = await Hopline.call("context", "other/firstTimeLogin", "");
    if (reply === null) return false;
    const decoded: unknown = JSON.parse(reply);
    const data = isJsonMap(decoded) ? decoded.data : null;
    return isJsonMap(data) && data.firstTimeLogin === true;
  }
}
