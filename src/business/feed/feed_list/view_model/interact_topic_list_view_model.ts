/*
 * Loads the topic banners and swaps them in as a whole, with `freshFlag` carried over from the
 * banners they replace. Only the newest load may publish: an overtaken reply is dropped, and a
 * failed request is logged without reaching the caller.
 */
import { debugPrint } from "../../../../framework/utils/debug_print";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { InteractTopicListData } from "../model/interact_topic_list_data";
import { sendFeedRequest } from "./feed_request";

/** The interactive topic banners of the feed, app-wide; a failed load keeps the banners shown. */
export class InteractTopicListViewModel extends ChangeNotifier {
  static readonly slot = "InteractTopicListViewModel";
  data: InteractTopicListData | null = null;
  private generation = 0;

  static of(): InteractTopicListViewModel {
    return appViewModels().get(InteractTopicListViewModel);
  }

  static reqQezInteractTopicBanner(): Promise<InteractTopicListData> {
    return sendFeedRequest(
      "zq.qezBanner.QezBannerServer",
      "QueryFeedBanner",
      { ignore: 0 },
      (data) => InteractTopicListData.fromJson(data),
      { cache: true },
    );
  }

  /** Loads the banners; each new banner carries the first old banner's flag (false without one). */
  async initData(): Promise<void> {
    const generation = ++this.generation;
    // Read before the request, so a flag changed while it runs is not carried. With old flags
    // true, false, each new banner gets true.
    const carried = this.data?.banners[0]?.freshFlag ?? false;
    try {
      const data = await InteractTopicListViewModel.reqQezInteractTopicBanner();
      if (generation !== this.generation) return;
      // Set before the list is published, so listeners never see the new banners with their flags
      // still unset by this load.
      for (const banner of data.banners) banner.freshFlag = carried;
      this.data = data;
      this.notifyListeners();
    } catch (error) {
      debugPrint(`InteractTopicListViewModel: ${valueText(error)}`);
    }
  }
}
