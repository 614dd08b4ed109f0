import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { valueText } from "../../../../platform/json/value_text";
import {
  asCommentWriteError,
  commentErrMsg,
  OptType,
  QezCommentViewModel,
} from "../../../common/comment/view_model/qez_comment_view_model";
import type { BizType } from "../../../common/model/biz_type";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { EntryType, EntryTypeExt } from "../model/entry_type";
import type { GetPrivateMsgRspData } from "../model/get_private_msg_rsp_data";
import { MessageData } from "../model/message_data";
import { FlipPageType, failureCode, QezPrivateMsgViewModel } from "./qez_private_msg_view_model";

const logKeyMap: Partial<Record<EntryType, string>> = {
  [EntryType.kEntryComment]: "评论Tab",
  [EntryType.kEntryAt]: "互动Tab",
  [EntryType.kEntryNotify]: "通知Tab",
};

/** A message whose like count and state are those of a like (or its withdrawal). */
function withPraise(message: MessageData, isPraise: boolean): MessageData {
  return new MessageData({
    ...message,
    praiseCnt: (message.praiseCnt ?? 0) + (isPraise ? 1 : -1),
    isPraise: isPraise ? 1 : 0,
  });
}

/**
 * One tab's message list of the message center, paged both ways around an optional located message,
 * and the likes of the comments the messages quote.
 */
export class MessageCenterPageViewModel extends NormalPageController {
  // ---- state
  readonly logTag: string;
  /** The msgId the list opens at; sent with every request. */
  location: string | null = null;
  messages: readonly MessageData[] = [];
  nextId = "";
  hasMore = 0;
  preHasMore: number | null = null;
  preIndex: string | null = null;
  locationIndex: string | null = null;
  /** The messages above the located one, held back until the user pulls down. */
  pendingPreMessages: readonly MessageData[] = [];
  /** The server had messages even above the first page: a pull-down asks it. */
  needFetchPre = false;
  isLoadingMore = false;
  isDisposed = false;
  /** Counts the first loads: a page that answers after a newer reset belongs to an older list. */
  private generation = 0;

  constructor(readonly entryType: EntryType) {
    super();
    const tab = logKeyMap[entryType];
    this.logTag = tab === undefined ? "未知Tab" : `消息中心-${tab}`;
    this.resetState();
  }

  // ---- commands

  /** The first page, the location step, and at once the next page when the list starts at a location. */
  async fetchInitData(): Promise<void> {
    const loaded = await this.fetchFirst();
    // the list is split at its location before its page state says it is there: a view that draws
    // the list at once must find it starting at the located message
    if (loaded && this.location !== null) {
      this.loadLocation();
      if (this.messages.length > 0 && this.hasMore === 1)
        unawaited(this.fetchMoreData(), this.logTag, "the page after the location");
    }
    if (loaded && !this.isDisposed)
      this.changeState(this.messages.length === 0 ? NormalPageState.Empty : NormalPageState.Idle);
    this.notifyListeners();
  }

  /** The next page; a call while one runs does nothing. */
  async fetchMoreData(): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    try {
      await this.fetchNext();
    } finally {
      this.isLoadingMore = false;
    }
    this.notifyListeners();
  }

  /** The messages above the first shown: the server's when it has more, else those held back. */
  async loadPre(): Promise<void> {
    if (this.needFetchPre) await this.fetchPrev();
    else {
      this.messages = [...this.pendingPreMessages, ...this.messages];
      this.pendingPreMessages = [];
      this.preHasMore = 0;
    }
    this.notifyListeners();
  }

  /** Starts the list at the located message, holding back those above it; a deleted one is said so. */
  loadLocation(): void {
    if (this.locationIndex === "-1") {
      QezToastView.simpleToast("该内容已删除");
      return;
    }
    const at = this.findIndexOfLocation(this.messages, this.locationIndex);
    this.pendingPreMessages = this.messages.slice(0, at);
    this.needFetchPre = this.preHasMore === 1;
    this.preHasMore = 1;
    this.messages = this.messages.slice(at);
  }

  findIndexOfLocation(list: readonly MessageData[], msgId: string | null): number {
    return Math.max(
      0,
      list.findIndex((message) => message.msgId === msgId),
    );
  }

  /** Likes or unlikes the quoted comment; true when the server took it. */
  async praiseComment(
    bizType: BizType,
    commentId: string,
    isPraise: boolean,
    msgId: string,
  ): Promise<boolean> {
    try {
      await QezCommentViewModel.praiseComment(
        bizType,
        commentId,
        isPraise ? OptType.doPraise : OptType.cancelPraise,
      );
    } catch (error) {
      QezToastView.simpleToast(commentErrMsg[asCommentWriteError(error).code] ?? "点赞失败");
      return false;
    }
    this.applyLocalPraise(msgId, isPraise);
    return true;
  }

  /** The local side of a like: the message's count and state; throws when no message has the id. */
  updateLocalPraiseData(msgId: string, isPraise: boolean): void {
    const at = this.messages.findIndex((message) => message.msgId === msgId);
    if (at < 0) throw new Error("更新本地点赞数失败：找不到要更新的数据");
    const messages = [...this.messages];
    messages[at] = withPraise(messages[at], isPraise);
    this.messages = messages;
    this.notifyListeners();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }

  // ---- helpers

  /**
   * A like the server took stays a success: a row that went meanwhile (a reset of the list) only
   * leaves nothing to update.
   */
  protected applyLocalPraise(msgId: string, isPraise: boolean): void {
    try {
      this.updateLocalPraiseData(msgId, isPraise);
    } catch (error) {
      void logE(this.logTag, valueText(error));
    }
  }

  private resetState(): void {
    this.messages = [];
    this.nextId = "";
    this.hasMore = 0;
    this.changeState(NormalPageState.Loading);
  }

  private request(flip: number, startId: string, preIndex: string): Promise<GetPrivateMsgRspData> {
    return QezPrivateMsgViewModel.getPrivateMsg(
      EntryTypeExt.value(this.entryType),
      flip,
      this.location,
      preIndex,
      startId,
    );
  }

  /** The first page; true when it came (and is the newest asked for). */
  private async fetchFirst(): Promise<boolean> {
    this.resetState();
    const generation = ++this.generation;
    try {
      const reply = await this.request(FlipPageType.first, "", "");
      if (generation !== this.generation) return false;
      this.messages = reply.info ?? [];
      this.nextId = reply.nextId ?? "";
      this.hasMore = reply.hasMore ?? 0;
      this.preHasMore = reply.preHasMore;
      this.preIndex = reply.preIndex;
      this.locationIndex = reply.locationIndex;
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      debugPrint(`${this.logTag}, ${valueText(error)}`);
      if (!this.isDisposed)
        this.changeState(NormalPageState.Error, {
          info: { key_code: String(failureCode(error)), key_click_lis: () => this.retry() },
        });
      return false;
    }
  }

  private retry(): void {
    unawaited(this.fetchInitData(), this.logTag, "the first page again");
  }

  private async fetchNext(): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await this.request(FlipPageType.next, this.nextId, "");
      if (generation !== this.generation || !reply.info?.length) return;
      this.messages = [...this.messages, ...reply.info];
      this.nextId = reply.nextId ?? "";
      this.hasMore = reply.hasMore ?? 0;
      this.locationIndex = reply.locationIndex;
    } catch (error) {
      debugPrint(`${this.logTag}, ${valueText(error)}`);
    }
  }

  private async fetchPrev(): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await this.request(FlipPageType.previous, "", this.preIndex ?? "");
      if (generation !== this.generation || !reply.info?.length) return;
      this.messages = [...reply.info, ...this.pendingPreMessages, ...this.messages];
      this.pendingPreMessages = [];
      // the cursor after a previous page points into what is shown: the next page keeps its own
      this.preHasMore = reply.preHasMore;
      this.preIndex = reply.preIndex;
      this.locationIndex = reply.locationIndex;
    } catch (error) {
      debugPrint(`${this.logTag}, ${valueText(error)}`);
    }
  }
}
