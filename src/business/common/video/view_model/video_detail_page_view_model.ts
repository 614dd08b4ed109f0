import { logE } from "../../../../framework/client/log";
import { ShareUrlHelper } from "../../../../framework/utils/share_url_helper";
import { RequestsUnderWay } from "../../../../platform/async/requests_under_way";
import { valueText } from "../../../../platform/json/value_text";
import { ShareData } from "../../action_sheet/share/share_data";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { FavOprType, favOprCode } from "../../qez_utils/fav/fav_opr_type";
import { FavUtils } from "../../qez_utils/fav/fav_utils";
import { getSingerName } from "../../qez_utils/songs/songs_util";
import type { SingerEntityData } from "../../songs/model/singer_entity_data";
import type { TagInfoData } from "../../tag/model/tag_info_data";
import { VideoDetailData } from "../model/video_detail_data";
import { getVideoDetailInfo } from "../model/video_detail_request";
import type { VideoInfoData } from "../model/video_info_data";
import { VideoWatchTypeExtension } from "../model/video_watch_type";
import { MvDetailRepoViewModel } from "./mv_detail_repo_view_model";

const TAG = "VideoDetailPageViewModel";
/** How many videos the up-next list shows. */
export const NEXT_LIST_SIZE = 4;

/**
 * The video detail page's model: the shown video's detail (singers, tags), its place in the list the
 * opening page handed over, the favourite change and the share data.
 */
export class VideoDetailPageViewModel extends NormalPageController {
  curVideoInfo: VideoInfoData | null = null;
  singers: readonly SingerEntityData[] | null = null;
  tags: readonly TagInfoData[] | null = null;
  readonly repo = MvDetailRepoViewModel.getInstance();
  curPlayIndex = 0;
  /** Counts the loads: a reply for a video the page has left is dropped. */
  private loadGeneration = 0;
  private readonly favChanges = new RequestsUnderWay();

  get videoList(): readonly VideoInfoData[] {
    return this.repo.videos;
  }

  setCurPlayIndex(index: number): void {
    this.curPlayIndex = index;
  }

  async loadData(watchId: number, watchType: number): Promise<void> {
    const generation = ++this.loadGeneration;
    const result = await getVideoDetailInfo(watchId, watchType);
    if (this.disposed || generation !== this.loadGeneration) return;
    if (result instanceof VideoDetailData) {
      this.curVideoInfo = result.mv;
      this.singers = result.singers;
      this.tags = result.tags;
      this.changeState(NormalPageState.Idle, { force: true });
      this.notifyListeners();
      return;
    }
    this.changeState(NormalPageState.Error, {
      force: true,
      info: { [KEY_CODE]: String(result), [KEY_CLICK_LIS]: () => this.loadData(watchId, watchType) },
    });
  }

  /**
   * Adds or removes the video from the favourites; the reply code, -1 when nothing could be sent, null
   * when a change of this video is under way (nothing is sent).
   */
  modifyFav(watchId: number, watchType: number, operation: FavOprType): Promise<number | null> {
    return this.favChanges.run(String(watchId), () => this.sendFav(watchId, watchType, operation));
  }

  private async sendFav(watchId: number, watchType: number, operation: FavOprType): Promise<number> {
    try {
      const bizType = VideoWatchTypeExtension.bizTypeOf(watchType);
      if (bizType === null) return -1;
      const code = await FavUtils.modifyFavStatus(bizType, [watchId], favOprCode(operation), {
        exWatchTypeList: [watchType],
      });
      // the page may have moved to another video meanwhile: only the one changed takes the change
      if (code === 0 && this.curVideoInfo?.watch_id === watchId && !this.disposed) {
        this.curVideoInfo = this.curVideoInfo.withFav(operation === FavOprType.FAV_ADD ? 1 : 0);
        this.notifyListeners();
      }
      return code;
    } catch (error) {
      void logE(TAG, `the favourite change of ${watchId} failed: ${valueText(error)}`);
      return -1;
    }
  }

  /** At most four videos of the held list from `start` on. */
  getNextPlayList(start: number): readonly VideoInfoData[] {
    return this.videoList.slice(Math.max(0, start), Math.max(0, start) + NEXT_LIST_SIZE);
  }

  getShareData(): ShareData {
    const video = this.curVideoInfo;
    const next =
      this.videoList.length === 0
        ? []
        : this.getNextPlayList(this.curPlayIndex + 1).map((v) => ({ id: v.watch_id, type: v.watch_type }));
    return new ShareData(
      getSingerName(video?.singers) ?? "",
      "WebPage",
      video?.cover ?? null,
      video?.title ?? "",
      ShareUrlHelper.mv(video?.watch_id ?? 0, video?.watch_type ?? 0, next),
      {
        sourceType: video?.watch_type ?? null,
        bizId: video?.watch_id ?? null,
        bizType: VideoWatchTypeExtension.bizTypeOf(video?.watch_type),
      },
    );
  }

  override dispose(): void {
    this.repo.clearRepoInfo();
    super.dispose();
  }
}
