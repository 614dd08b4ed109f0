import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import type { JsonMap } from "../../../../platform/json/json_readers";
import type { BizType } from "../../model/biz_type";
import { requestCommentPage } from "../../qez_utils/comment/comment_page_request";
import { DeletedToastOnce } from "../../qez_utils/comment/deleted_toast_once";
import { PostingLimit } from "../../qez_utils/comment/posting_limit";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import type { RichTextInfo } from "../../remind/model/rich_text_info";
import { CommentDetailModel } from "../model/comment_detail_model";
import type { CommentEntity } from "../model/comment_entity";
import { CommentsEntity } from "../model/comments_entity";
import {
  COMMENT_DETAIL_CHANGE,
  COMMENT_PRAISE_CHANGE,
  FLIP_EARLIER,
  FLIP_FIRST,
  FLIP_LATER,
} from "./comment_list_view_model";
import {
  asCommentWriteError,
  COMMENT_READ_MODULE,
  COMMENT_WRITE_MODULE,
  OptType,
  QezCommentViewModel,
} from "./qez_comment_view_model";

const TAG = "CommonCommentViewModel";

/** The place of the first reply of the id; 0 when none has. */
export function findReplyOfLocation(replies: readonly CommentEntity[], location: string | null): number {
  const at = location === null ? -1 : replies.findIndex((reply) => reply.id === location);
  return Math.max(0, at);
}

/** The replies of `later` not held yet (a reply meanwhile moves the pages). */
function newReplies(held: readonly CommentEntity[], later: readonly CommentEntity[]): CommentEntity[] {
  const ids = new Set(held.map((reply) => reply.id));
  return later.filter((reply) => !ids.has(reply.id));
}

/**
 * One comment and its replies: paged forward, and around a located reply backwards too. It posts
 * replies to the comment (held back 5 s after each) and deletes them, and tells the comment lists
 * that the thread changed when it reloads it. A reload drops the replies of the loads it replaced.
 */
export class CommonCommentViewModel extends NormalPageController {
  // ---- state

  commentDetailModel: CommentDetailModel = CommentDetailModel.reset();
  loadingMore = false;
  loadingPre = false;
  location: string | null;
  contentDeleted = false;
  preList: readonly CommentEntity[] = [];
  locationPreHasMore = false;
  readonly postingLimit = new PostingLimit();
  private readonly deletedToast = new DeletedToastOnce();
  private generation = 0;

  constructor(location: string | null = null) {
    super();
    this.location = location;
  }

  /** The comment shown; null before the first page. */
  get root(): CommentEntity | null {
    return this.commentDetailModel.commentDetail?.comment ?? null;
  }

  get replies(): readonly CommentEntity[] {
    return this.commentDetailModel.commentDetail?.commentRsp ?? [];
  }

  // ---- loading

  /** Loads the thread from scratch; a reload (the thread was shown) first tells the comment lists. */
  async fetchInitData(commentId: string): Promise<void> {
    if (this.root?.id) globalEventBus().emit(COMMENT_DETAIL_CHANGE, { id: commentId });
    const generation = ++this.generation;
    const shown = this.getStateBean().state === NormalPageState.Idle;
    const reply = await this.reqDataWithFuture(commentId, FLIP_FIRST, null);
    if (this.stale(generation)) return;
    const page = reply.page;
    if (page === null) {
      if (shown) QezToastView.simpleToast("网络出错了,请重试");
      else this.showError(commentId, reply.code);
      return;
    }
    this.loadingMore = false;
    this.loadingPre = false;
    this.commentDetailModel = new CommentDetailModel({
      ...CommentDetailModel.reset(),
      commentDetail: new CommentsEntity({
        comment: page.commentDetail?.comment ?? null,
        commentRsp: page.commentDetail?.commentRsp ?? [],
      }),
      lastIndex: page.lastIndex,
      hasMore: page.hasMore,
      preIndex: page.preIndex,
      preHasMore: page.preHasMore,
      locationIndex: page.locationIndex,
      total: page.total,
    });
    this.contentDeleted = page.status === 2;
    if (this.location !== null) this.loadLocation();
    this.updatePageState();
    this.notifyListeners();
  }

  /** The next replies; false when they could not be had (the list offers the pull again). */
  async reqMoreData(commentId: string): Promise<boolean> {
    if (this.loadingMore) return true;
    this.loadingMore = true;
    const generation = this.generation;
    const reply = await this.reqDataWithFuture(commentId, FLIP_LATER, null);
    if (this.stale(generation)) return true;
    this.loadingMore = false;
    const page = reply.page;
    if (page !== null) {
      const held = this.replies;
      this.setThread({
        replies: [...held, ...newReplies(held, page.commentDetail?.commentRsp ?? [])],
        root: this.root ?? page.commentDetail?.comment ?? null,
        fields: {
          lastIndex: page.lastIndex,
          hasMore: page.hasMore,
          locationIndex: page.locationIndex,
          total: page.total,
        },
      });
      this.contentDeleted = page.status === 2;
    }
    this.notifyListeners();
    this.updatePageState();
    return page !== null;
  }

  /** Earlier replies in front: those held back, then the backend's; false when they could not be had. */
  async loadPre(commentId: string): Promise<boolean> {
    let done = true;
    if (this.locationPreHasMore) done = await this.reqPreData(commentId);
    else {
      this.setThread({ replies: [...this.preList, ...this.replies], fields: { preHasMore: 0 } });
      this.preList = [];
    }
    this.notifyListeners();
    this.updatePageState();
    return done;
  }

  /** One "QueryCommentDetail"; an earlier page names the thread's own cursor. */
  reqDataWithFuture(commentId: string, flipCommentType: number, preIndex: number | null) {
    const param: JsonMap = {
      commentId,
      lastIndex: this.commentDetailModel.lastIndex ?? 0,
      preIndex,
      locationIndex: this.location,
      flipCommentType,
    };
    return requestCommentPage(COMMENT_READ_MODULE, "QueryCommentDetail", param, (data) =>
      CommentDetailModel.fromJson(data),
    );
  }

  /** The located reply becomes the first row; those above it are held back for the pull-down. */
  loadLocation(): void {
    const model = this.commentDetailModel;
    const locationIndex = model.locationIndex;
    if (locationIndex === null || locationIndex === "") return;
    if (locationIndex === "-1") {
      QezToastView.simpleToast("该评论已被删除");
      return;
    }
    const replies = this.replies;
    const at = findReplyOfLocation(replies, locationIndex);
    this.preList = replies.slice(0, at);
    this.locationPreHasMore = model.preHasMore === 1;
    this.setThread({
      replies: replies.slice(at),
      fields: { preHasMore: this.preList.length > 0 ? 1 : model.preHasMore },
    });
  }

  updatePageState(): void {
    if (this.contentDeleted) this.deletedToast.trigger();
    this.changeState(this.contentDeleted ? NormalPageState.Empty : NormalPageState.Idle);
  }

  // ---- writes

  /**
   * Posts a reply under the comment: true when it was posted (the thread then reloads); false when
   * the posting limit held it back or it failed.
   */
  async replyToComment(
    bizType: BizType,
    bizId: string,
    parentId: string,
    content: string,
    textInfo: readonly RichTextInfo[] | null,
    subType: number | null,
  ): Promise<boolean> {
    if (!this.postingLimit.tryStart()) return false;
    try {
      await QezCommentViewModel.commentOrReply(bizId, bizType, content, textInfo, { parentId, subType });
    } catch (error) {
      QezToastView.simpleToast(asCommentWriteError(error).msg ?? "回复失败");
      return false;
    }
    QezToastView.simpleToast("回复成功");
    if (!this.disposed) await this.fetchInitData(parentId);
    return true;
  }

  /** Deletes a reply (or the comment); `optUin` the current user's, "" for nobody. */
  async deleteComment(commentId: string, optUin: string, rootCommentId: string): Promise<boolean> {
    try {
      await QezCommentViewModel.deleteComment(commentId, optUin);
    } catch (error) {
      QezToastView.simpleToast(asCommentWriteError(error).msg ?? "删除回复失败");
      return false;
    }
    QezToastView.simpleToast("删除回复成功");
    if (!this.disposed) await this.fetchInitData(rootCommentId);
    return true;
  }

  /**
   * One like of a comment (`bizType` 18) or a reply (19), `optType` 1 like and 2 cancel: true when
   * the backend took it. Shows nothing: the cell owns the optimistic display and its undo.
   */
  static async operateComment(
    bizType: number | null,
    commentId: string,
    optType: number | null,
  ): Promise<boolean> {
    const entry = await networkModuleRequest2(
      new QEZRequest({
        module: COMMENT_WRITE_MODULE,
        method: "OptPraiseComment",
        param: { commentId, bizType: bizType ?? 0, optType: optType ?? 0 },
      }),
    );
    const done = entry.code === 0 && "data" in entry;
    // the lists that show the comment too (the thread's page is opened from one) show the like
    if (done && (optType === OptType.doPraise || optType === OptType.cancelPraise))
      globalEventBus().emit(COMMENT_PRAISE_CHANGE, { id: commentId, praised: optType === OptType.doPraise });
    return done;
  }

  override dispose(): void {
    this.postingLimit.dispose();
    this.deletedToast.dispose();
    super.dispose();
  }

  // ---- helpers

  private async reqPreData(commentId: string): Promise<boolean> {
    if (this.loadingPre) return true;
    this.loadingPre = true;
    const generation = this.generation;
    const reply = await this.reqDataWithFuture(commentId, FLIP_EARLIER, this.commentDetailModel.preIndex);
    if (this.stale(generation)) return true;
    this.loadingPre = false;
    const page = reply.page;
    if (page === null) return false;
    const shown = [...this.preList, ...this.replies];
    this.preList = [];
    this.setThread({
      replies: [...newReplies(shown, page.commentDetail?.commentRsp ?? []), ...shown],
      root: this.root ?? page.commentDetail?.comment ?? null,
      fields: {
        preIndex: page.preIndex,
        preHasMore: page.preHasMore,
        locationIndex: page.locationIndex,
        total: page.total,
      },
    });
    this.contentDeleted = page.status === 2;
    return true;
  }

  private setThread({
    replies,
    root = this.root,
    fields = {},
  }: {
    replies: readonly CommentEntity[];
    root?: CommentEntity | null;
    fields?: Partial<CommentDetailModel>;
  }): void {
    this.commentDetailModel = new CommentDetailModel({
      ...this.commentDetailModel,
      ...fields,
      commentDetail: new CommentsEntity({ comment: root, commentRsp: [...replies] }),
    });
  }

  private showError(commentId: string, code: number): void {
    this.changeState(NormalPageState.Error, {
      force: true,
      info: {
        [KEY_CODE]: String(code),
        [KEY_CLICK_LIS]: () => unawaited(this.fetchInitData(commentId), TAG, "retry"),
      },
    });
  }

  private stale(generation: number): boolean {
    return generation !== this.generation || this.disposed;
  }
}
