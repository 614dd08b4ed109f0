import { debugPrint } from "../../../../framework/utils/debug_print";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";

/**
 * The host's data-traffic answer for the now-playing page: true unless the host answers a JSON
 * object whose "code" is not 0. Fails only when the bridge call fails.
 */
export async function checkFlowAccess(): Promise<boolean> {
  const reply = await Hopline.call("context", "network/checkFlowAccess", "{}");
  if (reply === null || reply === "") return true;
  try {
    const decoded: unknown = JSON.parse(reply);
    if (isJsonMap(decoded)) return decoded.code === 0;
    debugPrint(`[checkFlowAccess] the reply is no JSON object: ${reply}`);
  } catch (error) {
    debugPrint(`[checkFlowAccess] ${String(error)}`);
  }
  return true;
}
