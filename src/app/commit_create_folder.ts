import { CreatePlaylistRspData } from "../business/common/playlist_edit/model/create_playlist_rsp_data";
import { DirSubType } from "../business/common/playlist_edit/model/dir_sub_type";
import { QezToastView } from "../business/common/qez_utils/dialog/qez_toast_view";
import { NetworkEnvViewModel } from "../business/common/qez_utils/network/network_env_view_model";
import { checkAndCreatePlayList } from "../business/common/qez_utils/playlist_edit/songlist_util";
import { MineViewModel } from "../business/mine/user/view_model/mine_view_model";
import { logE } from "../framework/client/log";
import { PageRouteParam } from "../framework/client/page_route_param";
import { PageRouter } from "../framework/client/page_router";
import { valueText } from "../platform/json/value_text";
import { appNavigator } from "../platform/navigator/app_navigator";

/**
 * The host asks for a new playlist: checks the name, the network and that the name is free, creates
 * it and opens its detail page in place of the current page. Every refusal is a native toast; true
 * when the playlist was made.
 */
export async function commitCreateFolder(name: string, isInteractive: boolean): Promise<boolean> {
  if (name === "") {
    QezToastView.nativeToast("歌单名字不能为空");
    return false;
  }
  if (!NetworkEnvViewModel.of().isConnected) {
    QezToastView.nativeToast("请检查网络连接");
    return false;
  }
  const kind = isInteractive ? DirSubType.Interactive : DirSubType.Normal;
  // a failed name check is a failure to create, not a taken name
  const created = await checkAndCreatePlayList(name, kind);
  if (!(created instanceof CreatePlaylistRspData)) {
    QezToastView.nativeToast(created === "taken" ? "歌单名已存在" : "创建失败，请稍后重试");
    return false;
  }
  const params = {
    playlistId: String(created.playlistId),
    createUin: MineViewModel.userUin,
    playlistType: kind,
  };
  const detail = new PageRouteParam("route_playlist_detail");
  // the new playlist's page takes the place of the page the host asked from; when there is no page
  // to close (only the home page is open) it opens over it, so the user still sees the playlist made
  const opened =
    appNavigator().pageCount > 1
      ? PageRouter.popAndRoute(detail, params)
      : PageRouter.route(detail, { params });
  opened.then(undefined, (error: unknown) => {
    void logE("ui/createSongList", `opening the new playlist failed: ${valueText(error)}`);
  });
  return true;
}
