import { networkModuleRequest2, QEZRequest } from "../../business/common/qez_utils/network/qez_request";
import { MineFavData } from "../../business/mine/mine_fav/model/mine_fav_data";
import { MineSongListData } from "../../business/mine/mine_second/model/mine_song_list_data";
import type { SongListSortType } from "../../business/mine/mine_second/model/song_list_sort_type";
import { MusicianTourListData } from "../../business/mine/musician/model/musician_tour_list_data";
import { asIntOrNumericText, isJsonMap, type JsonMap } from "../../platform/json/json_readers";

/**
 * The record of a code-0 reply (its "data" read by `parse`), else the reply's code. A code-0 reply
 * without a data map, or whose data the record cannot read, fails: the pages show it as an error.
 */
export async function recordRequest<T>(
  module: string,
  method: string,
  param: JsonMap,
  parse: (data: JsonMap) => T,
): Promise<T | number> {
  const reply = await networkModuleRequest2(new QEZRequest({ module, method, param }));
  const code = typeof reply.code === "number" ? reply.code : -1;
  if (code !== 0) return code;
  if (!isJsonMap(reply.data)) throw new TypeError(`${module}.${method} answered code 0 without data`);
  return parse(reply.data);
}

/** A user's favourite songs from a cursor. */
export function reqFavList(cursor: number, uin: string): Promise<MineFavData | number> {
  return recordRequest("zq.qezFav.QezFavService", "ListFav", { uin, bizType: 1, cursor }, (data) =>
    MineFavData.fromJson(data),
  );
}

/** A musician's tours after the last one shown; a uin that is no decimal integer sends nothing and fails. */
export async function reqMusicianTourList(
  uin: string,
  lastTourId: number,
): Promise<MusicianTourListData | number> {
  const id = asIntOrNumericText(uin, Number.NaN);
  if (Number.isNaN(id)) throw new TypeError(`a musician's uin is not an integer: ${uin}`);
  return recordRequest(
    "zq.qezMusician.qezMusicianTourServer",
    "ListMusicianTour",
    { uin: id, pageSize: 10, lastTourId },
    (data) => MusicianTourListData.fromJson(data),
  );
}

/** A user's playlists of one kind, from a start time. */
export function reqSongList(
  sortType: SongListSortType,
  startTime: number,
  uin: number,
): Promise<MineSongListData | number> {
  return recordRequest(
    "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
    "ReadPlayListAssets",
    { sortType, pageSize: 10, startTime, uin },
    (data) => MineSongListData.fromJson(data),
  );
}
