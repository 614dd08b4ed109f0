/**
 * The backend calls of the profile. Each completes with its record when the reply's code is 0 and
 * with the code otherwise; callers tell the two apart by type. Requests that name a user are cached
 * per user by the request cache (its key holds the uin), so one user's stored reply never answers
 * for another.
 */
import { withFirstItems } from "../../../../platform/json/first_items";
import { asIntOrNumericText, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { SimpleSongList } from "../../../common/songs/model/simple_song_list";
import type { SongIdData } from "../../../common/songs/model/song_id_data";
import { MineSongListData } from "../../mine_second/model/mine_song_list_data";
import { PlaylistTabType } from "../../mine_second/model/playlist_tab_type";
import { FollowData } from "../model/follow_data";
import { ProfileBasicInfo } from "../model/profile_basic_info";
import { ProfileHomePageData } from "../model/profile_home_page_data";
import type { QezUserIdType } from "../model/qez_user_id_type";
import { SingerWorksData } from "../model/singer_works_data";

const MY_PAGE = "zq.qezMyPage.qezMyPageServer";
const PLAYLIST_ASSETS = "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer";

interface SendOptions {
  cache?: boolean;
  fromCache?: boolean;
}

/** The reply's code; a reply without one fails. */
function codeOf(reply: JsonMap, what: string): unknown {
  if (!("code" in reply)) throw new TypeError(`${what}: the reply has no code`);
  return reply.code;
}

async function send<T>(
  module: string,
  method: string,
  param: JsonMap,
  parse: (data: JsonMap) => T,
  options: SendOptions = {},
): Promise<T | number> {
  const reply = await networkModuleRequest2(new QEZRequest({ module, method, param }), options);
  const code = codeOf(reply, `${module}.${method}`);
  if (code !== 0) return code as number;
  if (!isJsonMap(reply.data)) throw new TypeError(`${module}.${method}: code 0 without a data map`);
  return parse(reply.data);
}

export function reqProfileHomePageInfo(
  uin: string,
  fromCache = false,
): Promise<ProfileHomePageData | number> {
  return send(MY_PAGE, "MyHomePage", { uin }, (data) => ProfileHomePageData.fromJson(data), {
    cache: true,
    fromCache,
  });
}

/**
 * A short list of the user's playlists of one kind; "uin" is sent only for another user. With
 * `readFirst`, the playlists past the first that many are not read (a list that shows only those).
 */
export function reqSelfOrFavPlaylist(
  tabType: PlaylistTabType,
  startIndex: number,
  {
    returnNum = 30,
    uin = null,
    readFirst = null,
  }: { returnNum?: number; uin?: string | null; readFirst?: number | null } = {},
): Promise<MineSongListData | number> {
  const param: JsonMap = { tabType, startIndex, returnNum };
  if (uin !== null && uin !== "0" && uin !== "") param.uin = uin;
  return send(PLAYLIST_ASSETS, "ReadPlayListAssetsWithNum", param, (data) =>
    MineSongListData.fromJson(readFirst === null ? data : withFirstItems(data, "plOverview", readFirst)),
  );
}

/** A page of every playlist of a user (the logged-in one without a uin); a uin that is no integer fails. */
export function reqMinePlaylist(
  startIndex: number,
  { uin = null }: { uin?: string | null } = {},
): Promise<MineSongListData | number> {
  const param: JsonMap = { tabType: PlaylistTabType.ALL, startIndex };
  if (uin !== null) {
    const parsed = asIntOrNumericText(uin, Number.NaN);
    if (Number.isNaN(parsed)) return Promise.reject(new TypeError(`the uin is not an integer: ${uin}`));
    param.uin = parsed;
  }
  return send(PLAYLIST_ASSETS, "ReadPlayListAssets", param, (data) => MineSongListData.fromJson(data), {
    cache: true,
  });
}

export function queryMineFollows(uin: string, fromCache: boolean): Promise<FollowData | number> {
  return send(
    "zq.qezFollow.QezFollowExServer",
    "GetFollowCount",
    { uin },
    (data) => FollowData.fromJson(data),
    { cache: true, fromCache },
  );
}

export function reqProfileBasicInfo(id: string, idType: QezUserIdType): Promise<ProfileBasicInfo | number> {
  return send(MY_PAGE, "GuestBasicInfo", { id, idType }, (data) => ProfileBasicInfo.fromJson(data));
}

/** Every song id of a singer; a reply without a code answers null. */
export async function querySingerAllSongIds(
  id: string | null,
  sortType: number,
): Promise<SongIdData[] | number | null> {
  const request = new QEZRequest({
    module: "zq.qezVisit.qezVisitServer",
    method: "ListAllSingerSongBase",
    param: { id: asIntOrNumericText(id ?? "0", 0), idType: 2, sortType },
  });
  const reply = await networkModuleRequest2(request);
  if (!("code" in reply)) return null;
  if (reply.code !== 0) return reply.code as number;
  return SimpleSongList.fromJson(isJsonMap(reply.data) ? reply.data : {}).songBaseList ?? [];
}

export function reqSingerWorks(
  singerId: string | null,
  uin: number | null,
): Promise<SingerWorksData | number> {
  return send(MY_PAGE, "MyWorksPage", { singerId, uin }, (data) => SingerWorksData.fromJson(data));
}
