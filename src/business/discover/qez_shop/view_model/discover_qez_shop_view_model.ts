import type { StreamSubscription } from "../../../../platform/channel/event_channel";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { DiscoverQEZShopRepo } from "../repo/discover_qez_shop_repo";

/** The Discover shop section's albums; it tells its listeners of every change of them. */
export class DiscoverQEZShopViewModel extends ChangeNotifier {
  readonly repo = DiscoverQEZShopRepo.provider.getRepo();
  private readonly subscription: StreamSubscription = this.repo.repoStream.listen(() =>
    this.notifyListeners(),
  );

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}
