import { debugPrint } from "../../../../framework/utils/debug_print";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { BizType } from "../../model/biz_type";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";

/** The like of a post; sent as its position. */
export enum PraiseType {
  Praise = 0,
  Cancel = 1,
}

/** A like request that did not succeed: the reply's code, -1 when no reply came. */
export class PraiseError extends Error {
  constructor(readonly code: number) {
    super(`praise failed: ${code}`);
  }
}

/** The likes of posts. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as QezPraiseViewModel.optPraise
export class QezPraiseViewModel {
  /** Likes or unlikes a post of `contentUser`; the reply's data, or throws a `PraiseError`. */
  static optPraise(praiseBizId: string, praiseType: PraiseType, contentUser: string): Promise<unknown> {
    return QezPraiseViewModel.reqPraise({
      praiseBizType: BizType.Feed,
      praiseBizId,
      optType: praiseType,
      contentUser,
    });
  }

  static async reqPraise(param: JsonMap): Promise<unknown> {
    const entry = await networkModuleRequest2(
      new QEZRequest({ module: "zq.qezPraise.qezPraiseServer", method: "OptPraise", param }),
    );
    const code = typeof entry.code === "number" ? entry.code : -1;
    if (code === 0) return entry.data;
    // the helper answers -1 when the send failed or nothing came back
    if (code === -1) debugPrint(`请求点赞模块失败, ${valueText(entry)}`);
    throw new PraiseError(code);
  }
}
