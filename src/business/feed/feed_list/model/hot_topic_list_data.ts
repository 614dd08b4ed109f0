import { jsonRecord, listOf, num, required } from "../../../../platform/json/json_record";
import { HotTopicsEntity } from "./hot_topics_entity";

/** The hot topics and the place of their panel in the recommended list (counted from 1). */
export class HotTopicListData extends jsonRecord("hot topics", {
  position: num,
  hotTopics: required(listOf(HotTopicsEntity)),
}) {}
