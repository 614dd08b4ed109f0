import { bool, jsonRecord, listOf, nested, num, text } from "../../../../platform/json/json_record";
import { VecItemData } from "../../feed_list/model/vec_item_data";
import { TopicItemData } from "./topic_item_data";

/** A page of a topic's posts; around a located post it also says whether newer ones exist. */
export class MusicFeedListTopicData extends jsonRecord("topic post page", {
  /** Older posts exist (a bool here, unlike the feed pages). */
  hasMore: bool,
  lastBizId: text,
  lastBizUin: num,
  oldCursor: text,
  newCursor: text,
  /** Posts exist before the page (a page around a located post). */
  hasPrevious: bool,
  /** The located post's place in the page. */
  index: num,
  direction: num,
  feeds: listOf(VecItemData),
  topic: nested(TopicItemData),
}) {}
