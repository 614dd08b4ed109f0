import { logE } from "../../../../framework/client/log";
import { AppSettings } from "../../../../framework/config/app_settings";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { nextFrameDrawn } from "../../../../platform/async/after_next_frame";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ShareData } from "../../../common/action_sheet/share/share_data";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { FeedUtil } from "../../../common/qez_utils/feed/feed_util";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { EnumFetchDirection, type EnumListType } from "../model/feed_enums";
import { feedErrorCode } from "../model/feed_request_error";
import { MusicFeedListData } from "../model/music_feed_list_data";
import type { VecItemData } from "../model/vec_item_data";
import { FEED_CACHE_MAP, type FeedCacheMap } from "./feed_cache_map";
import { sendFeedRequest } from "./feed_request";

const TAG = "qez_feed_view_model";
export const FEED_READ_MODULE = "zq.qezFeed.qezFeedReadServer";
export const FEED_WRITE_MODULE = "zq.qezFeed.qezFeedWriteServer";

/** Starts one page request of a post list and gives its page. */
export type FeedPageRequest = () => Promise<MusicFeedListData>;

/**
 * An older page appended to a list: nothing for an empty page; a page holding a pinned post takes the
 * list's pinned post out first; the page's posts follow in order (not de-duplicated); then the first
 * pinned post moves to the head.
 */
export function appendPage(
  list: readonly VecItemData[],
  page: readonly VecItemData[],
): readonly VecItemData[] {
  if (page.length === 0) return list;
  let target = [...list];
  if ((FeedUtil.findTheTopIndex(page) ?? -1) >= 0) {
    const pinned = FeedUtil.findTheTopIndex(target) ?? -1;
    if (pinned >= 0) target = target.filter((_post, i) => i !== pinned);
  }
  return FeedUtil.pinTheTopFeed([...target, ...page]);
}

/**
 * The base of every post list: pages asked for with a pair of cursors (the newest to refresh, the
 * oldest for an older page), a refresh replacing the list, older pages appended with the pinned post
 * kept first, and the page states of the first load. A reply of a load that a newer refresh or first
 * load has overtaken is dropped, and one older page loads at a time.
 */
export class QezFeedViewModel extends NormalPageController {
  // ---- state

  /** The recommended, following or a user's posts. */
  feedList: readonly VecItemData[] = [];
  /** A topic page's posts. */
  topicFeedList: readonly VecItemData[] = [];
  /** 1: an older page exists. */
  hasMore = 0;
  newCnt = 0;
  hasError = false;
  hiddenTimeValue = 0;
  newCursor: string | null = null;
  oldCursor: string | null = null;
  /** Counts the loads that replace the list: a reply of an earlier one is stale. */
  protected listGeneration = 0;
  private moreLoad: Promise<void> | null = null;

  static get feedCacheMap(): FeedCacheMap {
    return FEED_CACHE_MAP.get();
  }

  get hiddenTime(): boolean {
    return this.hiddenTimeValue === 1;
  }

  // ---- requests

  /** One page of "ListFeed"; fails with a `FeedRequestError`. */
  static reqQezFeedList(
    direction: EnumFetchDirection,
    listType: EnumListType,
    {
      fromCache = false,
      isInit = false,
      newCursor = null,
      oldCursor = null,
      uin = null,
    }: {
      fromCache?: boolean;
      isInit?: boolean;
      newCursor?: string | null;
      oldCursor?: string | null;
      uin?: number | null;
    } = {},
  ): Promise<MusicFeedListData> {
    return sendFeedRequest(
      FEED_READ_MODULE,
      "ListFeed",
      {
        uin,
        num: 10,
        cursor: direction === EnumFetchDirection.OLD ? oldCursor : newCursor,
        listType,
        direction,
      },
      (data) => MusicFeedListData.fromJsonInTurns(data),
      { cache: isInit, fromCache },
    );
  }

  static reqQezFeedWriteServer(method: string, param: JsonMap): Promise<JsonMap> {
    return networkModuleRequest2(new QEZRequest({ module: FEED_WRITE_MODULE, method, param }));
  }

  /** Deletes a post: on code 0 the store drops it; "删除成功" or "删除失败". Gives the reply's code. */
  static async justDelFeed(feedId: number, uin: number | null): Promise<number> {
    try {
      const reply = await QezFeedViewModel.reqQezFeedWriteServer("DelFeed", {
        feedId: String(feedId),
        uin: uin === null ? null : String(uin),
      });
      const code = typeof reply.code === "number" ? reply.code : -1;
      if (code === 0) QezFeedViewModel.feedCacheMap.removeOne(feedId);
      QezToastView.simpleToast(code === 0 ? "删除成功" : "删除失败");
      return code;
    } catch (error) {
      void logE(`${TAG}:justDelFeed`, `${valueText(error)}`);
      return feedErrorCode(error);
    }
  }

  /** Deletes a post and notifies, whatever the outcome; gives the reply's code. */
  async delFeed(feedId: number, uin: number | null): Promise<number> {
    const code = await QezFeedViewModel.justDelFeed(feedId, uin);
    this.notifyListeners();
    return code;
  }

  /** The share of a post: its page on the share site. */
  getShareData(feedId: number): ShareData {
    return new ShareData(
      "动态描述",
      "WebPage",
      "",
      "动态标题",
      `${AppSettings.shareWebBase}/share/open_songlist.html?id=${feedId}&type=1`,
    );
  }

  // ---- loads

  /** The first load: the list, cursors and flags from the page; an empty page is the error "网络不稳定". */
  async fetchInitData(request: FeedPageRequest, fromCache = false): Promise<void> {
    const generation = ++this.listGeneration;
    let page: MusicFeedListData;
    try {
      page = await request();
    } catch (error) {
      if (generation !== this.listGeneration) return;
      if (!fromCache) this.handleError(error, () => this.fetchInitData(request));
      void logE(`${TAG}:fetchInitData`, errorText(error));
      return;
    }
    if (generation !== this.listGeneration) return;
    const posts = page.vecItem ?? [];
    this.feedList = FeedUtil.pinTheTopFeed(posts);
    this.oldCursor = page.oldCursor;
    this.newCursor = page.newCursor;
    this.hasMore = page.hasMore ?? 0;
    this.hiddenTimeValue = page.hiddenTime ?? 0;
    this.notifyListeners();
    if (posts.length === 0) this.handleInitEmpty(() => this.fetchInitData(request));
    else this.changeState(NormalPageState.Idle);
  }

  /** A refresh: the list replaced by the page; a failure only sets `hasError` (the list stays). */
  async fetchNewData(request: FeedPageRequest): Promise<void> {
    this.hasError = false;
    const generation = ++this.listGeneration;
    let page: MusicFeedListData;
    try {
      page = await request();
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.hasError = true;
      void logE(`${TAG}:fetchNewData`, errorText(error));
      return;
    }
    if (generation !== this.listGeneration) return;
    const posts = page.vecItem ?? [];
    this.feedList = FeedUtil.pinTheTopFeed(posts);
    this.oldCursor = page.oldCursor;
    this.newCursor = page.newCursor;
    this.hasMore = page.hasMore ?? 0;
    this.newCnt = page.newCnt ?? 0;
    this.hiddenTimeValue = page.hiddenTime ?? 0;
    this.notifyListeners();
    this.changeState(posts.length === 0 ? NormalPageState.Empty : NormalPageState.Idle);
  }

  /** An older page appended; one at a time (a call meanwhile joins the running one). */
  fetchMoreData(request: FeedPageRequest): Promise<void> {
    this.moreLoad ??= this.loadMore(request).finally(() => {
      this.moreLoad = null;
    });
    return this.moreLoad;
  }

  /** Appends a page to the topic list by the pinned-post rule. */
  insertNewDataToTailTopic(posts: readonly VecItemData[]): void {
    this.topicFeedList = appendPage(this.topicFeedList, posts);
  }

  /** An empty first page: the error view "网络不稳定" with the retry. */
  handleInitEmpty(retry: () => unknown): void {
    this.changeState(NormalPageState.Error, {
      force: true,
      info: { [KEY_CODE]: "网络不稳定", [KEY_CLICK_LIS]: retry },
    });
  }

  /** A failed first load: the error view with the failure's code and the retry. */
  handleError(reply: unknown, retry: () => unknown): void {
    debugPrint(`qez_feed: ${valueText(reply)}`);
    this.changeState(NormalPageState.Error, {
      force: true,
      info: { [KEY_CODE]: String(feedErrorCode(reply)), [KEY_CLICK_LIS]: retry },
    });
  }

  private async loadMore(request: FeedPageRequest): Promise<void> {
    this.hasError = false;
    const generation = this.listGeneration;
    let page: MusicFeedListData;
    try {
      page = await request();
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.hasError = true;
      this.notifyListeners();
      void logE(`${TAG}:fetchMoreData`, errorText(error));
      return;
    }
    // read as it comes, drawn once the next frame is out: the list scrolls meanwhile, and the reading
    // and the drawing would load one frame. No other page is asked for before this one is in.
    await nextFrameDrawn();
    // a refresh that started meanwhile has replaced the list this page continued
    if (generation !== this.listGeneration || this.disposed) return;
    this.hasMore = page.hasMore ?? 0;
    const posts = page.vecItem ?? [];
    if (posts.length > 0) {
      this.feedList = appendPage(this.feedList, posts);
      this.oldCursor = page.oldCursor;
    }
    this.notifyListeners();
  }
}

export function errorText(error: unknown): string {
  return `${valueText(error)}\n${error instanceof Error ? (error.stack ?? "") : ""}`;
}
