import { debugPrint } from "../../../../framework/utils/debug_print";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { FeedRequestError } from "../model/feed_request_error";

/**
 * The one reading of a feed or topic reply: a map with "data" and code 0 gives the parsed data; any
 * other code fails with it; a reply without "data", or data that cannot be read, fails with -1. The
 * data may be read in turns (a list of any length).
 */
async function readFeedReply<T>(reply: unknown, parse: (data: JsonMap) => T | Promise<T>): Promise<T> {
  if (!isJsonMap(reply) || !("data" in reply)) throw new FeedRequestError(-1);
  if (reply.code !== 0) throw new FeedRequestError(typeof reply.code === "number" ? reply.code : -1);
  try {
    if (!isJsonMap(reply.data)) throw new TypeError('"data" is no map');
    return await parse(reply.data);
  } catch (error) {
    debugPrint(
      `qez_feed: 参数解析错误：${valueText(error)} ${error instanceof Error ? (error.stack ?? "") : ""}`,
    );
    throw new FeedRequestError(-1);
  }
}

/** Sends one request of the feed's modules and reads its reply. */
export async function sendFeedRequest<T>(
  module: string,
  method: string,
  param: JsonMap,
  parse: (data: JsonMap) => T | Promise<T>,
  options: { cache?: boolean; fromCache?: boolean } = {},
): Promise<T> {
  const reply = await networkModuleRequest2(new QEZRequest({ module, method, param }), options);
  return readFeedReply(reply, parse);
}
