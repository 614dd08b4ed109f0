import { logE } from "../../../../../framework/client/log";
import { Hopline } from "../../../../../hopline_plugin/hopline";
import { asMap, asText, isJsonMap } from "../../../../../platform/json/json_readers";

/**
 * Saves a picture into the phone's gallery through the host; true when the host says it did. A
 * refusal logs the host's message. A failed call or a reply that is no JSON object fails the future.
 */
export async function saveImage(src: string): Promise<boolean> {
  const reply = await Hopline.call("context", "media/saveImage", JSON.stringify({ src }));
  const decoded: unknown = JSON.parse(reply ?? "null");
  if (!isJsonMap(decoded))
    throw new Error(`media/saveImage answered no JSON object: ${String(reply).slice(0, 200)}`);
  const saved = decoded.code === 0;
  if (!saved && decoded.data !== undefined) void logE("imageUtils", asText(asMap(decoded.data).message));
  return saved;
}
