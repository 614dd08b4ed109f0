import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { CommentListViewModel } from "../../comment/view_model/comment_list_view_model";
import { BizType } from "../../model/biz_type";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { PlayHistoryCommonViewModel } from "../../play_history/view_model/play_history_common_view_model";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FavOprType } from "../../qez_utils/fav/fav_opr_type";
import { checkLogin } from "../../qez_utils/user/current_user";
import { VideoWatchTypeExtension } from "../model/video_watch_type";
import type { VideoDetailPageViewModel } from "./video_detail_page_view_model";

const TAG = "VideoDetailContainer";
/** The favourites' reply when the user has as many as allowed. */
const FAV_LIMIT = 1701;

/** The business kind of a video kind; an unknown kind counts as an MV. */
const bizTypeOf = (videoType: number | null | undefined): BizType =>
  VideoWatchTypeExtension.bizTypeOf(videoType) ?? BizType.MV;

/** What the video page was opened with: a place in the handed-over list, or one video by id and kind. */
export interface VideoDetailArgs {
  playIndex: number | null;
  videoId: number | null;
  videoType: number | null;
  location: string | null;
}

/**
 * The video page's container: it pauses the app's music, loads the chosen video's detail and
 * comments (and records it as watched), changes to another video of the list, and changes the
 * current video's favourite state with its toast.
 */
export class VideoDetailContainerState extends ChangeNotifier {
  /**
   * The kind of the current video, for comments, favourites and sharing: from the start that of the
   * video the page opens, so the page is not drawn a second time for it when the load starts.
   */
  bizType: BizType;

  constructor(
    readonly page: VideoDetailPageViewModel,
    readonly comments: CommentListViewModel,
    readonly args: VideoDetailArgs,
  ) {
    super();
    this.bizType = bizTypeOf(this.opening()?.watch_type);
  }

  start(): void {
    const music = PlayViewModel.of();
    if (music.isPlaying) unawaited(music.togglePlay(), TAG, "pausing the music");
    const { playIndex } = this.args;
    if (playIndex !== null && this.page.videoList.length > 0) this.initData(playIndex);
    else {
      const opened = this.opening();
      if (opened) this.fetchData(opened.watch_id, opened.watch_type);
    }
  }

  /** The video the page opens: the list's at the index when a list is held, else the one by id and kind. */
  private opening(): { watch_id: number; watch_type: number } | null {
    const { playIndex, videoId, videoType } = this.args;
    if (playIndex !== null && this.page.videoList.length > 0) {
      const video = this.page.videoList[playIndex];
      return video ? { watch_id: video.watch_id ?? 0, watch_type: video.watch_type ?? 0 } : null;
    }
    return videoId !== null && videoType !== null ? { watch_id: videoId, watch_type: videoType } : null;
  }

  /** The list's video at `index` becomes the current one; an index outside the list does nothing. */
  initData(index: number): void {
    const video = this.page.videoList[index];
    if (!video) return;
    this.page.setCurPlayIndex(index);
    this.fetchData(video.watch_id ?? 0, video.watch_type ?? 0);
  }

  changeVideo = (index: number): void => {
    this.initData(index);
  };

  fetchData(videoId: number, videoType: number): void {
    this.bizType = bizTypeOf(videoType);
    this.notifyListeners();
    PlayHistoryCommonViewModel.addVideoHistory(videoId, videoType);
    unawaited(this.page.loadData(videoId, videoType), TAG, "loading the video");
    unawaited(this.comments.fetchInitData(this.bizType, String(videoId)), TAG, "loading the comments");
  }

  /** Signed out: the login page instead. The outcome is told in a toast. */
  modifyFav = async ({ force = true }: { force?: boolean } = {}): Promise<void> => {
    const video = this.page.curVideoInfo;
    if (!video || !checkLogin({ force })) return;
    const removing = (video.isFav ?? 0) > 0;
    const word = removing ? "取消收藏" : "收藏";
    let code: number | null;
    try {
      code = await this.page.modifyFav(
        video.watch_id ?? 0,
        video.watch_type ?? 0,
        removing ? FavOprType.FAV_DELETE : FavOprType.FAV_ADD,
      );
    } catch (error) {
      void logE(TAG, `the favourite change failed: ${valueText(error)}`);
      code = -1;
    }
    // a tap while the change is under way: nothing was sent
    if (code === null) return;
    if (code === FAV_LIMIT) QezToastView.simpleToast("超过收藏数量限制，收藏失败");
    else QezToastView.simpleToast(`${word}${code === 0 ? "成功" : "失败"}`);
  };
}
