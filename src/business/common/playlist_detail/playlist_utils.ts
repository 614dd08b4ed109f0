import { asMap, type JsonMap } from "../../../platform/json/json_readers";
import { readMapList } from "../../../platform/json/json_record";
import { networkModuleRequest2, QEZRequest } from "../qez_utils/network/qez_request";
import { SongIdData } from "../songs/model/song_id_data";

/** Every song of a playlist, in order; an empty list when the reply is not a success. */
export async function getAllPlayListSongs(playlistId: number): Promise<SongIdData[]> {
  const reply: JsonMap = await networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezPlaylist.QezPlaylistSvrEx",
      method: "PlayListSongs",
      param: { playlistId },
    }),
  );
  if (reply.code !== 0) return [];
  return readMapList(asMap(reply.data).songs, "songs", SongIdData.fromSelectedSongJson) ?? [];
}
