/*
 * Holds one column article as an immutable record and converts it from and to JSON. `fromJson`
 * reads each key with a reader for its type and passes the results to the constructor, which turns
 * whatever is missing into null; `toJson` writes the same keys back. A new field therefore has to
 * be added to the interface, the class, the constructor and both conversions.
 */
import { type JsonMap, strictMap, strictNum, strictText } from "../../../../platform/json/json_readers";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";

/**
 * The constructor's input: everything may be left out, undefined and null meaning the same, so a
 * caller names only the fields it has.
 */
export interface ColumnFields {
  type?: number | null;
  id?: string | null;
  bizType?: number | null;
  bizId?: string | null;
  typeName?: string | null;
  vol?: number | null;
  title?: string | null;
  subtitle?: string | null;
  desc?: string | null;
  content?: string | null;
  imageUrl?: string | null;
  linkUrl?: string | null;
  timestamp?: number | null;
  authorInfo?: AvatarUserData | null;
}

/** One column article; a key that is absent stays null (a column without an author included). */
export class ColumnData {
  readonly type: number | null;
  readonly id: string | null;
  readonly bizType: number | null;
  readonly bizId: string | null;
  readonly typeName: string | null;
  /** Its number in its series ("VOL."). */
  readonly vol: number | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly desc: string | null;
  readonly content: string | null;
  readonly imageUrl: string | null;
  readonly linkUrl: string | null;
  /** Seconds since 1970. */
  readonly timestamp: number | null;
  /**
   * A nested record with its own conversion; `toJson` calls the author's `toJson` and does not
   * pass the object on.
   */
  readonly authorInfo: AvatarUserData | null;

  /**
   * `??` replaces only null and undefined, so a `vol` of 0 or an empty title is kept as a real
   * value.
   */
  constructor(fields: ColumnFields = {}) {
    this.type = fields.type ?? null;
    this.id = fields.id ?? null;
    this.bizType = fields.bizType ?? null;
    this.bizId = fields.bizId ?? null;
    this.typeName = fields.typeName ?? null;
    this.vol = fields.vol ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.desc = fields.desc ?? null;
    this.content = fields.content ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.linkUrl = fields.linkUrl ?? null;
    this.timestamp = fields.timestamp ?? null;
    this.authorInfo = fields.authorInfo ?? null;
  }

  static fromJson(json: JsonMap): ColumnData {
    // The author is checked as a map first, and a user record is built only when there is one;
    // `{}` as the whole JSON gives a null author.
    const author = strictMap(json.authorInfo, "authorInfo");
    return new ColumnData({
      type: strictNum(json.type, "type"),
      id: strictText(json.id, "id"),
      bizType: strictNum(json.bizType, "bizType"),
      bizId: strictText(json.bizId, "bizId"),
      typeName: strictText(json.typeName, "typeName"),
      vol: strictNum(json.vol, "vol"),
      title: strictText(json.title, "title"),
      subtitle: strictText(json.subtitle, "subtitle"),
      desc: strictText(json.desc, "desc"),
      content: strictText(json.content, "content"),
      imageUrl: strictText(json.imageUrl, "imageUrl"),
      linkUrl: strictText(json.linkUrl, "linkUrl"),
      timestamp: strictNum(json.timestamp, "timestamp"),
      authorInfo: author ? AvatarUserData.fromJson(author) : null,
    });
  }

  /** The fourteen keys in their order; an absent author as null. */
  toJson(): JsonMap {
    // Each key is listed even when its value is null, so `{ id: "a", vol: 3 }` comes back with
    // fourteen keys, twelve of them null.
    return {
      type: this.type,
      id: this.id,
      bizType: this.bizType,
      bizId: this.bizId,
      typeName: this.typeName,
      vol: this.vol,
      title: this.title,
      subtitle: this.subtitle,
      desc: this.desc,
      content: this.content,
      imageUrl: this.imageUrl,
      linkUrl: this.linkUrl,
      timestamp: this.timestamp,
      authorInfo: this.authorInfo?.toJson() ?? null,
    };
  }
}
