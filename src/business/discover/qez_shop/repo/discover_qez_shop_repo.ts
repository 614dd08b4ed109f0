/*
 * Sets up the repo of the shop section's albums, which starts with an empty list rather than null.
 */
import { BaseRepo } from "../../../../atomic_repo/base_repo";
import { SingletonRepoProvider } from "../../../../atomic_repo/singleton_repo_provider";
import { DiscoverQEZShopRepoData } from "../model/discover_qez_shop_repo_data";

class DiscoverQEZShopRepoProvider extends SingletonRepoProvider<DiscoverQEZShopRepo> {
  readonly repoType = "DiscoverQEZShop";
  protected createRepo(): DiscoverQEZShopRepo {
    return new DiscoverQEZShopRepo(this, new DiscoverQEZShopRepoData());
  }
}

/** The albums of the Discover shop section. */
export class DiscoverQEZShopRepo extends BaseRepo<DiscoverQEZShopRepoData> {
  /**
   * Created while this class is evaluated, so the provider class has to be declared above it.
   */
  static readonly provider = new DiscoverQEZShopRepoProvider();
}
