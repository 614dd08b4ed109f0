import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { asInt, asMap, type JsonMap } from "../../../../platform/json/json_readers";
import { CreatePlaylistRspData } from "../../playlist_edit/model/create_playlist_rsp_data";
import type { DirSubType } from "../../playlist_edit/model/dir_sub_type";
import { networkModuleRequest2, QEZRequest } from "../network/qez_request";

const PLAYLIST_MODULE = "zq.qezPlaylist.QezPlaylistSvrEx";

function send(method: string, param: JsonMap): Promise<JsonMap> {
  return networkModuleRequest2(new QEZRequest({ module: PLAYLIST_MODULE, method, param }));
}

/** True when no playlist of the user has this name; false when one has; the reply code when it failed. */
export async function checkPlaylistName(name: string): Promise<boolean | number> {
  const reply = await send("IsNameExist", { name });
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  return asMap(reply.data).exist === 0;
}

/** Creates a playlist of that kind; its id, or the reply code when it failed. */
export async function createPlayList(
  name: string,
  dirSubType: DirSubType,
): Promise<CreatePlaylistRspData | number> {
  const reply = await send("AddPlaylist", { playlistName: name, dirSubType });
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  globalEventBus().emit("vipTaskCreatePlaylist", "vipTaskCreatePlaylist");
  return new CreatePlaylistRspData(asInt(asMap(reply.data).playlistId));
}
