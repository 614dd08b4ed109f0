import { logE } from "../../../../framework/client/log";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { networkModuleRequest2, QEZRequest } from "../network/qez_request";

/** A page read, or the code of why there is none (-1: no usable reply). */
export type PageReply<T> = { page: T; code: 0 } | { page: null; code: number };

/** One read of the comment readers: the parsed page on code 0, else the code (never throws). */
export async function requestCommentPage<T>(
  module: string,
  method: string,
  param: JsonMap,
  parse: (data: JsonMap) => T,
): Promise<PageReply<T>> {
  const entry = await networkModuleRequest2(new QEZRequest({ module, method, param }));
  const code = typeof entry.code === "number" ? entry.code : -1;
  if (code !== 0) return { page: null, code };
  if (!isJsonMap(entry.data)) return { page: null, code: -1 };
  try {
    return { page: parse(entry.data), code: 0 };
  } catch (error) {
    void logE(method, `an unreadable page: ${valueText(error)}`);
    return { page: null, code: -1 };
  }
}
