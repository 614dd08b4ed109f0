import { asList, isJsonMap } from "../../../../platform/json/json_readers";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { SongIdData } from "../../songs/model/song_id_data";

/** Kinds of the all-song-ids request, sent as their index. */
export const AllSongTypeHistory = { SELF: 0, OTHERS: 1 } as const;

/** Every song of a user's history as {id, type}; empty when the reply fails or has none. */
export async function getAllHistorySongs(
  uin: string,
  kind: keyof typeof AllSongTypeHistory,
): Promise<SongIdData[]> {
  const reply = await networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezProfile.UserHistorySvr",
      method: "ListAllSongBaseHistory",
      param: { uin, allSongType: AllSongTypeHistory[kind] },
    }),
  );
  if (reply.code !== 0 || !isJsonMap(reply.data)) return [];
  return asList(reply.data.songBaseList).flatMap((item) =>
    isJsonMap(item) && typeof item.songId === "number" ? [SongIdData.fromSelectedSongJson(item)] : [],
  );
}
