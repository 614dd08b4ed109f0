import {
  bool,
  int,
  jsonRecord,
  listOf,
  num,
  numberList,
  text,
  truncatedInt,
  withDefault,
} from "../../../../platform/json/json_record";
import { RichTextInfo } from "../../../common/remind/model/rich_text_info";

/**
 * A topic of the feed, with the target of its banner. The keys are written in this order; they are
 * read in it too (the wire's own order puts "following" before "feedMask", which only changes which
 * of two bad keys a failed read names).
 */
export class TopicItemData extends jsonRecord("topic", {
  topicID: num,
  name: text,
  topicType: num,
  cover: text,
  description: text,
  descriptionAts: listOf(RichTextInfo),
  tourIDs: numberList,
  singerIDs: numberList,
  songIDs: numberList,
  /** The kinds of users who may post in the topic, as bits. */
  feedMask: truncatedInt,
  following: withDefault(bool, false),
  /** The banner's target kind, a `BizType` value. */
  bizType: withDefault(int, 0),
  bizId: withDefault(text, ""),
  actionPic: withDefault(text, ""),
  webUrl: withDefault(text, ""),
}) {
  /** The topic page shows a banner for it. */
  get hasBanner(): boolean {
    return this.bizType !== 0 || this.bizId !== "" || this.actionPic !== "" || this.webUrl !== "";
  }
}
