import { BaseRepo } from "../../../../atomic_repo/base_repo";
import { SingletonRepoProvider } from "../../../../atomic_repo/singleton_repo_provider";
import { logE } from "../../../../framework/client/log";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { networkModuleRequest4, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { QEZShopDetailRepoData } from "../model/qez_shop_detail_repo_data";

export const pageCount = 10;
/** The newest page. */
export const directionNew = 0;
/** The older page after the cursor. */
export const directionHistory = 1;

const TAG = "QEZShopDetailRepo";
const MODULE = "zq.qezShop.QezAlbumShopServer";

class QEZShopDetailRepoProvider extends SingletonRepoProvider<QEZShopDetailRepo> {
  readonly repoType = "QEZShopDetail";
  protected createRepo(): QEZShopDetailRepo {
    return new QEZShopDetailRepo(this, QEZShopDetailRepoData.empty);
  }
}

/**
 * The shop page's data for the whole process: a new visit starts from the last one. Every reply is
 * merged into the data current when it arrives, so the banner and the list may answer in any order.
 */
export class QEZShopDetailRepo extends BaseRepo<QEZShopDetailRepoData> {
  static readonly provider = new QEZShopDetailRepoProvider();
  private _nextPage: Promise<void> | null = null;

  /**
   * Merges the reply into the data current when it arrives and stores it in the same turn, so a reply
   * that lands in between cannot be lost; on a failure `failed` gives what to store (null: nothing).
   */
  private async send(
    method: string,
    param: JsonMap | null,
    merge: (current: QEZShopDetailRepoData, data: JsonMap) => QEZShopDetailRepoData,
    failed: (current: QEZShopDetailRepoData) => QEZShopDetailRepoData | null,
  ): Promise<void> {
    let next: QEZShopDetailRepoData | null = null;
    try {
      const data = await networkModuleRequest4(
        new QEZRequest({ module: MODULE, method, param }),
        (json) => json,
      );
      if (data !== null) next = merge(this.bean.data, data);
    } catch (error) {
      void logE(TAG, `${method}: ${valueText(error)}`);
    }
    next ??= failed(this.bean.data);
    if (next !== null) this.updateRepo(next);
  }

  refreshBanner(): Promise<void> {
    return this.send(
      "QueryAlbumShopBanner",
      null,
      (current, json) => current.fromQueryAlbumShopBanner(json),
      () => {
        void logE(TAG, "request fail on refresh banner code: -1");
        return null;
      },
    );
  }

  refreshList(): Promise<void> {
    return this.send(
      "QueryAlbumShopList",
      { cursor: "", num: pageCount, direction: directionNew },
      (current, json) => current.fromQueryAlbumShopList(json),
      (current) => current.onError(-1),
    );
  }

  /** One next page at a time: a second ask while one is on its way waits for it, so none comes twice. */
  loadNextList(): Promise<void> {
    this._nextPage ??= this._loadNext().finally(() => {
      this._nextPage = null;
    });
    return this._nextPage;
  }

  private _loadNext(): Promise<void> {
    return this.send(
      "QueryAlbumShopList",
      { cursor: this.bean.data.tailCursor, num: pageCount, direction: directionHistory },
      (current, json) => current.updateQueryAlbumShopList(json),
      // the same data again, so the page's load-more indicator ends
      (current) => {
        void logE(TAG, "request fail on load next list code: -1");
        return current;
      },
    );
  }
}
