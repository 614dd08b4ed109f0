import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { strictInt } from "../../../../platform/json/json_readers";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

export const EVENT_CHANGE_FEED_TAB = "__event_change_feed_tab";

/**
 * The feed tab the host asked for ("ui/home" with "feedTab": 0 recommended, 1 following), kept from
 * start-up so that a feed page opened later starts on it, and followed by the page that is open.
 */
export class FeedTabControllerViewModel extends ChangeNotifier {
  tab = 0;

  constructor() {
    super();
    globalEventBus().on(EVENT_CHANGE_FEED_TAB, this.onChange);
  }

  static of(): FeedTabControllerViewModel {
    return appViewModels().get(FeedTabControllerViewModel);
  }

  private readonly onChange = (data: unknown) => {
    let tab: number | null = null;
    try {
      tab = strictInt(data, "feedTab");
    } catch {
      tab = null;
    }
    if (tab !== 0 && tab !== 1) return;
    this.tab = tab;
    this.notifyListeners();
  };

  override dispose(): void {
    globalEventBus().off(EVENT_CHANGE_FEED_TAB, this.onChange);
    super.dispose();
  }
}
