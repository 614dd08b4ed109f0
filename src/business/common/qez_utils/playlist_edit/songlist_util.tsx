import { logE } from "../../../../framework/client/log";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { asInt, asMap, asText, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { BizType } from "../../model/biz_type";
import { CreatePlaylistRspData } from "../../playlist_edit/model/create_playlist_rsp_data";
import type { DirSubType } from "../../playlist_edit/model/dir_sub_type";
import { OptCmdType } from "../../playlist_edit/model/opt_cmd_type";
import { CreatePlayListActionSheetView } from "../../playlist_edit/view/create_play_list_action_sheet_view";
import { ActionSheetUtil } from "../action_sheet/action_sheet_util";
import { topContainerOverlay } from "../neighbour_services";
import { networkModuleRequest2, QEZRequest } from "../network/qez_request";
import { checkLogin } from "../user/current_user";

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

const CHUNK = 100;
const ADD_MESSAGES: Readonly<Record<number, string>> = {
  1407: "添加成功",
  1408: "已达到歌曲数量上限",
  1409: "添加失败，歌曲没有版权",
};

/**
 * Adds songs to (or removes them from) a playlist, 100 a request, all sent at once: 0 when every
 * request succeeded, else the message to show. Requests that succeeded stay applied.
 */
export async function optPlayList(
  cmd: OptCmdType,
  playlistId: number,
  songs: readonly SelectedSongBean[],
): Promise<number | string> {
  if (songs.length <= CHUNK) return _optPlayList(cmd, playlistId, songs);
  const chunks: SelectedSongBean[][] = [];
  for (let start = 0; start < songs.length; start += CHUNK) chunks.push(songs.slice(start, start + CHUNK));
  const results = await Promise.all(chunks.map((chunk) => _optPlayList(cmd, playlistId, chunk)));
  return results.every((result) => result === 0) ? 0 : "抱歉，有部分歌曲导入失败，请重试";
}

async function _optPlayList(
  cmd: OptCmdType,
  playlistId: number,
  songs: readonly SelectedSongBean[],
): Promise<number | string> {
  const reply = await send("OptPlaylistSongs", {
    cmdId: cmd,
    playlistId,
    songs: songs.map((song) => song.toJson()),
  });
  const code = asInt(reply.code, -1);
  if (code === 0) {
    for (const song of songs) reportFav(cmd, song, songs.length);
    return 0;
  }
  if (cmd === OptCmdType.kCmdAdd) {
    if (code === 1405 && songs.length === 1) return "该歌曲已收藏在此歌单里";
    const message = ADD_MESSAGES[code];
    if (message !== undefined) return message;
  }
  const data = reply.data;
  if (data === undefined || data === null) return `【${code} 添加失败，请稍后重试`;
  return asText(isJsonMap(data) ? data.reason : null);
}

function reportFav(cmd: OptCmdType, song: SelectedSongBean, count: number): void {
  QEZReportController.global
    .report(
      {
        contenttype: BizType.Song,
        contentid: song.songId,
        fav_target: 2,
        fav_select_type: count > 1 ? 2 : 1,
        fav_ope: cmd === OptCmdType.kCmdAdd ? 1 : 2,
      },
      { event: ReportEventType.fav },
    )
    .catch((error: unknown) => void logE("songlist_util", `fav report failed: ${valueText(error)}`));
}

/** The add-to-playlist sheet for these songs when logged in; the login page otherwise. */
export function showCreatePlayList(
  songs: readonly SelectedSongBean[],
  { currentId = null }: { currentId?: number | null } = {},
): void {
  if (!checkLogin()) return;
  ActionSheetUtil.show(
    () => <CreatePlayListActionSheetView songs={songs} currentId={currentId} />,
    topContainerOverlay(),
    { isScrollControlled: true },
  ).then(undefined, (error: unknown) => {
    void logE("songlist_util", `the add-to-playlist sheet failed: ${valueText(error)}`);
  });
}
