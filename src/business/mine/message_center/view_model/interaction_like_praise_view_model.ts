/*
 * Loads the received likes or praises page by page and keeps them as one growing list for its
 * listeners. The first page and later pages share one request, and each successful reply is
 * appended and leaves the cursor for the next call. They differ on failure: the first page turns
 * into an error state with a retry, a later one is just logged. Disposing passes the last read
 * marker on to the count view model.
 */
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { valueText } from "../../../../platform/json/value_text";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { EntryType } from "../model/entry_type";
import type { GetPrivateMsgRspData } from "../model/get_private_msg_rsp_data";
import type { MessageData } from "../model/message_data";
import type { NotificationMessageCountViewModel } from "./notification_message_count_view_model";
import { failureCode, QezPrivateMsgViewModel } from "./qez_private_msg_view_model";

/** The page type of the likes: any other number than the praises' 0 counts as likes. */
export const LIKES_PAGE = 1;
export const PRAISES_PAGE = 0;

/**
 * The received likes (page type 1) or praises (0), paged forwards; closing the page tells the server
 * they were read.
 */
export class InteractionLikePraiseViewModel extends NormalPageController {
  /**
   * Cursor of the next request, replaced by the nextId of each reply.
   */
  startId = "";
  /**
   * A number, not a boolean: it is 1 before the first reply, and a reply without the field sets it
   * to 0.
   */
  hasMore = 1;
  /**
   * The readNewScore of the latest reply, kept for the count reset on dispose; null until a page
   * has loaded.
   */
  lastScore: string | null = null;
  private _messages: readonly MessageData[] = [];

  constructor(
    readonly pageType: number,
    readonly locationIndex: string | null,
    private countViewModel: NotificationMessageCountViewModel,
  ) {
    super();
  }

  get isLikes(): boolean {
    return this.pageType !== PRAISES_PAGE;
  }

  get messages(): readonly MessageData[] {
    return this._messages;
  }

  /**
   * Replaces the object that dispose will call; the loaded messages and the cursor stay as they
   * are.
   */
  update(countViewModel: NotificationMessageCountViewModel): void {
    this.countViewModel = countViewModel;
    this.notifyListeners();
  }

  async requestInit(): Promise<void> {
    try {
      this.apply(await this.requestMessage());
    } catch (error) {
      // The page may close while the request is running; a disposed controller must not change
      // state or notify.
      if (this.disposed) return;
      this.changeState(NormalPageState.Error, {
        info: {
          key_code: String(failureCode(error)),
          // The retry repeats the same request, since a failed call does not reach apply and
          // leaves startId unchanged.
          key_click_lis: () => unawaited(this.requestInit(), "InteractionLikePraise", "the first page again"),
        },
      });
    }
    this.notifyListeners();
  }

  /** The next page; a failure changes nothing and shows nothing. */
  async requestMore(): Promise<void> {
    try {
      this.apply(await this.requestMessage());
    } catch (error) {
      void logE("InteractionLikePraise", `next page: ${valueText(error)}`);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    // Not awaited, so closing the page does not wait for the server.
    unawaited(
      this.countViewModel.resetMsgCntByType(this.isLikes ? EntryType.kEntryLike : EntryType.kEntryPraise, {
        lastScore: this.lastScore ?? "",
      }),
      "InteractionLikePraise",
      "the count reset",
    );
  }

  /**
   * Reads startId at the moment of the call, so wait for one page to be applied before asking for
   * the next; otherwise both ask for the same page.
   */
  private requestMessage(): Promise<GetPrivateMsgRspData> {
    return QezPrivateMsgViewModel.readPage(this.isLikes ? "GetLikeMsg" : "GetPraiseMsg", {
      startId: this.startId,
      locationIndex: this.locationIndex,
    });
  }

  private apply(reply: GetPrivateMsgRspData): void {
    // Builds a new array instead of pushing, so a listener that compares references sees the
    // change.
    this._messages = [...this._messages, ...(reply.info ?? [])];
    this.hasMore = reply.hasMore ?? 0;
    this.startId = reply.nextId ?? "";
    this.lastScore = reply.readNewScore;
    // Judged on the whole list, not on this reply: an empty second page after 20 messages still
    // gives Idle. force accompanies a change that may repeat the current state, such as Idle after
    // Idle.
    this.changeState(this._messages.length === 0 ? NormalPageState.Empty : NormalPageState.Idle, {
      force: true,
    });
  }
}
