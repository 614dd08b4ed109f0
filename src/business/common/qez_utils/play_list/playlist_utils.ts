import { type JsonMap, kindOf, strictInt, strictMap } from "../../../../platform/json/json_readers";
import { FavSongIdsData } from "../../../mine/mine_second/model/fav_song_ids_data";
import type { PlaylistTabType } from "../../../mine/mine_second/model/playlist_tab_type";
import { SimplePlaylistData } from "../../playlist_detail/model/simple_playlist_data";
import { SimpleHistorySongsData } from "../../songs/model/simple_history_songs_data";
import { SongIdData } from "../../songs/model/song_id_data";
import { networkModuleRequest2, QEZRequest } from "../network/qez_request";
import type { AllSongTypeHistory } from "./all_song_type_history";

const PLAYLIST_MODULE = "zq.qezPlaylist.QezPlaylistSvrEx";
/** The wire value of songs among the business types. */
const SONG_BIZ_TYPE = 1;

function send(module: string, method: string, param: JsonMap): Promise<JsonMap> {
  return networkModuleRequest2(new QEZRequest({ module, method, param }));
}

/** The reply's code; an absent one counts as a failure. */
export function codeOf(reply: JsonMap): number {
  return typeof reply.code === "number" ? reply.code : -1;
}

/** The data of a good reply, which must be a map. */
export function dataOf(reply: JsonMap): JsonMap {
  const data = strictMap(reply.data, "data");
  if (data === null) throw new TypeError(`"data": expected a map, got ${kindOf(reply.data)}`);
  return data;
}

/**
 * The complete lists behind the paged ones (play all, select all, reorder): one request each, no
 * cache, no retry, nothing shown. A refused request gives the empty result; a good reply whose data
 * cannot be read fails, and the callers keep what they held.
 */
export const playlist_utils = {
  async getAllPlayListSongs(playlistId: number): Promise<SongIdData[]> {
    const reply = await send(PLAYLIST_MODULE, "PlayListSongs", { playlistId });
    if (codeOf(reply) !== 0) return [];
    return SimplePlaylistData.fromJson(dataOf(reply)).songs ?? [];
  },

  async getAllHistorySongs(uin: string, type: AllSongTypeHistory): Promise<SongIdData[]> {
    const reply = await send("zq.qezProfile.UserHistorySvr", "ListAllSongBaseHistory", {
      uin,
      allSongType: type,
    });
    if (codeOf(reply) !== 0) return [];
    return SimpleHistorySongsData.fromJson(dataOf(reply)).songBaseList ?? [];
  },

  /** The reply as it came; its data reads as `AllPlaylistIdData`. */
  getAllPlaylistID(tab: PlaylistTabType, uin?: string | null): Promise<JsonMap> {
    const param: JsonMap = { tabType: tab };
    if (uin && uin !== "0") param.uin = uin;
    return send("zq.qezReadPlayListAssets.QezReadPlayListAssetsServer", "GetAllPlaylistID", param);
  },

  async rankPlaylist(playListIds: readonly number[]): Promise<boolean> {
    const reply = await send(PLAYLIST_MODULE, "SortSelfPlayList", { playListIds: [...playListIds] });
    return codeOf(reply) === 0;
  },

  /** The user's favourite songs; ids without a type of their own are left out. */
  async getAllFavIds(uin: string): Promise<SongIdData[]> {
    const reply = await send("zq.qezFav.QezFavService", "ListFavId", { uin, bizType: SONG_BIZ_TYPE });
    if (codeOf(reply) !== 0) return [];
    const { idList, exSongTypeList } = FavSongIdsData.fromJson(dataOf(reply));
    const songs: SongIdData[] = [];
    for (let i = 0; i < Math.min(idList.length, exSongTypeList.length); i++) {
      songs.push(
        new SongIdData(strictInt(exSongTypeList[i], "exSongTypeList"), strictInt(idList[i], "idList")),
      );
    }
    return songs;
  },

  formatPLOCount(count: number): string {
    return count < 1000 ? String(count) : "999+";
  },
};
