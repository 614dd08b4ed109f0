import { asList, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { TopicData } from "./topic_data";

/**
 * The most chips a block of the picker draws: its column does not scroll, and a screen holds fewer
 * (some 19 runs of chips at least 80 units wide with their margin).
 */
export const SCREEN_CHIPS = 200;

/**
 * Topics of a reply list; an absent list stays absent, entries that do not read are left out. With
 * `first`, reading stops once that many topics are read: the rest of the list is not looked at.
 */
export function topicList(value: unknown, first = Number.POSITIVE_INFINITY): TopicData[] | null {
  if (value === null || value === undefined) return null;
  const topics: TopicData[] = [];
  for (const item of asList(value)) {
    if (topics.length >= first) break;
    const topic = isJsonMap(item) ? TopicData.read(item) : null;
    if (topic !== null) topics.push(topic);
  }
  return topics;
}

const listJson = (list: readonly TopicData[]) => list.map((topic) => topic.toJson());

/** The topic picker's chips: the user's recent topics and the recommended ones. */
export class AddTopicData {
  constructor(
    readonly recentlyUsedTopics: TopicData[] | null,
    readonly recommendTopics: TopicData[] | null,
  ) {}

  /** Each list read as far as the chips its block draws. */
  static fromJson(json: JsonMap): AddTopicData {
    return new AddTopicData(
      topicList(json.recentlyUsedTopics, SCREEN_CHIPS),
      topicList(json.recommendTopics, SCREEN_CHIPS),
    );
  }

  toJson(): JsonMap {
    return {
      ...(this.recentlyUsedTopics === null ? {} : { recentlyUsedTopics: listJson(this.recentlyUsedTopics) }),
      ...(this.recommendTopics === null ? {} : { recommendTopics: listJson(this.recommendTopics) }),
    };
  }
}
