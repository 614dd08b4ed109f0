import { Hopline } from "../../../../hopline_plugin/hopline";
import { asInt } from "../../../../platform/json/json_readers";
import { decodeMap } from "../../../common/qez_utils/network/qez_request";

/** One host command whose answer is its code alone; a bridge failure fails it. */
export async function hostCode(url: string, request: unknown = ""): Promise<number> {
  const text = request === "" ? "" : JSON.stringify(request);
  return asInt(decodeMap(await Hopline.call("context", url, text)).code, -1);
}
