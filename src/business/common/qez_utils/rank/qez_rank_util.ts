import type { JsonMap } from "../../../../platform/json/json_readers";
import { networkModuleRequest2, QEZRequest } from "../network/qez_request";
import { type RankType, RankTypeExtension } from "./rank_type";

/** The first page of a weekly ranking: the reply {code, data} as it comes. */
export function fetchQezRank(type: RankType, size: number): Promise<JsonMap> {
  return networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezRank.QezRankServer",
      method: "ListRankContent",
      // only the first page is ever read
      param: { rankType: RankTypeExtension.value(type), size, cursor: 0 },
    }),
  );
}
