import {
  asIntOrNumericText,
  type JsonMap,
  strictMap,
  strictNum,
  strictText,
} from "../../../../platform/json/json_readers";
import { BizType, BizTypeExtension } from "../../model/biz_type";
import { ShareUtil } from "./share_util";

interface ShareDataOptions {
  actionId?: number | null;
  bizId?: number | null;
  bizType?: number | null;
  extInfo?: JsonMap | null;
  nick?: string | null;
  sourceType?: number | null;
  streamId?: string | null;
  streamMid?: string | null;
  streamType?: string | null;
  userType?: number | null;
}

/** Business types whose label leads the title of a share to the microblog. */
const TITLE_KINDS: ReadonlySet<number> = new Set([
  BizType.Song,
  BizType.SongList,
  BizType.Album,
  BizType.MV,
  BizType.VideoList,
  BizType.MvUgc,
  BizType.Singer,
  BizType.OpenList,
  BizType.Column,
  BizType.OpenPlatformVideo,
]);

/** An integer, or a text holding one; anything else (missing included) reads as absent. */
function intOrNumericText(value: unknown): number | null {
  const read = asIntOrNumericText(value, Number.NaN);
  return Number.isNaN(read) ? null : read;
}

function optionalInt(value: unknown, what: string): number | null {
  const read = strictNum(value, what);
  return read === null ? null : Math.trunc(read);
}

/**
 * One shared item, as the host's "share/shareTo" takes it. The share sheet sets `destination`,
 * `mediaType` and `title` before sending; `nick` is shown in the sheet and never sent.
 */
export class ShareData {
  webPageUrl: string | null;
  description: string | null;
  title: string | null;
  thumbnail: string | null;
  content: string | null = null;
  destination: string | null = null;
  mediaType: string | null;
  sourceType: number | null;
  bizId: number | null;
  bizType: number | null;
  userType: number | null;
  sessionId: string | null;
  streamMid: string | null;
  streamId: string | null;
  streamType: string | null;
  actionId: number | null;
  ext: JsonMap | null;
  nick: string | null;

  constructor(
    description: string | null,
    mediaType: string | null,
    thumbnail: string | null,
    title: string | null,
    webPageUrl: string | null,
    options: ShareDataOptions = {},
  ) {
    this.description = description;
    this.mediaType = mediaType;
    this.thumbnail = thumbnail;
    this.title = title;
    this.webPageUrl = webPageUrl;
    this.actionId = options.actionId ?? null;
    this.bizId = options.bizId ?? null;
    this.bizType = options.bizType ?? null;
    this.ext = options.extInfo ?? null;
    this.nick = options.nick ?? null;
    this.sourceType = options.sourceType ?? null;
    this.streamId = options.streamId ?? null;
    this.streamMid = options.streamMid ?? null;
    this.streamType = options.streamType ?? null;
    this.userType = options.userType ?? null;
    this.sessionId = ShareUtil.getRandomData();
  }

  /**
   * Texts and maps of another kind fail the read. "bizType", "bizId" and "actionId" may be integers or
   * decimal texts; missing or anything else, they read as absent.
   */
  static fromJson(json: JsonMap): ShareData {
    const text = (key: string) => strictText(json[key], key);
    const data = new ShareData(
      text("description"),
      text("mediaType"),
      text("thumbnail"),
      text("title"),
      text("webPageUrl"),
      {
        actionId: intOrNumericText(json.actionId),
        bizId: intOrNumericText(json.bizId),
        bizType: intOrNumericText(json.bizType),
        extInfo: strictMap(json.ext, "ext"),
        sourceType: strictNum(json.sourceType, "sourceType"),
        streamId: text("streamId"),
        streamMid: text("streamMid"),
        streamType: text("streamType"),
        userType: optionalInt(json.userType, "userType"),
      },
    );
    data.content = text("content");
    data.destination = text("destination");
    data.sessionId = text("sessionId");
    return data;
  }

  /** The title as sent: a share to the microblog names its kind first ("歌单 | <name>"). */
  get convertedTitle(): string | null {
    const kind =
      this.bizType !== null && TITLE_KINDS.has(this.bizType) ? BizTypeExtension.label(this.bizType) : null;
    if (kind === null || this.destination !== "Weibo") return this.title;
    return `${kind} | ${this.title ?? ""}`;
  }

  toJson(): JsonMap {
    return {
      webPageUrl: this.webPageUrl,
      description: this.description,
      title: this.convertedTitle,
      thumbnail: this.thumbnail,
      content: this.content,
      destination: this.destination,
      mediaType: this.mediaType,
      sourceType: this.sourceType,
      bizId: this.bizId,
      bizType: this.bizType,
      userType: this.userType,
      sessionId: this.sessionId,
      streamMid: this.streamMid,
      streamId: this.streamId,
      streamType: this.streamType,
      actionId: this.actionId,
      ext: this.ext,
    };
  }
}
