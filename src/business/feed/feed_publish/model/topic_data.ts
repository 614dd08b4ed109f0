import { type JsonMap, kindOf } from "../../../../platform/json/json_readers";
import { integerOf, textOf } from "./numeric_field";

/** The topic of a post, and the map the topic picker closes with. */
export class TopicData {
  constructor(
    readonly name: string | null,
    readonly topicID: number | null,
  ) {}

  /** Throws when "topicID" is neither an integer nor a decimal text. */
  static fromJson(json: JsonMap): TopicData {
    const topic = TopicData.read(json);
    if (topic === null) throw new TypeError(`"topicID": expected an integer, got ${kindOf(json.topicID)}`);
    return topic;
  }

  /** The topic, or null when "topicID" is neither an integer nor a decimal text. */
  static read(json: JsonMap): TopicData | null {
    const topicID = integerOf(json.topicID);
    return topicID === null ? null : new TopicData(textOf(json.name), topicID);
  }

  toJson(): JsonMap {
    return { name: this.name, topicID: this.topicID };
  }
}
