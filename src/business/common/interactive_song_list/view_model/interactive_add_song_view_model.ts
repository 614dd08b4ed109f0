import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { RecommendBean } from "../model/recommend_bean";
import { InteractiveDetailRepoViewModel } from "./repo/interactive_detail_repo_view_model";

const TAG = "InteractiveAddSongViewModel";

/** The VIP tasks hear of a submission on the global bus. */
export const VIP_TASK_RECOMMEND_SONG = "vipTaskRecommendSong";

/** A submission to one open playlist: the chosen song and the text, sent together. */
export class InteractiveAddSongViewModel extends ChangeNotifier {
  recommendBean = new RecommendBean();

  constructor(readonly songListId: number | null) {
    super();
  }

  addSong(song: {
    songId: number;
    songType: number;
    songCover: string;
    songName: string;
    singerName: string;
  }): void {
    this.recommendBean = this.recommendBean.merge(song);
    this.notifyListeners();
  }

  delSong(): void {
    this.recommendBean = new RecommendBean(null, null, null, this.recommendBean.text);
    this.notifyListeners();
  }

  textChange(text: string): void {
    this.recommendBean.text = text;
  }

  /**
   * True when the backend took the submission; then both lists of the playlist reload on every page
   * that shows them, and the VIP tasks hear of it.
   */
  async submit(): Promise<boolean> {
    const bean = this.recommendBean;
    const message = bean.checkSelf();
    if (message !== null) {
      QezToastView.simpleToast(message);
      return false;
    }
    bean.dirId = this.songListId;
    const reply = await networkModuleRequest2(
      new QEZRequest({
        module: "zq.qezDetailPage.QezPlaylistDetailSvr",
        method: "AddRecommend",
        param: bean.toRequestParam(),
      }),
    );
    if (reply.code !== 0) {
      QezToastView.simpleToast("投稿失败");
      return false;
    }
    QezToastView.simpleToast("投稿成功，感谢你的贡献");
    if (this.songListId !== null) {
      const detail = InteractiveDetailRepoViewModel.provider.getRepo(this.songListId);
      unawaited(detail.refreshNew(), TAG, "reloading the new list");
      unawaited(detail.refreshHot(), TAG, "reloading the hot list");
    }
    globalEventBus().emit(VIP_TASK_RECOMMEND_SONG, VIP_TASK_RECOMMEND_SONG);
    return true;
  }
}
