/*
 * Loads the hot topics through the shared feed request and publishes them to listeners together
 * with the panel's place. Loads may overlap: a reply is taken only while its load is the newest. A
 * failure is logged and leaves the last topics and place standing.
 */
import { debugPrint } from "../../../../framework/utils/debug_print";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { HotTopicListData } from "../model/hot_topic_list_data";
import { sendFeedRequest } from "./feed_request";
import { TOPIC_RECOMMEND_MODULE } from "./recommend_user_view_model";

/** The hot topics ("热门话题") and their panel's place (counted from 1), app-wide; the last reply is kept. */
export class HotTopicListViewModel extends ChangeNotifier {
  static readonly slot = "HotTopicListViewModel";
  data: HotTopicListData | null = null;
  position = 7;
  private generation = 0;

  static of(): HotTopicListViewModel {
    return appViewModels().get(HotTopicListViewModel);
  }

  /** The request, cached: offline the stored reply answers. */
  static reqHotTopics(): Promise<HotTopicListData> {
    return sendFeedRequest(
      TOPIC_RECOMMEND_MODULE,
      "ListHotTopics",
      { typ: 0 },
      (data) => HotTopicListData.fromJsonInTurns(data),
      { cache: true },
    );
  }

  async initData(): Promise<void> {
    // Taken before the await: when loads 1 and 2 overlap, reply 1 finds the counter at 2 and is
    // dropped.
    const generation = ++this.generation;
    try {
      const data = await HotTopicListViewModel.reqHotTopics();
      if (generation !== this.generation) return;
      this.data = data;
      // A reply without a place keeps the present one: 7 until some reply names another.
      this.position = data.position ?? this.position;
      this.notifyListeners();
    } catch (error) {
      debugPrint(`HotTopicListViewModel: ${valueText(error)}`);
    }
  }
}
