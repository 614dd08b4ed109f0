import { logE, logI } from "../../../../framework/client/log";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asInt, type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { BizType, BizTypeExtension } from "../../model/biz_type";
import type { SongIdData } from "../../songs/model/song_id_data";
import { decodeMap, networkModuleRequest2, QEZRequest } from "../network/qez_request";

const TAG = "FavUtils";
const FAV_MODULE = "zq.qezFav.QezFavService";
/** The code of a change that was never sent or never answered. */
const NOT_DONE = -1;

/** The host's reply code; a reply that is missing or cannot be read counts as a failure. */
function hostCode(url: string, reply: string | null): number {
  if (reply === null) return NOT_DONE;
  try {
    return asInt(decodeMap(reply).code, NOT_DONE);
  } catch (error) {
    void logE(TAG, `${url} reply unreadable: ${valueText(error)}`);
    return NOT_DONE;
  }
}

function decodeMapValue(value: unknown): JsonMap {
  const map = strictMap(value, "data");
  if (map === null) throw new TypeError("the page has no data");
  return map;
}

/**
 * The one place that changes favourites and dislikes: backend items through the favourites service,
 * songs through the host, which keeps the favourite songs itself.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the helpers are used as FavUtils.modifyFavStatus and friends
export class FavUtils {
  /**
   * Adds (op 1) or removes (op 2) favourite items of one business type. Without ids nothing is sent
   * (the report names the first id) and the answer is -1.
   */
  static async modifyFavStatus(
    bizType: number,
    bizIdList: readonly number[],
    op: number,
    options: { exTypeList?: readonly number[] | null; exWatchTypeList?: readonly number[] | null } = {},
  ): Promise<number> {
    if (bizIdList.length === 0) {
      void logE(TAG, `modifyFavStatus without ids, bizType = ${bizType}, op = ${op}`);
      return NOT_DONE;
    }
    const reply = await networkModuleRequest2(
      new QEZRequest({
        module: FAV_MODULE,
        method: "BatchSetFavV2",
        param: {
          bizType,
          bizIdList: [...bizIdList],
          exWatchTypeList: options.exWatchTypeList ? [...options.exWatchTypeList] : null,
          exTypeList: options.exTypeList ? [...options.exTypeList] : null,
          op,
        },
      }),
    );
    const code = asInt(reply.code, NOT_DONE);
    if (code !== 0) return code;
    if (op === 1) {
      // the VIP tasks listen on the global bus
      if (bizType === BizTypeExtension.value(BizType.Album))
        globalEventBus().emit("vipTaskFavAlbum", "vipTaskFavAlbum");
      else if (bizType === BizTypeExtension.value(BizType.SongList)) {
        globalEventBus().emit("vipTaskFavPlaylist", "vipTaskFavPlaylist");
      }
    }
    QEZReportController.global
      .report(
        {
          contenttype: bizType,
          contentid: bizIdList[0],
          fav_target: 0,
          fav_select_type: 1,
          fav_ope: op === 1 ? 1 : 2,
          ext: JSON.stringify(null),
        },
        { event: ReportEventType.fav },
      )
      .catch((error: unknown) => void logE(TAG, `fav report failed: ${valueText(error)}`));
    return code;
  }

  /** Adds ("ADD") or deletes ("DELETE") favourite songs on the host; -1 when the host gave no answer. */
  static async modifyFavSongList(action: "ADD" | "DELETE", songs: readonly SongIdData[]): Promise<number> {
    const request = JSON.stringify({ action, songs: songs.map((song) => song.toJson()) });
    return hostCode(
      "user/modifyFavSongList",
      await Hopline.call("context", "user/modifyFavSongList", request),
    );
  }

  /** The host's whole reply {code, data: {songList}}; a failure code included. */
  static async getFavSongList(): Promise<JsonMap> {
    return decodeMap(await Hopline.call("context", "user/getFavSongList", JSON.stringify({})));
  }

  /** Dislikes a song (op 1) or undoes it (op 2); true when the backend took it. */
  static async dislike(type: number, id: number, { op = 1 }: { op?: number } = {}): Promise<boolean> {
    const bizType = BizTypeExtension.value(BizType.Song);
    void logI(TAG, `dislike request param bizType = ${bizType}, type = ${type}, id = ${id}, op = ${op}`);
    const reply = await networkModuleRequest2(
      new QEZRequest({
        module: FAV_MODULE,
        method: "SetDisFav",
        param: { bizType, disFav: { type, id }, op },
      }),
    );
    void logI(TAG, `dislike response = ${valueText(reply)}`);
    return reply.code === 0;
  }

  /**
   * One page of the disliked songs through the parser; null on any failure. The entry's own code
   * counts: a refused page is a failure, not an empty page.
   */
  static async getDislikeSongList<T>(
    bizType: number,
    cursor: number,
    parse: (data: JsonMap) => T,
  ): Promise<T | null> {
    const reply = await networkModuleRequest2(
      new QEZRequest({ module: FAV_MODULE, method: "ListDisFav", param: { bizType, cursor } }),
    );
    if (reply.code !== 0) return null;
    try {
      return parse(decodeMapValue(reply.data));
    } catch (error) {
      void logE(TAG, `ListDisFav page ${cursor} unreadable: ${valueText(error)}`);
      return null;
    }
  }
}
