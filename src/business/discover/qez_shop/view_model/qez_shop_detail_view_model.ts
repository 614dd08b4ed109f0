/*
 * Turns the shared shop data into the page's Loading, Empty, Error or Idle state. start()
 * subscribes to the repo, derives a state from what is already there and then sends the banner and
 * list requests; each change that comes back runs through onRepoChange. The data stays in the repo
 * and is read through the getters, so the view model holds only the page state and its
 * subscription.
 */
import type { RepoBean } from "../../../../atomic_repo/repo_bean";
import { unawaited } from "../../../../framework/client/unawaited";
import type { StreamSubscription } from "../../../../platform/channel/event_channel";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { NOT_LOADED, type QEZShopDetailRepoData } from "../model/qez_shop_detail_repo_data";
import { QEZShopDetailRepo } from "../repo/qez_shop_detail_repo";

const TAG = "QEZShopDetailViewModel";

/** The shop page's states from the shared shop data; its subscription ends with the page. */
export class QEZShopDetailViewModel extends NormalPageController {
  readonly repo: QEZShopDetailRepo;
  private subscription: StreamSubscription | null = null;

  constructor(repo: QEZShopDetailRepo = QEZShopDetailRepo.provider.getRepo()) {
    super();
    this.repo = repo;
  }

  get repoBean(): RepoBean<QEZShopDetailRepoData> {
    return this.repo.bean;
  }

  get repoData(): QEZShopDetailRepoData {
    return this.repo.bean.data;
  }

  /** Shows what an earlier visit loaded at once, then asks for fresh data. */
  start(): void {
    // Subscribing comes before the requests so that no reply is missed. Call start once: a second
    // call would replace the subscription without cancelling the first.
    this.subscription = this.repo.repoStream.listen(() => this.onRepoChange());
    this.onRepoChange();
    this.refresh();
  }

  /**
   * An arrow field, because it is handed over as a bare function to the refresher and to the error
   * state. The two requests run side by side, and neither waits for the other.
   */
  refresh = (): void => {
    unawaited(this.repo.refreshBanner(), TAG, "refreshBanner");
    unawaited(this.repo.refreshList(), TAG, "refreshList");
  };

  loadMoreList(): Promise<void> {
    return this.repo.loadNextList();
  }

  private onRepoChange(): void {
    if (this.disposed) return;
    const state = this.getStateBean().state;
    const data = this.repoData;
    // Tested first: NOT_LOADED is not 0, so with no albums it would otherwise count as an error.
    if (data.errorCode === NOT_LOADED) {
      if (state !== NormalPageState.Loading) this.changeState(NormalPageState.Loading);
      return;
    }
    if (data.errorCode === 0 && data.itemList.length === 0 && data.bannerItemList.length === 0) {
      this.changeState(NormalPageState.Empty);
      return;
    }
    // Banner albums do not prevent this state: three banners and a failed, empty list still give
    // Error. The info carries the code as text and refresh as the action.
    if (data.errorCode !== 0 && data.itemList.length === 0) {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: String(data.errorCode), [KEY_CLICK_LIS]: this.refresh },
      });
      return;
    }
    // A page that is already Idle has no state to change but must still redraw, so its listeners
    // are told directly. A failed refresh over ten loaded albums comes here too and keeps them on
    // screen. Banner albums alone with code 0 lead to Idle.
    if (state === NormalPageState.Idle || data.errorCode !== 0) this.notifyListeners();
    else this.changeState(NormalPageState.Idle);
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
