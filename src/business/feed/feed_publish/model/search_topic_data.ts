/*
 * Wraps the topics of a search reply and writes them back to a map, leaving the key out when the
 * list was absent.
 */
import type { JsonMap } from "../../../../platform/json/json_readers";
import { topicList } from "./add_topic_data";
import type { TopicData } from "./topic_data";

/** The topics a keyword found. */
export class SearchTopicData {
  constructor(readonly topics: TopicData[] | null) {}

  static fromJson(json: JsonMap): SearchTopicData {
    // No limit is given, so the whole list is read, unlike the picker's chips.
    return new SearchTopicData(topicList(json.topics));
  }

  toJson(): JsonMap {
    return this.topics === null ? {} : { topics: this.topics.map((topic) => topic.toJson()) };
  }
}
