import type { BizType } from "../../business/common/model/biz_type";
import { FavUtils } from "../../business/common/qez_utils/fav/fav_utils";
import { networkModuleRequest2, QEZRequest } from "../../business/common/qez_utils/network/qez_request";
import { FavSongIdsData } from "../../business/mine/mine_second/model/fav_song_ids_data";
import { logE } from "../../framework/client/log";
import { type JsonMap, strictMap } from "../../platform/json/json_readers";
import { valueText } from "../../platform/json/value_text";

const TAG = "MineFavRoute";
const FAV_MODULE = "zq.qezFav.QezFavService";
/** The code of a page that came back but could not be read. */
const UNREADABLE = -1;

/** The reply entry's code; an absent or non-integer one counts as a failure. */
function entryCode(reply: JsonMap): number {
  return Number.isInteger(reply.code) ? (reply.code as number) : UNREADABLE;
}

/**
 * The favourites backend's three requests: a page of one kind, every id of one kind, and removal.
 * Nothing is cached, retried or shown here.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the requests are used as MineFavRoute.getData and friends
export class MineFavRoute {
  /**
   * One page of a kind from a cursor, read by `initModelFun`; null when either code of the reply is
   * not 0 or its data cannot be read, after `onFail` was told the code (-1 for an unreadable page).
   */
  static async getData<T>(
    bizType: number,
    cursor: number,
    uin: string,
    initModelFun: (data: JsonMap) => T,
    { onFail }: { onFail?: (code: number) => void } = {},
  ): Promise<T | null> {
    const reply = await networkModuleRequest2(
      new QEZRequest({
        module: FAV_MODULE,
        method: "ListFav",
        param: { bizType, cursor, fetchAll: false, uin },
      }),
    );
    const code = entryCode(reply);
    if (code === 0) {
      try {
        const data = strictMap(reply.data, "data");
        if (data === null) throw new TypeError("the page has no data");
        return initModelFun(data);
      } catch (error) {
        void logE(TAG, `ListFav ${bizType} from ${cursor} unreadable: ${valueText(error)}`);
      }
    }
    onFail?.(code === 0 ? UNREADABLE : code);
    return null;
  }

  /** The ids of every favourite of a kind; an empty list on any failure. */
  static async getAllFavIds(bizType: BizType, uin: string): Promise<number[]> {
    try {
      const reply = await networkModuleRequest2(
        new QEZRequest({ module: FAV_MODULE, method: "ListFavId", param: { uin, bizType } }),
      );
      if (entryCode(reply) !== 0) return [];
      const data = strictMap(reply.data, "data");
      return data === null ? [] : FavSongIdsData.fromJson(data).idList;
    } catch (error) {
      void logE(TAG, `ListFavId ${bizType}: ${valueText(error)}`);
      return [];
    }
  }

  /** Removes favourites of a kind; videos name each one's watch type, in the order of `ids`. */
  static async favDelete(
    bizType: number,
    ids: readonly number[],
    { exWatchTypeList = null }: { exWatchTypeList?: readonly number[] | null } = {},
  ): Promise<boolean> {
    try {
      return (await FavUtils.modifyFavStatus(bizType, ids, 2, { exWatchTypeList })) === 0;
    } catch (error) {
      void logE(TAG, `BatchSetFavV2 ${bizType}: ${valueText(error)}`);
      return false;
    }
  }
}
