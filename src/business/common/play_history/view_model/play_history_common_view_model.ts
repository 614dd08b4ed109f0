import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";

const MODULE = "zq.qezProfile.UserHistorySvr";
export const HISTORY_PAGE_SIZE = 50;

/** The history requests: a page of one kind, a delete, and a watched video. */
// biome-ignore lint/complexity/noStaticOnlyClass: the pages call PlayHistoryCommonViewModel.getData and friends
export class PlayHistoryCommonViewModel {
  /** A page, or null when it could not be had. A uin of null or 0 reads the own history. */
  static async getData<T>(
    bizType: number,
    offset: number,
    parse: (json: JsonMap) => T,
    uin: number | null,
  ): Promise<T | null> {
    const own = uin === null || uin === 0;
    const param: JsonMap = { bizType, offset, size: HISTORY_PAGE_SIZE };
    if (!own) param.uin = uin;
    const request = new QEZRequest({
      module: MODULE,
      method: own ? "ListHistory" : "ListListenHistoryVisit",
      param,
    });
    const reply = await networkModuleRequest2(request);
    if (reply.code !== 0) return null;
    try {
      return parse((reply.data ?? {}) as JsonMap);
    } catch (error) {
      void logE("PlayHistory", `page ${bizType}@${offset} does not read: ${String(error)}`);
      return null;
    }
  }

  /** Deletes entries of the logged-in user's history; true exactly when the reply's code is 0. */
  static async delete(
    bizType: number,
    bizIdList: readonly number[],
    typeList: readonly number[] | null = null,
  ): Promise<boolean> {
    const request = new QEZRequest({
      module: MODULE,
      method: "BatchSetHistory",
      param: {
        bizType,
        bizIdList: [...bizIdList],
        op: 2,
        typeList: typeList === null ? null : [...typeList],
      },
    });
    return (await networkModuleRequest2(request)).code === 0;
  }

  /** Records a watched video; nothing waits for the reply. */
  static addVideoHistory(watchID: number, watchType: number): void {
    const request = new QEZRequest({
      module: MODULE,
      method: "AddWatchHistory",
      param: { watchID, watchType },
    });
    unawaited(networkModuleRequest2(request), "PlayHistory", `record video ${watchID}`);
  }
}
