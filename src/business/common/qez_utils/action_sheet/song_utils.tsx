/**
 * What a user asks for one song or a few: play next, add to a playlist, download, share, restore a
 * local song, and the jumps to its MV, comments, album and singer. Each operation that closes the
 * sheet it came from closes that sheet by identity, and nothing when it has already gone: never the
 * page beneath.
 */
import { logE, logI, logW } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { ShareUrlHelper } from "../../../../framework/utils/share_url_helper";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asInt, asMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isAndroid } from "../../../../platform/platform_identity";
import type { SongInfoListModel } from "../../../../routes/model/song_info_list_model";
import { DownloadedSongRepo } from "../../../mine/download_song/view_model/downloaded_song_repo";
import { LocalScanSongRepo } from "../../../mine/download_song/view_model/local_scan_song_repo";
import { YoungViewModel } from "../../../mine/youngmode/view_model/young_view_model";
import { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { ShareData } from "../../action_sheet/share/share_data";
import { showShareActionSheet } from "../../action_sheet/share/show_share_action_sheet";
import { openSinger, QezSingersActionSheetView } from "../../action_sheet/view/qez_singers_action_sheet_view";
import { showSongDownloadActionSheet } from "../../action_sheet/view/qez_song_download_action_sheet";
import { BizType } from "../../model/biz_type";
import { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { SongSwitchData } from "../../songs/model/song_switch_data";
import { SongSwitchListData } from "../../songs/model/song_switch_list_data";
import { VideoDetailData } from "../../video/model/video_detail_data";
import { getVideoDetailInfo } from "../../video/model/video_detail_request";
import { CanNotPopLoadingDialogView } from "../dialog/can_not_pop_loading_dialog_view";
import type { DialogRoute } from "../dialog/dialog_route";
import { qezDialogRoute } from "../dialog/qez_dialog_manager_queue";
import { QezToastView } from "../dialog/qez_toast_view";
import { AudioPlayControl } from "../media/audio_play_control";
import { topContainerOverlay } from "../neighbour_services";
import { networkModuleRequest4, networkRequest, QEZRequest } from "../network/qez_request";
import { showCreatePlayList } from "../playlist_edit/songlist_util";
import { getSingerName, getSongCover } from "../songs/songs_util";
import { ActionSheetUtil } from "./action_sheet_util";
import { ShareFrom } from "./share_from";

const TAG = "song_utils";
const RULE_MODULE = "zq.zqRuleCtrl.ZqRuleCtrl";
const SHARE_ACTION_IDS: Readonly<Record<ShareFrom, number>> = {
  [ShareFrom.PlayMainView]: 1010994,
  [ShareFrom.PlayMainView_MorePage]: 1011003,
  [ShareFrom.SongMorePage]: 0,
};

/** The sheet (or dialog) an operation was started from; null when it came from a page itself. */
export type OperationSource = DialogRoute | null;

// ---- helpers

/** Closes the sheet the operation came from, when it is still open. */
function dismiss(source: OperationSource): void {
  if (source?.isActive) source.pop();
}

function route(name: string, params: JsonMap): void {
  unawaited(PageRouter.routeV2(new PageRouteParam(name), { params }), TAG, name);
}

function idOf(song: SongInfoData): SongIdData {
  return new SongIdData(song.type, song.id);
}

/** On Android in young mode the download operations stop with a toast. */
async function blockedByYoungMode(): Promise<boolean> {
  if (!isAndroid() || (await YoungViewModel.of().getYoungState()) !== 1) return false;
  QezToastView.simpleToast("抱歉该功能青少年模式下不可用");
  return true;
}

/** The host's records of the songs not downloaded yet, each with the extras of the given song of its id. */
function withExtras(missing: SongInfoData[], given: readonly SongInfoData[] | null): SongInfoData[] {
  if (given === null) return missing;
  for (const song of missing) {
    const source = given.find((candidate) => candidate.id === song.id);
    if (source) song.extraInfo = source.extraInfo;
  }
  return missing;
}

// ---- play next

/**
 * After the current song, or instead of a radio (or of nothing). Without any play information it
 * cannot tell which, so it plays nothing and leaves the sheet open.
 */
export async function nextPlay(source: OperationSource, song: SongInfoData): Promise<void> {
  const info = await AudioPlayControl.getPlayInfo("CURRENT");
  if (info === null) {
    void logW(TAG, `nextPlay ${song.getSongKey()}: no play information, nothing played`);
    return;
  }
  const songs = [idOf(song)];
  const play =
    info.currentSong === null || info.currentSongExtra?.sourceType === BizType.Radio
      ? AudioPlayControl.playSongList(songs)
      : AudioPlayControl.playSongList(songs, {
          appendMode: "INSERT",
          startPlay: 0,
          isNeedShowInsertToast: true,
        });
  unawaited(play, TAG, "nextPlay");
  dismiss(source);
}

// ---- download

/** The older batch form, with song records: their report extras travel with the download. */
export function handleDownloadSongList(
  _source: OperationSource,
  songs: readonly SongInfoData[],
): Promise<void> {
  return downloadBatch(songs.map(idOf), songs);
}

/** The batch form with references only. */
export function handleDownloadSongListV2(
  _source: OperationSource,
  songs: readonly SongIdData[],
): Promise<void> {
  return downloadBatch(songs, null);
}

async function downloadBatch(
  ids: readonly SongIdData[],
  records: readonly SongInfoData[] | null,
): Promise<void> {
  if (await blockedByYoungMode()) return;
  const info = await AudioPlayControl.querySongInfo(ids);
  // a failed query is not "all downloaded"
  const missing = songsToDownload(info, info.results === null);
  if (missing) openDownloadSheet(withExtras(missing, records), null, null);
}

/** The songs still to download; null, after saying why, when the query failed or none is left. */
function songsToDownload(info: SongInfoListModel, failed: boolean): SongInfoData[] | null {
  if (failed) {
    QezToastView.simpleToast("网络异常，获取音频文件失败");
    return null;
  }
  const missing = info.getNotDownloadedSongInfoList();
  if (missing.length === 0) {
    QezToastView.simpleToast("歌曲已下载");
    return null;
  }
  return missing;
}

/** The quality sheet opens; the operation does not wait for it to close. */
function openDownloadSheet(songs: SongInfoData[], srcId: number | null, srcType: number | null): void {
  showSongDownloadActionSheet(songs, { srcId, srcType }).then(undefined, (error: unknown) => {
    void logE(TAG, `the download sheet failed: ${valueText(error)}`);
  });
}

/** From a song sheet or a dialog: closes it (when `closeCurrent`) before the quality sheet opens. */
export async function jumpDownload(
  source: OperationSource,
  songs: readonly SongInfoData[],
  {
    closeCurrent = true,
    srcId = null,
    srcType = null,
  }: { closeCurrent?: boolean; srcId?: number | null; srcType?: number | null } = {},
): Promise<void> {
  if (await blockedByYoungMode()) return;
  const info = await AudioPlayControl.querySongInfo(songs.map(idOf));
  const missing = songsToDownload(info, (info.results ?? []).length === 0 && songs.length > 0);
  if (!missing) return;
  if (closeCurrent) dismiss(source);
  openDownloadSheet(withExtras(missing, songs), srcId, srcType);
}

// ---- add to a playlist

export function handleAddSongList(
  source: OperationSource,
  songs: readonly SongInfoData[],
  options: { currentId?: number | null } = {},
): void {
  handleAddSongListV2(source, songs.map(idOf), options);
}

export function handleAddSongListV2(
  _source: OperationSource,
  songs: readonly SongIdData[],
  { currentId = null }: { currentId?: number | null } = {},
): void {
  unawaited(
    showCreatePlayList(
      songs.map((song) => new SelectedSongBean(song.id, song.type)),
      { currentId },
    ),
    TAG,
    "the add-to-playlist sheet",
  );
}

/** One song into a playlist; the song sheet closes with the add-to-playlist sheet. */
export function songAddToPlayList(
  source: OperationSource,
  song: SongInfoData,
  { closeCurrent = true, currentId = null }: { closeCurrent?: boolean; currentId?: number | null } = {},
): void {
  unawaited(
    showCreatePlayList([new SelectedSongBean(song.id, song.type)], { currentId }).then((shown) => {
      if (shown && closeCurrent) dismiss(source);
    }),
    TAG,
    "the add-to-playlist sheet",
  );
}

// ---- share

/** The share rights of a song, whoever is logged in; null on any failure. */
export async function checkSongCanPlayWithoutLogin(song: SongInfoData): Promise<SongSwitchListData | null> {
  try {
    return await networkModuleRequest4(
      new QEZRequest({
        module: RULE_MODULE,
        method: "GetTrackInfoShare",
        param: { ids: [song.id], types: [song.type] },
      }),
      (data) => SongSwitchListData.fromJson(data),
    );
  } catch (error) {
    void logE(TAG, `GetTrackInfoShare ${song.getSongKey()}: ${valueText(error)}`);
    return null;
  }
}

/** The share payload: streaming when the song may be played, a web page otherwise. */
export function songShareData(song: SongInfoData, canPlay: boolean, from: ShareFrom): ShareData {
  const description = getSingerName(song.singer) ?? "";
  const common = {
    sourceType: song.type,
    bizId: song.id,
    bizType: BizType.Song,
    actionId: SHARE_ACTION_IDS[from],
    extInfo: song.extraInfo,
  };
  const page = ShareUrlHelper.play(song.id ?? 0, song.type ?? 0, canPlay ? 1 : 2);
  if (!canPlay) return new ShareData(description, "WebPage", getSongCover(song), song.title, page, common);
  return new ShareData(description, "StreamingAudio", getSongCover(song), song.title, page, {
    ...common,
    streamId: String(song.id),
    streamMid: song.mid,
    streamType: String(song.type),
  });
}

export async function shareSong(
  source: OperationSource,
  song: SongInfoData,
  from: ShareFrom,
  { closeCurrent = true }: { closeCurrent?: boolean } = {},
): Promise<void> {
  const loading = qezDialogRoute(null, {
    barrierDismissible: false,
    builder: () => <CanNotPopLoadingDialogView />,
  });
  const rights = await checkSongCanPlayWithoutLogin(song);
  loading.pop();
  let value = rights?.tracks?.[0]?.action.switch ?? null;
  if (value === null) {
    void logE(TAG, `getSongSwitch from net fail e: no track in ${valueText(rights?.toJson() ?? null)}`);
    value = song.action.switch;
    if (value === null) void logI(TAG, "getSongSwitch from songInfo fail e: the song has no switch");
  }
  if (value === null) {
    QezToastView.simpleToast("网络异常，获取分享信息失败");
    return;
  }
  await showShareActionSheet(songShareData(song, SongSwitchData.canPlay(value), from), BizType.Song);
  if (closeCurrent) dismiss(source);
}

// ---- jumps

export async function jumpToSongMv(_source: OperationSource, song: SongInfoData): Promise<void> {
  const detail = await getVideoDetailInfo(song.mv.id ?? 0, 0);
  if (!(detail instanceof VideoDetailData)) {
    QezToastView.simpleToast("获取视频信息出错，请稍后重试");
    return;
  }
  route("route_video_detail", { videoId: detail.mv.watch_id, videoType: detail.mv.watch_type });
}

export function jumpToSongRemark(song: SongInfoData): void {
  route("route_playlist_comment", { id: String(song.id), type: 1, subType: song.type });
}

export function jumpToSongAlbum(song: SongInfoData): void {
  const id = song.album.id;
  if (id === null) return;
  route("route_album_detail", { albumId: String(id) });
}

/** The singer's page; with several singers, a sheet of them. A song without singers opens nothing. */
export function jumpToSongSinger(_source: OperationSource, song: SongInfoData): void {
  const singers = song.singer ?? [];
  if (singers.length === 0) {
    void logW(TAG, `jumpToSongSinger ${song.getSongKey()}: the song has no singer`);
    return;
  }
  if (singers.length === 1) {
    openSinger(singers[0]);
    return;
  }
  ActionSheetUtil.show(() => <QezSingersActionSheetView singers={singers} />, topContainerOverlay()).then(
    undefined,
    (error: unknown) => void logE(TAG, `the singers sheet failed: ${valueText(error)}`),
  );
}

/** Whether the catalogue shows this song id; null when the request failed. */
export async function songIsShow(id: number): Promise<boolean | null> {
  if (id === 0) return false;
  return networkRequest(
    new QEZRequest({ module: RULE_MODULE, method: "GetSongStatus", param: { songIdList: [id] } }),
    { initModelFun: (data) => asInt(asMap(asMap(data).songStatusList)[String(id)], -1) === 0 },
  );
}

// ---- restore

/** Restores local songs' catalogue data, then reloads the imported songs and the local ids. */
export async function jumpRestore(source: OperationSource, songs: readonly SongInfoData[]): Promise<void> {
  const info = await AudioPlayControl.querySongInfo(songs.map(idOf));
  const found = (info.results ?? []).flatMap((entry) => (entry.songInfo ? [entry.songInfo] : []));
  if (found.length === 0 && songs.length > 0) {
    QezToastView.simpleToast("网络异常，获取音频文件失败");
    dismiss(source);
    return;
  }
  const request = { songs: found.map((song) => ({ id: song.id, type: song.type })) };
  let code = -1;
  try {
    const reply = await Hopline.call("context", "media/restoreSongs", JSON.stringify(request));
    code = asInt(asMap(reply === null ? null : JSON.parse(reply)).code, -1);
  } catch (error) {
    void logE(TAG, `media/restoreSongs failed: ${valueText(error)}`);
  }
  if (code !== 0) {
    QezToastView.nativeToast("还原歌曲信息失败，请重试");
    dismiss(source);
    return;
  }
  await LocalScanSongRepo.getInstance().refreshLocalScanSongs();
  await DownloadedSongRepo.getInstance().refreshLocalSongIds();
  QezToastView.nativeToast("还原歌曲信息成功");
  dismiss(source);
}
