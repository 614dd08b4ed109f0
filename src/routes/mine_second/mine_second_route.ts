import { networkModuleRequest2, QEZRequest } from "../../business/common/qez_utils/network/qez_request";
import { MineFavData } from "../../business/mine/mine_fav/model/mine_fav_data";
import type { SongListSortType } from "../../business/mine/mine_second/model/song_list_sort_type";
import { asIntOrNumericText, isJsonMap, type JsonMap } from "../../platform/json/json_readers";

/**
 * Reads a reply's "data" into the page's record: the profile pages pass their record's `fromJson`
 * (`MusicianTourListData`, `MineSongListData`); without one the map itself is answered, but for the
 * favourite songs, read as a `MineFavData`.
 */
type ReplyRecordParser<T> = (data: JsonMap) => T;

const asRecord = <T>(data: JsonMap) => data as T;

/** The record of a code-0 reply, else the reply's code. */
async function request<T>(
  module: string,
  method: string,
  param: JsonMap,
  parse: ReplyRecordParser<T>,
): Promise<T | number> {
  const reply = await networkModuleRequest2(new QEZRequest({ module, method, param }));
  const code = typeof reply.code === "number" ? reply.code : -1;
  if (code !== 0) return code;
  if (!isJsonMap(reply.data)) throw new TypeError(`${module}.${method} answered code 0 without data`);
  return parse(reply.data);
}

/** A user's favourite songs from a cursor, read as a page of favourites unless the caller reads it. */
export function reqFavList<T = MineFavData>(
  cursor: number,
  uin: string,
  parse: ReplyRecordParser<T> = (data) => MineFavData.fromJson(data) as T,
): Promise<T | number> {
  return request("zq.qezFav.QezFavService", "ListFav", { uin, bizType: 1, cursor }, parse);
}

/** A musician's tours after the last one shown; a uin that is no decimal integer sends nothing and fails. */
export async function reqMusicianTourList<T = JsonMap>(
  uin: string,
  lastTourId: number,
  parse: ReplyRecordParser<T> = asRecord,
): Promise<T | number> {
  const id = asIntOrNumericText(uin, Number.NaN);
  if (Number.isNaN(id)) throw new TypeError(`a musician's uin is not an integer: ${uin}`);
  return request(
    "zq.qezMusician.qezMusicianTourServer",
    "ListMusicianTour",
    { uin: id, pageSize: 10, lastTourId },
    parse,
  );
}

/** A user's playlists of one kind, from a start time. */
export function reqSongList<T = JsonMap>(
  sortType: SongListSortType,
  startTime: number,
  uin: number,
  parse: ReplyRecordParser<T> = asRecord,
): Promise<T | number> {
  return request(
    "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
    "ReadPlayListAssets",
    { sortType, pageSize: 10, startTime, uin },
    parse,
  );
}
