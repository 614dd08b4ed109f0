import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { asMap, type JsonMap } from "../../../../platform/json/json_readers";
import type { BizType } from "../../model/biz_type";
import { requestCommentPage } from "../../qez_utils/comment/comment_page_request";
import { DeletedToastOnce } from "../../qez_utils/comment/deleted_toast_once";
import { POSTING_BLOCKED, PostingLimit } from "../../qez_utils/comment/posting_limit";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import type { RichTextInfo } from "../../remind/model/rich_text_info";
import { CommentEntity } from "../model/comment_entity";
import { CommentListData } from "../model/comment_list_data";
import { CommentsEntity } from "../model/comments_entity";
import { asCommentWriteError, COMMENT_READ_MODULE, QezCommentViewModel } from "./qez_comment_view_model";

const TAG = "CommentListViewModel";

/** The two orders of a comment list; sent as the position. */
export enum SortType {
  Newest = 0,
  Hotest = 1,
}

/** The sort tabs in their order: the tab at position i shows the order of position i. */
export const SORT_DATA: readonly { desc: string; data: SortType }[] = [
  { desc: "最新", data: SortType.Newest },
  { desc: "最热", data: SortType.Hotest },
];

export const FLIP_FIRST = 2;
export const FLIP_LATER = 0;
export const FLIP_EARLIER = 1;

/** The event that tells the pages of an object its comment count. */
export const COMMENT_COUNT_CHANGE = "comment_count_change";
/** The event a thread's page sends when it reloads the thread: {"id": the comment's id}. */
export const COMMENT_DETAIL_CHANGE = "comment_detail_change";
/** The event of a like the backend took: {"id": the comment's id, "praised": whether it is liked now}. */
export const COMMENT_PRAISE_CHANGE = "comment_praise_change";

/** The entry with its comment liked or not; the entry itself when it already is (its own cell's like). */
function withPraise(entry: CommentsEntity, praised: boolean): CommentsEntity {
  const comment = entry.comment;
  if (comment === null || (comment.isPraise ?? 0) > 0 === praised) return entry;
  const praiseNum = Math.max(0, (comment.praiseNum ?? 0) + (praised ? 1 : -1));
  return new CommentsEntity({
    ...entry,
    comment: new CommentEntity({ ...comment, praiseNum, isPraise: praised ? 1 : 0 }),
  });
}

/** The place of the first entry whose comment has the id; 0 when none has (or no id is given). */
export function findIndexOfLocation(comments: readonly CommentsEntity[], location: string | null): number {
  const at = location === null ? -1 : comments.findIndex((entry) => entry.comment?.id === location);
  return Math.max(0, at);
}

/** The entries of `later` whose comment is not in `held` yet (a post meanwhile moves the pages). */
function newEntries(held: readonly CommentsEntity[], later: readonly CommentsEntity[]): CommentsEntity[] {
  const ids = new Set(held.map((entry) => entry.comment?.id));
  return later.filter((entry) => !ids.has(entry.comment?.id));
}

/**
 * The comments of one object in two sort tabs, paged forward, and from a located comment backwards
 * too. It posts and deletes top-level comments (posts held back 5 s after each), tells the object's
 * pages its count, and reloads when a thread of a shown comment changed elsewhere. A reload drops
 * every reply of the loads it replaced; nothing is applied after `dispose`.
 */
export class CommentListViewModel extends NormalPageController {
  // ---- state

  location: string | null;
  tabData: readonly CommentListData[] = SORT_DATA.map(() => CommentListData.reset());
  tabLoading: readonly boolean[] = SORT_DATA.map(() => false);
  sortType = SortType.Newest;
  bizType: BizType | null = null;
  bizId: string | null = null;
  subType: number | null = null;
  preList: readonly CommentsEntity[] = [];
  locationPreHasMore = false;
  contentDeleted = false;
  readonly postingLimit = new PostingLimit();
  private readonly deletedToast = new DeletedToastOnce();
  private generation = 0;
  private subscribed = false;

  constructor(location: string | null = null) {
    super();
    this.location = location;
  }

  /** The record of the tab shown. */
  get currentTab(): CommentListData {
    return this.tabData[this.sortType];
  }

  setSortType(sortType: SortType): void {
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    this.notifyListeners();
  }

  // ---- loading

  /**
   * Loads both tabs from scratch; null arguments keep the object of the last load. A reload whose
   * newest tab fails keeps the comments shown and says so; a first load that fails is an error.
   */
  async fetchInitData(
    bizType: BizType | null,
    bizId: string | null,
    { subType = null }: { subType?: number | null } = {},
  ): Promise<void> {
    this.subscribe();
    const generation = ++this.generation;
    const shown = this.getStateBean().state === NormalPageState.Idle;
    if (bizType !== null) this.bizType = bizType;
    if (bizId !== null) this.bizId = bizId;
    if (subType !== null) this.subType = subType;
    const loaded = await this.loadTabs(generation);
    if (this.stale(generation)) return;
    if (loaded.firstCode !== 0 && shown) {
      QezToastView.simpleToast("网络出错了,请重试");
      return;
    }
    this.tabData = loaded.tabs;
    this.tabLoading = SORT_DATA.map(() => false);
    this.sortType = SortType.Newest;
    if (loaded.contentDeleted !== null) this.contentDeleted = loaded.contentDeleted;
    if (this.location !== null && loaded.firstCode === 0) {
      this.loadLocation();
      if (this.preList.length > 0 && (this.currentTab.hasMore ?? 0) > 0) await this.loadLater();
      if (this.stale(generation)) return;
    }
    this.notifyListeners();
    this.updatePageState(loaded.firstCode);
  }

  /** The next page of the tab shown; false when it failed (the list offers the pull again). */
  async reqMoreData(): Promise<boolean> {
    const done = await this.loadLater();
    this.notifyListeners();
    return done;
  }

  /** Earlier comments in front of the tab shown: those held back, then the backend's; false on failure. */
  async loadPre(): Promise<boolean> {
    const index = this.sortType;
    if (!this.locationPreHasMore) {
      const tab = this.tabData[index];
      this.setTab(index, { comments: [...this.preList, ...(tab.comments ?? [])], preHasMore: 0 });
      this.preList = [];
      this.notifyListeners();
      return true;
    }
    const generation = this.generation;
    const reply = await this.reqDataWithFuture(FLIP_EARLIER, index, {
      lastIndex: null,
      preIndex: this.tabData[index].preIndex,
      locationIndex: null,
    });
    if (this.stale(generation)) return true;
    const page = reply.page;
    if (page !== null) {
      const tab = this.tabData[index];
      const shown = [...this.preList, ...(tab.comments ?? [])];
      this.preList = [];
      this.setTab(index, {
        comments: [...newEntries(shown, page.comments ?? []), ...shown],
        status: page.status,
        total: page.total,
        preIndex: page.preIndex,
        preHasMore: page.preHasMore,
      });
      this.contentDeleted = page.status === 2;
    }
    this.notifyListeners();
    return page !== null;
  }

  // ---- writes

  /**
   * Posts a top-level comment: 0 when it was posted (the list then reloads), `POSTING_BLOCKED` when
   * the posting limit held it back, else the backend's code (-1 when no usable reply came).
   */
  async sendComment(
    bizId: string,
    bizType: BizType,
    content: string,
    textInfo: readonly RichTextInfo[] | null,
    { feedUin = null, subType = null }: { feedUin?: string | null; subType?: number | null } = {},
  ): Promise<number> {
    if (!this.postingLimit.tryStart()) return POSTING_BLOCKED;
    try {
      await QezCommentViewModel.commentOrReply(bizId, bizType, content, textInfo, { feedUin, subType });
    } catch (error) {
      const failure = asCommentWriteError(error);
      QezToastView.simpleToast(failure.msg ?? "评论失败");
      return failure.code === 0 ? -1 : failure.code;
    }
    QezToastView.simpleToast("评论成功");
    if (!this.disposed) await this.fetchInitData(bizType, bizId, { subType });
    return 0;
  }

  /** Deletes a comment (`optUin` the current user's, "" for nobody); true when it was deleted. */
  async deleteComment(commentId: string, optUin: string, onDeleted?: () => void): Promise<boolean> {
    try {
      await QezCommentViewModel.deleteComment(commentId, optUin);
    } catch (error) {
      QezToastView.simpleToast(asCommentWriteError(error).msg ?? "删除评论失败");
      return false;
    }
    QezToastView.simpleToast("删除评论成功");
    if (!this.disposed) await this.fetchInitData(null, null);
    onDeleted?.();
    return true;
  }

  override dispose(): void {
    globalEventBus().offByNamespace(this);
    this.postingLimit.dispose();
    this.deletedToast.dispose();
    super.dispose();
  }

  // ---- steps

  /** One "QueryCommentEx" of the object. */
  reqDataWithFuture(
    flipCommentType: number,
    sortType: SortType,
    cursors: { lastIndex: number | null; preIndex: number | null; locationIndex: string | null },
  ) {
    const param: JsonMap = {
      bizId: this.bizId,
      bizType: this.bizType,
      sortType,
      lastIndex: cursors.lastIndex,
      preIndex: cursors.preIndex,
      locationIndex: cursors.locationIndex,
      flipCommentType,
    };
    if (this.subType !== null) param.subType = this.subType;
    return requestCommentPage(COMMENT_READ_MODULE, "QueryCommentEx", param, (data) =>
      CommentListData.fromJson(data),
    );
  }

  /** The located comment becomes the first row; those above it are held back for the pull-down. */
  loadLocation(): void {
    const index = this.sortType;
    const tab = this.tabData[index];
    if (tab.locationIndex === "-1") {
      QezToastView.simpleToast("该评论已被删除");
      return;
    }
    const comments = tab.comments ?? [];
    const at = findIndexOfLocation(comments, tab.locationIndex);
    this.preList = comments.slice(0, at);
    this.locationPreHasMore = tab.preHasMore === 1;
    this.setTab(index, {
      comments: comments.slice(at),
      preHasMore: this.preList.length > 0 ? 1 : tab.preHasMore,
    });
  }

  /** Empty when the object is gone (with the toast, once); an error with a retry when the first load failed. */
  updatePageState(firstCode = 0): void {
    if (firstCode !== 0) {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: {
          [KEY_CODE]: String(firstCode),
          [KEY_CLICK_LIS]: () => unawaited(this.fetchInitData(null, null), TAG, "retry"),
        },
      });
      return;
    }
    if (this.contentDeleted) this.deletedToast.trigger();
    this.changeState(this.contentDeleted ? NormalPageState.Empty : NormalPageState.Idle, { force: true });
  }

  /** Both tabs from scratch, one after the other, and the code of the newest tab's load (0 when it came). */
  private async loadTabs(generation: number) {
    let tabs = SORT_DATA.map(() => CommentListData.reset());
    let contentDeleted: boolean | null = null;
    let firstCode = 0;
    for (const [index, tab] of SORT_DATA.entries()) {
      const reply = await this.reqDataWithFuture(FLIP_FIRST, tab.data, {
        lastIndex: tabs[index].lastIndex,
        preIndex: tabs[index].preIndex,
        locationIndex: index === 0 ? this.location : null,
      });
      if (this.stale(generation)) break;
      const page = reply.page;
      if (page === null) {
        if (index === 0) firstCode = reply.code;
        continue;
      }
      if (index === 0) {
        globalEventBus().emit(COMMENT_COUNT_CHANGE, {
          bizid: this.bizId,
          biztype: this.bizType,
          count: page.total,
        });
      }
      tabs = tabs.with(index, new CommentListData({ ...page, comments: page.comments ?? [] }));
      contentDeleted = page.status === 2;
    }
    return { tabs, contentDeleted, firstCode };
  }

  private async loadLater(): Promise<boolean> {
    const index = this.sortType;
    if (this.tabLoading[index]) return true;
    const generation = this.generation;
    this.tabLoading = this.tabLoading.with(index, true);
    const reply = await this.reqDataWithFuture(FLIP_LATER, index, {
      lastIndex: this.tabData[index].lastIndex,
      preIndex: null,
      locationIndex: null,
    });
    if (this.stale(generation)) return true;
    this.tabLoading = this.tabLoading.with(index, false);
    const page = reply.page;
    if (page === null) return false;
    const held = this.tabData[index].comments ?? [];
    this.setTab(index, {
      comments: [...held, ...newEntries(held, page.comments ?? [])],
      status: page.status,
      total: page.total,
      lastIndex: page.lastIndex,
      hasMore: page.hasMore,
    });
    this.contentDeleted = page.status === 2;
    return true;
  }

  private setTab(index: number, fields: Partial<CommentListData>): void {
    this.tabData = this.tabData.with(index, new CommentListData({ ...this.tabData[index], ...fields }));
  }

  /** A reply of a load that a reload replaced, or one that came after the page went. */
  private stale(generation: number): boolean {
    return generation !== this.generation || this.disposed;
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    globalEventBus().on(COMMENT_DETAIL_CHANGE, this.onDetailChange, this);
    globalEventBus().on(COMMENT_PRAISE_CHANGE, this.onPraiseChange, this);
  }

  private readonly onDetailChange = (data: unknown): void => {
    const id = asMap(data).id;
    if ((this.currentTab.comments ?? []).some((entry) => entry.comment?.id === id)) {
      unawaited(this.fetchInitData(null, null), TAG, "reload for a changed thread");
    }
  };

  /** A like made elsewhere (on the comment's thread) shows on the comment's cell in both tabs. */
  private readonly onPraiseChange = (data: unknown): void => {
    const { id, praised } = asMap(data);
    if (typeof praised !== "boolean") return;
    let changed = false;
    this.tabData = this.tabData.map((tab) => {
      const comments = tab.comments ?? [];
      const at = comments.findIndex((entry) => entry.comment?.id === id);
      const liked = at < 0 ? null : withPraise(comments[at], praised);
      if (liked === null || liked === comments[at]) return tab;
      changed = true;
      return new CommentListData({ ...tab, comments: comments.with(at, liked) });
    });
    if (changed) this.notifyListeners();
  };
}
