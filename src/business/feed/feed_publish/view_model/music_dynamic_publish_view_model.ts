import { logW } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { asInt, asMap, asText, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { BizType, BizTypeExtension } from "../../../common/model/biz_type";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import type { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import type { PageStateInfo } from "../../../common/qez_utils/container/page_state_bean";
import { CopyrightChecker } from "../../../common/qez_utils/copyright/copyright_checker";
import type { CopyrightResult } from "../../../common/qez_utils/copyright/copyright_result";
import { FileStatus } from "../../../common/qez_utils/media/file_status";
import { DYNAMIC_PUBLISH_GROUP, MediaUpload } from "../../../common/qez_utils/media/media_upload";
import { UploadImageRsp } from "../../../common/qez_utils/media/upload_image_rsp";
import { UploadRsp } from "../../../common/qez_utils/media/upload_rsp";
import { UploadVideoRsp } from "../../../common/qez_utils/media/upload_video_rsp";
import { fetchQezRank } from "../../../common/qez_utils/rank/qez_rank_util";
import { RankType } from "../../../common/qez_utils/rank/rank_type";
import { WeeklyAlbumRankData } from "../../../common/qez_utils/rank/weekly_album_rank_data";
import { WeeklyPlaylistRankData } from "../../../common/qez_utils/rank/weekly_playlist_rank_data";
import { graphemesOf } from "../../../common/qez_utils/text/text_layout_kit";
import type { RichTextInfo } from "../../../common/remind/model/rich_text_info";
import { mvRouteTypeList } from "../../../common/video/model/clarity_map";
import { VipTaskViewModel } from "../../../mine/vip/view_model/vip_task_view_model";
import { DYNAMIC_FROM_SHARE, DYNAMIC_FROM_WEB, ResourceChoosenData } from "../model/resource_choosen_data";
import type { TopicData } from "../model/topic_data";
import { reqFeedId, reqPublishDynamic } from "../utils/feed_public_util";
import { isOwnPicturePath } from "../utils/own_picture_path";

const TAG = "MusicDynamicPublishViewModel";
/** The most characters (as the user sees them) a post's text takes. */
export const DYNAMIC_MAX_LENGTH = 500;
export const DYNAMIC_ALBUM_STATE = "dynamic_album_state";
export const DYNAMIC_PLAYLIST_STATE = "dynamic_playlist_state";
const HOT_LIST_SIZE = 20;

const ERROR_STATUSES: ReadonlySet<FileStatus> = new Set([
  FileStatus.assetError,
  FileStatus.uploadError,
  FileStatus.downloadError,
  FileStatus.unknowError,
]);

const isHttp = (pic: string | null): pic is string => pic?.startsWith("http") === true;

/** Whether attaching a resource of this kind is a forward: a video that opens the MV page, or a column. */
export function isForwardType(type: number | null): boolean {
  const kind = BizTypeExtension.fromIndex(type);
  return kind !== null && (mvRouteTypeList.includes(kind) || kind === BizType.Column);
}

/**
 * The post being composed, app-wide: its text, topic and one kind of attachment (up to 9 pictures,
 * one video, or one catalogue resource), with the checks that decide whether it may be published,
 * and the hot lists of the pickers. It holds a post only while the composer page is open.
 */
export class MusicDynamicPublishViewModel extends NormalPageController {
  static readonly slot = "MusicDynamicPublishViewModel";

  feedId: string | null = null;
  textFiledValue: string | null = null;
  choosenResource: ResourceChoosenData | null = null;
  weeklyAlbumRankData: WeeklyAlbumRankData | null = null;
  weeklyPlayListRankData: WeeklyPlaylistRankData | null = null;
  albumCopyrightResult: CopyrightResult | null = null;
  uploadList: UploadRsp[] = [];
  getRichInfoList: (() => RichTextInfo[]) | null = null;
  topicData: TopicData | null = null;
  isForwardMode = false;
  /** The post id being asked for, so a second tap does not ask twice. */
  private feedIdRequest: Promise<boolean> | null = null;
  /** Counts the posts: an answer for a post already discarded is dropped. */
  private generation = 0;
  private textTimer: ReturnType<typeof setTimeout> | null = null;
  /** The composer page whose post this is. */
  private owner: object | null = null;

  static of(): MusicDynamicPublishViewModel {
    return appViewModels().get(MusicDynamicPublishViewModel);
  }

  // ---- the attachment

  async setChoosenResource(data: ResourceChoosenData | null): Promise<void> {
    // the files this drops would go on uploading for a post that no longer holds them
    const dropped = this.uploadList.flatMap((item) => (item.asset?.id ? [item.asset.id] : []));
    if (dropped.length > 0) this.cancel(dropped);
    this.uploadList = [];
    const pic = data?.pic ?? null;
    if (data === null) {
      this.choosenResource = null;
    } else if (data.from === DYNAMIC_FROM_WEB && isHttp(pic)) {
      this.choosenResource = null;
      const item = new UploadRsp(pic, null, "image");
      item.status = FileStatus.uploaded;
      item.result = new UploadImageRsp(pic, pic);
      this.setUploadInfo([item]);
    } else if (pic !== null && pic !== "" && !isHttp(pic)) {
      if (isOwnPicturePath(pic)) {
        const item = new UploadRsp(pic, null, "image");
        item.status = FileStatus.shouldUpload;
        this.isForwardMode = false;
        this.setUploadInfo([item]);
      } else {
        // a path of somebody else's files is never uploaded: the resource stays, without that cover
        void logW(TAG, `a preset picture outside the module's folders was not taken: ${pic}`);
        this.attach(
          new ResourceChoosenData(
            data.type,
            data.resourceId,
            data.resourceType,
            null,
            data.title,
            data.from,
            data.desc,
          ),
        );
      }
    } else {
      this.attach(data);
    }
    this.notifyListeners();
  }

  private attach(data: ResourceChoosenData): void {
    this.choosenResource = data;
    this.isForwardMode = isForwardType(data.type);
  }

  setUploadInfo(list: UploadRsp[]): void {
    const kept = new Set(list);
    const dropped = this.uploadList.flatMap((item) =>
      item.asset?.id && !kept.has(item) ? [item.asset.id] : [],
    );
    if (dropped.length > 0) this.cancel(dropped);
    this.uploadList = [...list];
    this.choosenResource = null;
    this.notifyListeners();
  }

  removeUploadInfo(item: UploadRsp): void {
    if (item.asset?.id) this.cancel([item.asset.id]);
    this.uploadList = this.uploadList.filter((entry) => entry !== item);
    this.notifyListeners();
  }

  updateAssetStatus(id: string, status: FileStatus, progress?: number): void {
    if (this.uploadList.length === 0) return;
    const item = this.uploadList.find((entry) => entry.id === id);
    if (item) {
      item.status = status;
      if (status === FileStatus.downloading && progress !== undefined) item.progress = progress;
      // a new list, so that views comparing by reference draw the change
      this.uploadList = [...this.uploadList];
    }
    this.notifyListeners();
  }

  videoCount(): number {
    return this.uploadList.filter((item) => item.type === "video").length;
  }

  setTopicData(topic: TopicData): void {
    this.topicData = topic;
    this.notifyListeners();
  }

  /** Written on the next turn of the loop, since the field reports its text while it draws. */
  setTextFiledValue(text: string): void {
    if (this.textTimer !== null) clearTimeout(this.textTimer);
    this.textTimer = setTimeout(() => {
      this.textTimer = null;
      this.textFiledValue = text;
      this.notifyListeners();
    }, 0);
  }

  setManagerState(state: NormalPageState, info: PageStateInfo, stateKey: string): void {
    this.changeState(state, { info, stateKey });
  }

  // ---- the checks

  checkEmpty(): boolean {
    const text = this.textFiledValue;
    return (text === null || text === "") && this.choosenResource === null && this.uploadList.length === 0;
  }

  checkAssetUploaded(): boolean {
    return this.uploadList.every((item) => item.status === FileStatus.uploaded);
  }

  checkErrorAsset(): number {
    return this.uploadList.findIndex((item) => ERROR_STATUSES.has(item.status));
  }

  checkCanPublish(onError?: (message: string) => void): boolean {
    const fail = (message: string) => {
      onError?.(message);
      return false;
    };
    if (this.checkEmpty()) return fail("没有要发布的内容");
    if (this.uploadList.length > 0 && !this.checkAssetUploaded()) {
      const kind = this.uploadList[0].type === "image" ? "图片" : "视频";
      return fail(
        this.checkErrorAsset() === -1 ? `${kind}正在上传，请稍后发布` : `您选择的${kind}异常，请点击重新上传`,
      );
    }
    if (this.topicData?.topicID === null || this.topicData?.topicID === undefined)
      return fail("需要添加一个话题");
    if (graphemesOf(this.textFiledValue ?? "").length > DYNAMIC_MAX_LENGTH) return fail("超出字数限制");
    return true;
  }

  // ---- publishing

  /** A post id for the post, asked once and kept across failed attempts; false when none came. */
  getFeedId(uin: string): Promise<boolean> {
    if (this.feedId !== null) return Promise.resolve(true);
    if (this.feedIdRequest === null) {
      const generation = this.generation;
      const request = reqFeedId(uin).then((reply) => {
        const code = asInt(reply.code, -1);
        const feedId = asText(asMap(reply.data).feedId);
        if (generation !== this.generation) return false;
        if (code === 0 && feedId !== "") this.feedId = feedId;
        return this.feedId !== null;
      });
      this.feedIdRequest = request;
      const done = () => {
        if (this.feedIdRequest === request) this.feedIdRequest = null;
      };
      request.then(done, done);
    }
    return this.feedIdRequest;
  }

  async publishDynamic(uin: string, onError?: (message: string) => void): Promise<boolean> {
    if (!(await this.getFeedId(uin))) return false;
    if (!this.checkCanPublish(onError)) return false;
    const reply = await this.sendPubFeed();
    if (asInt(reply.code, -1) === 0) {
      const resource = this.choosenResource;
      if (resource?.from === DYNAMIC_FROM_SHARE && resource.type === BizType.Song) {
        VipTaskViewModel.vipTaskEventBus.emit("vipTaskShareSong", "vipTaskShareSong");
      }
      this.resetData();
      return true;
    }
    const message = asText(reply.message) || asText(asMap(reply.data).message);
    onError?.(message !== "" ? message : "服务器异常，请稍后重试");
    return false;
  }

  private sendPubFeed(): Promise<JsonMap> {
    const pics: string[] = [];
    let mvId: number | null = null;
    for (const item of this.uploadList) {
      if (item.result instanceof UploadImageRsp) pics.push(item.result.bigPicUrl);
      else if (item.result instanceof UploadVideoRsp) mvId = item.result.mvId;
    }
    const resource = this.choosenResource;
    return reqPublishDynamic({
      feedId: this.feedId ?? "",
      pics,
      bizId: mvId !== null ? String(mvId) : (resource?.resourceId ?? null),
      bizType: mvId !== null ? BizType.ShortMv : (resource?.type ?? null),
      content: this.textFiledValue,
      richTextInfoArray: (this.getRichInfoList?.() ?? []).map((info) => info.toJson()),
      topicId: this.topicData?.topicID ?? null,
    });
  }

  // ---- the pickers' hot lists

  async fetchHotAlbum(): Promise<boolean> {
    const reply = await fetchQezRank(RankType.Album, HOT_LIST_SIZE);
    const ok = asInt(reply.code, -1) === 0;
    this.weeklyAlbumRankData = rankOf((json) => WeeklyAlbumRankData.fromJson(json), ok ? reply.data : null);
    const ids = (this.weeklyAlbumRankData.albumList ?? []).flatMap((album) =>
      typeof album.id === "number" ? [Math.trunc(album.id)] : [],
    );
    if (ids.length > 0) {
      unawaited(
        CopyrightChecker.getAlbumCopyright(ids).then((result) => {
          this.albumCopyrightResult = this.albumCopyrightResult?.merge(result) ?? result;
          this.notifyListeners();
        }),
        TAG,
        "the hot albums' copyright",
      );
    }
    this.notifyListeners();
    return ok;
  }

  async fetchHotPlaylist(): Promise<boolean> {
    const reply = await fetchQezRank(RankType.PlayList, HOT_LIST_SIZE);
    const ok = asInt(reply.code, -1) === 0;
    this.weeklyPlayListRankData = rankOf(
      (json) => WeeklyPlaylistRankData.fromJson(json),
      ok ? reply.data : null,
    );
    this.notifyListeners();
    return ok;
  }

  // ---- the end of a post

  /**
   * A composer page takes the post: a post left by another page, one still closing, is discarded
   * first, so that page's end does not discard this one.
   */
  claimPost(owner: object): void {
    if (this.owner !== null && this.owner !== owner) this.resetData();
    this.owner = owner;
  }

  /** A composer page's end: discards the post while it is still that page's. */
  releasePost(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.resetData();
  }

  /** Forgets the post and cancels every upload of the composer at the host; notifies nobody. */
  resetData(): void {
    if (this.textTimer !== null) clearTimeout(this.textTimer);
    this.textTimer = null;
    this.generation++;
    this.feedId = null;
    this.feedIdRequest = null;
    this.textFiledValue = null;
    this.choosenResource = null;
    this.topicData = null;
    this.uploadList = [];
    this.isForwardMode = false;
    unawaited(MediaUpload.cancelUpload({ group: DYNAMIC_PUBLISH_GROUP }), TAG, "cancelling the uploads");
  }

  private cancel(assetIds: string[]): void {
    unawaited(MediaUpload.cancelUpload({ assetIds }), TAG, "cancelling dropped uploads");
  }

  override dispose(): void {
    if (this.textTimer !== null) clearTimeout(this.textTimer);
    this.textTimer = null;
    super.dispose();
  }
}

/** The rank record of a reply's data; an empty record for a failure or a reply that does not read. */
function rankOf<T>(read: (json: JsonMap) => T, data: unknown): T {
  try {
    return read(asMap(data));
  } catch (error) {
    void logW(TAG, `a rank reply not read: ${valueText(error)}`);
    return read({});
  }
}
