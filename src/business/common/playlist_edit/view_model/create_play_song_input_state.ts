import { unawaited } from "../../../../framework/client/unawaited";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { MinePlayListViewModel } from "../../../mine/mine_second/view_model/mine_playlist_view_model";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { checkAndCreatePlayList, refreshOwnPlaylists } from "../../qez_utils/playlist_edit/songlist_util";
import { CreatePlaylistRspData } from "../model/create_playlist_rsp_data";
import { DirSubType } from "../model/dir_sub_type";

const TAG = "CreatePlaySongInput";

/**
 * The name input of the add-to-playlist sheet: creates a normal playlist of the typed name, then
 * reloads the sheet's list (which then shows it), the Mine tab's playlists and the home data. A tap
 * on "完成" while a check or creation runs is ignored.
 */
export class CreatePlaySongInputState extends ChangeNotifier {
  private _loading = false;

  constructor(private readonly sheetList: MinePlayListViewModel) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }

  /** True when the playlist was made (the caller closes the input then). */
  async commit(name: string): Promise<boolean> {
    if (this._loading) return false;
    if (name === "") {
      QezToastView.simpleToast("歌单名字不能为空");
      return false;
    }
    if (!NetworkEnvViewModel.of().isConnected) {
      QezToastView.nativeToast("请检查网络连接");
      return false;
    }
    this.setLoading(true);
    try {
      const created = await checkAndCreatePlayList(name, DirSubType.Normal);
      if (this.disposed) return created instanceof CreatePlaylistRspData;
      if (!(created instanceof CreatePlaylistRspData)) {
        QezToastView.simpleToast(created === "taken" ? "歌单名已存在" : "创建失败，请稍后重试");
        return false;
      }
      refreshOwnPlaylists();
      unawaited(this.sheetList.refreshPlayListData(), TAG, "refreshing the sheet's playlists");
      if (appViewModels().isCreated(MineViewModel))
        unawaited(MineViewModel.of().reqHomePageData(false), TAG, "refreshing the home data");
      return true;
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this._loading = loading;
    this.notifyListeners();
  }
}
