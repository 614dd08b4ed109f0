import { asList, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { TopicData } from "./topic_data";

/** Topics of a reply list; an absent list stays absent, entries that do not read are left out. */
export function topicList(value: unknown): TopicData[] | null {
  if (value === null || value === undefined) return null;
  return asList(value).flatMap((item) => {
    if (!isJsonMap(item)) return [];
    try {
      return [TopicData.fromJson(item)];
    } catch {
      return [];
    }
  });
}

const listJson = (list: readonly TopicData[]) => list.map((topic) => topic.toJson());

/** The topic picker's chips: the user's recent topics and the recommended ones. */
export class AddTopicData {
  constructor(
    readonly recentlyUsedTopics: TopicData[] | null,
    readonly recommendTopics: TopicData[] | null,
  ) {}

  static fromJson(json: JsonMap): AddTopicData {
    return new AddTopicData(topicList(json.recentlyUsedTopics), topicList(json.recommendTopics));
  }

  toJson(): JsonMap {
    return {
      ...(this.recentlyUsedTopics === null ? {} : { recentlyUsedTopics: listJson(this.recentlyUsedTopics) }),
      ...(this.recommendTopics === null ? {} : { recommendTopics: listJson(this.recommendTopics) }),
    };
  }
}
