import type { JsonMap } from "../../../../platform/json/json_readers";
import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** A hot topic: its id and name. */
export class HotTopicsEntity extends jsonRecord("hot topic", {
  topicID: num,
  name: text,
}) {
  /** {"name", "topicID"}. */
  override toJson(): JsonMap {
    return { name: this.name, topicID: this.topicID };
  }
}
