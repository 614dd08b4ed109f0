import { RepoData } from "../../../../atomic_repo/repo_data";
import { type JsonMap, strictText } from "../../../../platform/json/json_readers";
import { ShopItemData } from "./shop_item_data";

/** Nothing has been loaded yet. */
export const NOT_LOADED = -10;

/** The shop page's data: the loaded albums, their cursors, the banner and how the last list load went. */
export class QEZShopDetailRepoData extends RepoData {
  constructor(
    readonly topCursor: string | null,
    readonly tailCursor: string | null,
    readonly hasMore: boolean,
    readonly itemList: readonly ShopItemData[],
    readonly bannerItemList: readonly ShopItemData[],
    readonly errorCode: number,
  ) {
    super();
  }

  static readonly empty = new QEZShopDetailRepoData("", "", false, [], [], NOT_LOADED);

  private copy(change: Partial<QEZShopDetailRepoData>): QEZShopDetailRepoData {
    const next = { ...this, ...change };
    return new QEZShopDetailRepoData(
      next.topCursor,
      next.tailCursor,
      next.hasMore,
      next.itemList,
      next.bannerItemList,
      next.errorCode,
    );
  }

  /**
   * The banner never clears a failed list load: the error stays on screen until the list itself
   * succeeds. On a first visit it is enough to show the page.
   */
  fromQueryAlbumShopBanner(json: JsonMap): QEZShopDetailRepoData {
    return this.copy({
      bannerItemList: ShopItemData.listOf(json.itemList),
      errorCode: this.errorCode === NOT_LOADED ? 0 : this.errorCode,
    });
  }

  fromQueryAlbumShopList(json: JsonMap): QEZShopDetailRepoData {
    return this.copy({ ...cursorsOf(json), itemList: ShopItemData.listOf(json.itemList), errorCode: 0 });
  }

  updateQueryAlbumShopList(json: JsonMap): QEZShopDetailRepoData {
    return this.copy({
      ...cursorsOf(json),
      itemList: [...this.itemList, ...ShopItemData.listOf(json.itemList)],
      errorCode: 0,
    });
  }

  onError(code: number): QEZShopDetailRepoData {
    return this.copy({ errorCode: code });
  }

  toJson(): JsonMap {
    return {
      itemList: this.itemList.map((item) => item.toJson()),
      hasMore: this.hasMore,
      topCursor: this.topCursor,
      tailCursor: this.tailCursor,
      bannerItemList: this.bannerItemList.map((item) => item.toJson()),
    };
  }
}

function cursorsOf(json: JsonMap) {
  return {
    topCursor: strictText(json.topCursor, "topCursor"),
    tailCursor: strictText(json.tailCursor, "tailCursor"),
    hasMore: json.hasMore === 1,
  };
}
