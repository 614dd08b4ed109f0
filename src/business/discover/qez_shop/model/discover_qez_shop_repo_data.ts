import { RepoData } from "../../../../atomic_repo/repo_data";
import type { JsonMap } from "../../../../platform/json/json_readers";
import type { ShopItemData } from "./shop_item_data";

/** The shop section of Discover: its albums (nothing fills them yet). */
export class DiscoverQEZShopRepoData extends RepoData {
  constructor(readonly itemList: readonly ShopItemData[] = []) {
    super();
  }

  toJson(): JsonMap {
    return { itemList: this.itemList.map((item) => item.toJson()) };
  }
}
