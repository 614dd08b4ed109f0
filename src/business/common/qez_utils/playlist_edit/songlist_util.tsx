import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { asInt, asMap, asText, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { MineSongListViewModel } from "../../../mine/user/view_model/mine_song_list_view_model";
import { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { BizType } from "../../model/biz_type";
import { BasicPlaylistData } from "../../playlist_edit/model/basic_playlist_data";
import { CreatePlaylistRspData } from "../../playlist_edit/model/create_playlist_rsp_data";
import type { DirSubType } from "../../playlist_edit/model/dir_sub_type";
import { OptCmdType } from "../../playlist_edit/model/opt_cmd_type";
import type { PlistTagData } from "../../playlist_edit/model/plist_tag_data";
import { CreatePlayListActionSheetView } from "../../playlist_edit/view/create_play_list_action_sheet_view";
import { RichTextInfo } from "../../remind/model/rich_text_info";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { ActionSheetUtil } from "../action_sheet/action_sheet_util";
import { QezToastView } from "../dialog/qez_toast_view";
import { topContainerOverlay } from "../neighbour_services";
import { NetworkEnvViewModel } from "../network/network_env_view_model";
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

/**
 * Checks that no own playlist has the name, then creates it: the new playlist, "taken" when the name
 * is in use, or "failed" when the check (a code, offline) or the creation failed.
 */
export async function checkAndCreatePlayList(
  name: string,
  dirSubType: DirSubType,
): Promise<CreatePlaylistRspData | "taken" | "failed"> {
  const free = await checkPlaylistName(name);
  if (free === false) return "taken";
  if (free !== true) return "failed";
  const created = await createPlayList(name, dirSubType);
  return created instanceof CreatePlaylistRspData ? created : "failed";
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
    for (const song of songs) reportFav(cmd, playlistId, song, songs.length);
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

function reportFav(cmd: OptCmdType, playlistId: number, song: SelectedSongBean, count: number): void {
  QEZReportController.global
    .report(
      {
        contenttype: BizType.Song,
        contentid: song.songId,
        fav_target: 2,
        fav_select_type: count > 1 ? 2 : 1,
        fav_ope: cmd === OptCmdType.kCmdAdd ? 1 : 2,
        fav_target_id: playlistId,
      },
      { event: ReportEventType.fav },
    )
    .catch((error: unknown) => void logE("songlist_util", `fav report failed: ${valueText(error)}`));
}

// ---- import

/** One import request takes this many songs; a longer list makes the playlist with the first chunk. */
const IMPORT_AT_ONCE = 400;

/**
 * Makes a normal playlist of an imported one: with more than 400 songs the playlist is made with
 * the first 100 and the rest added in chunks of 100 sent together (a chunk that fails only leaves
 * its songs out, and the result says some failed). The new playlist, the backend's code, or null for
 * a reply that cannot be read.
 */
export async function importPlaylist(
  title: string,
  cover: string,
  desc: string,
  songIds: readonly number[],
): Promise<CreatePlaylistRspData | number | null> {
  if (songIds.length <= IMPORT_AT_ONCE) return _importPlaylist(title, cover, desc, songIds);
  const made = await _importPlaylist(title, cover, desc, songIds.slice(0, CHUNK));
  if (!(made instanceof CreatePlaylistRspData)) return made;
  const rest = songIds.slice(CHUNK).map((id) => new SelectedSongBean(id, 0));
  const chunks: SelectedSongBean[][] = [];
  for (let start = 0; start < rest.length; start += CHUNK) chunks.push(rest.slice(start, start + CHUNK));
  const added = await Promise.all(
    chunks.map((chunk) => optPlayList(OptCmdType.kCmdAdd, made.playlistId, chunk)),
  );
  return added.every((result) => result === 0) ? made : new CreatePlaylistRspData(made.playlistId, true);
}

async function _importPlaylist(
  title: string,
  cover: string,
  desc: string,
  songIds: readonly number[],
): Promise<CreatePlaylistRspData | number | null> {
  const reply = await send("ImportPlaylist", {
    playlistName: title,
    newDirCoverUrl: cover,
    newPlaylistDesc: desc,
    songs: [...songIds],
  });
  try {
    if (typeof reply.code !== "number") throw new TypeError("the reply has no code");
    const code = Math.trunc(reply.code);
    if (code !== 0) return code;
    if (!isJsonMap(reply.data)) throw new TypeError("the reply's data is no map");
    return new CreatePlaylistRspData(asInt(reply.data.playlistId));
  } catch (error) {
    debugPrint(`importPlaylist: ${valueText(error)}`);
    return null;
  }
}

/**
 * The first web link of a pasted text ("" when there is none). Only the first: two links run
 * together would name no page. A link never ends in ? ! : , . ; so the punctuation after it is left.
 */
export function matchImportPlayList(text: string): string {
  return IMPORT_LINK.exec(text)?.[0] ?? "";
}

const IMPORT_LINK = /(https?|http):\/\/[-A-Za-z0-9+&@#/%?=~_*|!:,.;]+[-A-Za-z0-9+&@#/%=~_*|]/;

// ---- the owner's edits

/** Adds one song; a refusal with data is told in a toast. True when added. */
export async function addSingleSong(playlistId: number, song: SongInfoData): Promise<boolean> {
  const reply = await send("OptPlaylistSongs", {
    cmdId: OptCmdType.kCmdAdd,
    playlistId,
    songs: [{ songId: song.id, songType: song.type }],
  });
  const code = asInt(reply.code, -1);
  if (code === 0) return true;
  const data = reply.data;
  if (data !== undefined && data !== null) {
    const reason = isJsonMap(data) ? data.reason : null;
    QezToastView.simpleToast(
      code === 1409
        ? "添加失败，歌曲没有版权"
        : typeof reason === "string" && reason !== ""
          ? reason
          : "添加失败，请稍后重试",
    );
  }
  return false;
}

/** Deletes the playlists: 0, or the reply code as text. */
export async function delPlaylist(playlistIds: readonly number[]): Promise<number | string> {
  const reply = await send("DeletePlaylist", { playlistIdVec: [...playlistIds] });
  const code = asInt(reply.code, -1);
  return code === 0 ? 0 : String(code);
}

/** The playlist's editable attributes, or the reply code. */
export async function getPlaylistAttr(playlistId: number): Promise<BasicPlaylistData | number> {
  const reply = await send("PlayListAttr", { playlistId });
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  return BasicPlaylistData.fromJson(asMap(reply.data));
}

/** Saves the name, cover, description and tags in one request; the reply code (0: saved). */
export async function modPlaylistBasicAttr(
  coverUrl: string | null,
  desc: string | null,
  name: string | null,
  playlistId: number,
  playlistName: string | null,
  tags: readonly PlistTagData[] | null,
): Promise<number> {
  const reply = await send("ModifyPlaylist", {
    playlistId,
    playlistName,
    newDirCoverUrl: coverUrl ?? "",
    newPlaylistName: name ?? "",
    newPlaylistDesc: desc ?? "",
    tags: tags === null ? null : tags.map((tag) => tag.toJson()),
    dirSubType: 0,
  });
  return asInt(reply.code, -1);
}

/**
 * The text and mention ranges as they are sent: the text trimmed, each range moved back by the blanks
 * trimmed before it (a range that then lies outside the text is left out), and the space that closes
 * a last mention kept when the trim took it.
 */
export function prepareRecommend(
  text: string,
  textInfo: readonly RichTextInfo[],
): { text: string; textInfo: RichTextInfo[] } {
  const lead = text.length - text.trimStart().length;
  let prepared = text.trim();
  const moved = textInfo.map((range) =>
    lead === 0
      ? range
      : new RichTextInfo({
          ...range,
          indexStart: (range.indexStart ?? 0) - lead,
          indexEnd: (range.indexEnd ?? 0) - lead,
        }),
  );
  const last = moved.at(-1);
  if (last && last.indexEnd === prepared.length + 1) prepared += " ";
  const inside = moved.filter(
    (range) => (range.indexStart ?? -1) >= 0 && (range.indexEnd ?? Infinity) <= prepared.length,
  );
  return { text: prepared, textInfo: prepared === "" ? [] : inside };
}

/**
 * Sets the owner's recommendation of a song (an empty text deletes it): 0, or the message to show.
 */
export async function addSongRecommend(
  playlistId: number,
  text: string,
  textInfo: readonly RichTextInfo[],
  songId: number,
): Promise<number | string> {
  const prepared = prepareRecommend(text, textInfo);
  const reply = await send("AddSongRecomment", {
    playlistId,
    songId,
    recomment: prepared.text,
    textInfo: prepared.textInfo.map((range) => range.toJson()),
  });
  if (asInt(reply.code, -1) === 0) return 0;
  if (!NetworkEnvViewModel.of().isConnected) return "网络错误，请检查网络连接";
  void logE("songlist_util", `addSongRecommend result = ${valueText(reply)}`);
  return prepared.text === "" ? "删除失败" : "添加失败";
}

// ---- the add-to-playlist sheet

/** The user's own playlists app-wide reload (made here when no page has looked them up yet). */
export function refreshOwnPlaylists(): void {
  unawaited(MineSongListViewModel.of().refreshData(), "songlist_util", "refreshing the own playlists");
}

/** The sheets of song lists are drawn on black. */
const BLACK = 0xff000000;

/**
 * The add-to-playlist sheet for these songs when logged in (the Mine tab's own playlists reload as it
 * opens); the login page otherwise. Resolves when the sheet has closed: false when none was shown.
 */
export async function showCreatePlayList(
  songs: readonly SelectedSongBean[],
  { currentId = null }: { currentId?: number | null } = {},
): Promise<boolean> {
  if (!checkLogin()) return false;
  refreshOwnPlaylists();
  try {
    await ActionSheetUtil.show(
      () => <CreatePlayListActionSheetView songs={songs} currentId={currentId} />,
      topContainerOverlay(),
      { isScrollControlled: true, backgroundColor: BLACK },
    );
    return true;
  } catch (error) {
    void logE("songlist_util", `the add-to-playlist sheet failed: ${valueText(error)}`);
    return false;
  }
}
