import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { CreateTopicData } from "../model/create_topic_data";
import type { SearchTopicData } from "../model/search_topic_data";
import { TopicData } from "../model/topic_data";
import { AddTopicRequestUtil } from "../utils/add_topic_request_util";

/** The topic picker's lists: recent and recommended chips, and the results of the keyword typed. */
export class AddTopicViewModel extends ChangeNotifier {
  recentlyUsedTopics: readonly TopicData[] = [];
  recommendTopics: readonly TopicData[] = [];
  searchTopics: readonly TopicData[] = [];
  isNeedCreateNewTopic = false;
  /** Only the newest search may write its results: an older reply arriving late is dropped. */
  private searchSeq = 0;
  private creating: Promise<CreateTopicData | number> | null = null;

  /** Loads the chips; called by the page once it shows. */
  async reqInitData(): Promise<void> {
    this.recentlyUsedTopics = [];
    this.recommendTopics = [];
    const reply = await new AddTopicRequestUtil().reqAddTopicData();
    if (typeof reply === "number") {
      console.log(`AddTopicModel _reqAddTopicData error response = ${reply}`);
    } else {
      this.recentlyUsedTopics = reply.recentlyUsedTopics ?? [];
      this.recommendTopics = reply.recommendTopics ?? [];
    }
    this.notifyListeners();
  }

  /** The topics of the keyword, with a row that creates it first when no topic bears exactly that name. */
  async reqSearchTopicData(keyword: string): Promise<SearchTopicData | number | null> {
    const seq = ++this.searchSeq;
    const reply = await new AddTopicRequestUtil().reqSearchTopic(keyword);
    if (seq !== this.searchSeq) return null;
    if (typeof reply === "number") {
      console.log(`SearchTopicModel reqSearchTopicData error response = ${reply}`);
      this.searchTopics = [];
    } else {
      const topics = reply.topics ?? [];
      this.isNeedCreateNewTopic = !topics.some((topic) => topic.name === keyword);
      this.searchTopics = this.isNeedCreateNewTopic ? [new TopicData(keyword, -1), ...topics] : [...topics];
    }
    this.notifyListeners();
    return reply;
  }

  /** Drops the results, and any search still on its way. */
  clearSearch(): void {
    this.searchSeq++;
    this.searchTopics = [];
    this.notifyListeners();
  }

  /** Creates the topic; a second ask while one runs gets the same answer. */
  reqAddTopicData(name: string): Promise<CreateTopicData | number> {
    if (this.creating === null) {
      const creating = new AddTopicRequestUtil().reqAddTopic(name).then((reply) => {
        this.notifyListeners();
        return reply;
      });
      this.creating = creating;
      const done = () => {
        this.creating = null;
      };
      creating.then(done, done);
    }
    return this.creating;
  }

  get isCreating(): boolean {
    return this.creating !== null;
  }
}
