import { debugPrint } from "../../../../framework/utils/debug_print";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { FeedRequestError } from "../../feed_list/model/feed_request_error";
import { VecItemData } from "../../feed_list/model/vec_item_data";
import { FEED_READ_MODULE, QezFeedViewModel } from "../../feed_list/view_model/qez_feed_view_model";

/** The code of a deleted post. */
export const POST_DELETED = 6;

/**
 * A post's page, in its loading state until the post is known: the post shown is the shared store's
 * copy when it holds one (a like or a comment count changed here shows in every list), else the one
 * loaded. A reply of a load that a newer one (a retry) overtook is dropped.
 */
export class FeedDetailViewModel extends NormalPageController {
  feedItem: VecItemData | null = null;
  private generation = 0;

  /** The post the page shows. */
  get shown(): VecItemData | null {
    return QezFeedViewModel.feedCacheMap.parseOne(this.feedItem);
  }

  /** The post; throws a `FeedRequestError` with the reply's code (-1 for a reply without the post). */
  static async reqFeedDetail(feedId: number): Promise<VecItemData> {
    const reply = await networkModuleRequest2(
      new QEZRequest({
        module: FEED_READ_MODULE,
        method: "FeedDetail",
        param: { feedId, uin: null, pubTime: null },
      }),
    );
    const data = reply.data;
    if (!isJsonMap(data) || !("feedItem" in data)) throw new FeedRequestError(-1);
    if (reply.code !== 0) throw new FeedRequestError(typeof reply.code === "number" ? reply.code : -1);
    if (!isJsonMap(data.feedItem)) throw new TypeError('"feedItem" is no map');
    return VecItemData.fromJson(data.feedItem);
  }

  /** Shows the stored post at once, then the one loaded; code 6 is a deleted post. */
  async fetchFeedDetail(feedId: number): Promise<void> {
    const generation = ++this.generation;
    const store = QezFeedViewModel.feedCacheMap;
    this.feedItem = store.get(feedId) ?? null;
    // the page opens on its loading view: a first load in it draws nothing again
    if (this.feedItem === null) this.changeState(NormalPageState.Loading);
    else this.changeState(NormalPageState.Idle, { force: true });
    try {
      const post = await FeedDetailViewModel.reqFeedDetail(feedId);
      if (generation !== this.generation) return;
      this.feedItem = post;
      store.replaceOne(post);
      this.changeState(NormalPageState.Idle, { force: true });
    } catch (error) {
      if (generation !== this.generation) return;
      if (error instanceof FeedRequestError) {
        if (error.code === POST_DELETED) {
          this.changeState(NormalPageState.Empty, { force: true });
          QezToastView.simpleToast("该内容已被删除");
          return;
        }
        this.changeState(NormalPageState.Error, {
          force: true,
          info: { [KEY_CODE]: String(error.code), [KEY_CLICK_LIS]: () => this.fetchFeedDetail(feedId) },
        });
        return;
      }
      debugPrint(`FeedDetailViewModel: ${valueText(error)}`);
      this.changeState(NormalPageState.NetworkError, { force: true });
    }
  }

  incrCommentCount(): void {
    this.moveCommentCount(1);
  }

  reduceCommentCount(): void {
    this.moveCommentCount(-1);
  }

  private moveCommentCount(delta: number): void {
    const shown = this.shown;
    if (shown === null) return;
    const moved = shown.withCommentDelta(delta);
    this.feedItem = moved;
    // the store takes it only when a list shows the post
    if (QezFeedViewModel.feedCacheMap.has(moved.feedId)) QezFeedViewModel.feedCacheMap.put(moved, shown);
    this.notifyListeners();
  }
}
