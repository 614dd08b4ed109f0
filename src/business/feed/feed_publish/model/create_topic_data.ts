import type { JsonMap } from "../../../../platform/json/json_readers";
import { integerOf, textOf } from "./numeric_field";

/** A new topic's answer: its id, or the reason it was not made (empty on success). */
export class CreateTopicData {
  constructor(
    readonly failReason: string | null,
    readonly topicId: number | null,
  ) {}

  static fromJson(json: JsonMap): CreateTopicData {
    return new CreateTopicData(textOf(json.failReason), integerOf(json.topicId));
  }

  toJson(): JsonMap {
    return { failReason: this.failReason, topicId: this.topicId };
  }
}
