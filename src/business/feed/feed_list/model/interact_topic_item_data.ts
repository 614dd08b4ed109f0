import type { JsonMap } from "../../../../platform/json/json_readers";
import { anyText, readFields, readMapList, text, truncatedInt } from "../../../../platform/json/json_record";
import { InteractTopicFeedInfoData } from "../../feed_topic_detail/model/interact_topic_feed_info_data";

const SCHEMA = {
  bannerId: truncatedInt,
  /** The business type of the banner's target. */
  bizType: truncatedInt,
  /** For a topic banner, the topic's id. */
  bizId: anyText,
  title: text,
  pic: text,
  favCnt: truncatedInt,
};

/** One interactive topic banner: its card and the snippets of what users wrote in the topic. */
export class InteractTopicItemData {
  readonly bannerId: number | null;
  readonly bizType: number | null;
  readonly bizId: string | null;
  readonly title: string | null;
  readonly pic: string | null;
  readonly favCnt: number | null;
  /** The snippets; absent when the banner has none. */
  readonly feedInfos: readonly InteractTopicFeedInfoData[] | null;
  /**
   * Set when the record is read, then carried over reloads from the first banner of the list it
   * replaces; the strip keys its carousel with it and clears it.
   */
  freshFlag = true;

  constructor(fields: Omit<InteractTopicItemData, "freshFlag" | "toJson">) {
    this.bannerId = fields.bannerId;
    this.bizType = fields.bizType;
    this.bizId = fields.bizId;
    this.title = fields.title;
    this.pic = fields.pic;
    this.favCnt = fields.favCnt;
    this.feedInfos = fields.feedInfos;
  }

  static fromJson(json: JsonMap): InteractTopicItemData {
    const fields = readFields(SCHEMA, json, "topic banner");
    const feedInfos = readMapList(
      json.feedInfos,
      "topic banner.feedInfos",
      InteractTopicFeedInfoData.fromJson,
    );
    return new InteractTopicItemData({ ...fields, feedInfos });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      bannerId: this.bannerId,
      bizType: this.bizType,
      bizId: this.bizId,
      title: this.title,
      pic: this.pic,
      favCnt: this.favCnt,
    };
    if (this.feedInfos) json.feedInfos = this.feedInfos.map((info) => info.toJson());
    return json;
  }
}
