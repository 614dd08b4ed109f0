import { type JsonMap, strictInt } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { TopicItemData } from "../../../feed/feed_topic_detail/model/topic_item_data";

export interface BannerItemFields {
  bannerId?: number | null;
  bizType?: number | null;
  bizId?: string | null;
  subType?: number | null;
  pic?: string | null;
  title?: string | null;
  subTitle?: string | null;
  backGroupColor?: string | null;
  textColor?: string | null;
  androidVersion?: string | null;
  iosVersion?: string | null;
  webUrl?: string | null;
  columnCover?: string | null;
  iconType?: number | null;
}

/** A text field takes the text form of whatever the key holds (a number its decimal text). */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : valueText(value);
}

/**
 * One operational banner: its picture and the business item a tap opens. The titles, colours,
 * versions, column cover and banner id are carried, never shown. Absent keys stay null; an integer
 * field of another kind fails the read.
 */
export class BannerItemEntityData {
  readonly bannerId: number | null;
  readonly bizType: number | null;
  readonly bizId: string | null;
  readonly subType: number | null;
  readonly pic: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly backGroupColor: string | null;
  readonly textColor: string | null;
  readonly androidVersion: string | null;
  readonly iosVersion: string | null;
  readonly webUrl: string | null;
  readonly columnCover: string | null;
  readonly iconType: number | null;

  constructor(fields: BannerItemFields = {}) {
    this.bannerId = fields.bannerId ?? null;
    this.bizType = fields.bizType ?? null;
    this.bizId = fields.bizId ?? null;
    this.subType = fields.subType ?? null;
    this.pic = fields.pic ?? null;
    this.title = fields.title ?? null;
    this.subTitle = fields.subTitle ?? null;
    this.backGroupColor = fields.backGroupColor ?? null;
    this.textColor = fields.textColor ?? null;
    this.androidVersion = fields.androidVersion ?? null;
    this.iosVersion = fields.iosVersion ?? null;
    this.webUrl = fields.webUrl ?? null;
    this.columnCover = fields.columnCover ?? null;
    this.iconType = fields.iconType ?? null;
  }

  static fromJson(json: JsonMap): BannerItemEntityData {
    return new BannerItemEntityData({
      bannerId: strictInt(json.bannerId, "bannerId"),
      bizType: strictInt(json.bizType, "bizType"),
      bizId: textOf(json.bizId),
      subType: strictInt(json.subType, "subType"),
      pic: textOf(json.pic),
      title: textOf(json.title),
      subTitle: textOf(json.subTitle),
      backGroupColor: textOf(json.backGroupColor),
      textColor: textOf(json.textColor),
      androidVersion: textOf(json.androidVersion),
      iosVersion: textOf(json.iosVersion),
      webUrl: textOf(json.webUrl),
      columnCover: textOf(json.columnCover),
      iconType: strictInt(json.iconType, "iconType"),
    });
  }

  /** The banner of a topic page: the topic's banner target and picture, nothing else. */
  static fromTopic(topic: TopicItemData): BannerItemEntityData {
    return new BannerItemEntityData({
      bizType: topic.bizType,
      bizId: topic.bizId,
      pic: topic.actionPic,
      webUrl: topic.webUrl,
    });
  }

  /** All fourteen keys in their order, nulls included. */
  toJson(): JsonMap {
    return {
      bannerId: this.bannerId,
      bizType: this.bizType,
      bizId: this.bizId,
      subType: this.subType,
      pic: this.pic,
      title: this.title,
      subTitle: this.subTitle,
      backGroupColor: this.backGroupColor,
      textColor: this.textColor,
      androidVersion: this.androidVersion,
      iosVersion: this.iosVersion,
      webUrl: this.webUrl,
      columnCover: this.columnCover,
      iconType: this.iconType,
    };
  }
}
