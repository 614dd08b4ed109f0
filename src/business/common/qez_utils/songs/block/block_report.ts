import { logE } from "../../../../../framework/client/log";
import { isJsonMap, type JsonMap } from "../../../../../platform/json/json_readers";
import { valueText } from "../../../../../platform/json/value_text";

/** A report template sent as a JSON text; anything that is not the text of an object reads as none. */
export function decodeReport(value: unknown): JsonMap {
  if (typeof value !== "string" || value === "") return {};
  try {
    const decoded: unknown = JSON.parse(value);
    if (isJsonMap(decoded)) return decoded;
    throw new TypeError(`not an object: ${valueText(decoded)}`);
  } catch (error) {
    void logE("BlockModel", `decodeReport error = ${valueText(error)}`);
    return {};
  }
}
