import { logE } from "../../../../framework/client/log";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";

const RANK_SERVER = "zq.qezRank.QezRankServer";

/** The failure of a ranking request: the reply's code, -1 for none or a reply that did not parse. */
export class RankRequestFailure extends Error {
  constructor(readonly code: unknown) {
    super(`ranking request failed with ${valueText(code)}`);
  }
}

/**
 * Sends one request of the ranking service: the parsed data of a reply with code 0; any other reply
 * fails with its code, one that does not parse with -1 (logged under the operation's tag).
 */
export async function rankRequest<T>(
  method: string,
  param: JsonMap,
  parse: (data: JsonMap) => T,
  { tag, prefix = "" }: { tag: string; prefix?: string },
): Promise<T> {
  const reply = await networkModuleRequest2(new QEZRequest({ module: RANK_SERVER, method, param }));
  if (!("data" in reply)) throw new RankRequestFailure(-1);
  if (reply.code !== 0) throw new RankRequestFailure(reply.code);
  try {
    if (!isJsonMap(reply.data)) throw new TypeError(`"data" is not a map: ${valueText(reply.data)}`);
    return parse(reply.data);
  } catch (error) {
    void logE(
      tag,
      `${prefix}参数解析错误：${valueText(error)} ${error instanceof Error ? (error.stack ?? "") : ""}`,
    );
    throw new RankRequestFailure(-1);
  }
}

/** The code shown for a failure: the reply's code, else -1. */
export function failureCode(error: unknown): string {
  return error instanceof RankRequestFailure ? valueText(error.code) : "-1";
}
