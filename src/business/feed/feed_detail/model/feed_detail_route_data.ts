import type { JsonMap } from "../../../../platform/json/json_readers";

/** A number, or a text that reads as one; absent stays absent; anything else is a format error. */
function numberOf(value: unknown, what: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
    return Number(value);
  throw new TypeError(`"${what}": not a number: ${JSON.stringify(value)}`);
}

/** The arguments of a post's page: the post, its author and time, whether to open at the comments, where it came from. */
export class FeedDetailRouteData {
  constructor(
    readonly feedId: number,
    readonly uin: number | null,
    readonly pubTime: number | null,
    readonly isComment: boolean,
    /** Absent from the feed tabs, 0 from a topic page. */
    readonly sourceType: number | null,
  ) {}

  static fromJson(json: JsonMap): FeedDetailRouteData {
    const feedId = numberOf(json.feedId, "feedId");
    if (feedId === null) throw new TypeError('"feedId" is required');
    if (json.isComment !== undefined && json.isComment !== null && typeof json.isComment !== "boolean") {
      throw new TypeError('"isComment": not a bool');
    }
    return new FeedDetailRouteData(
      feedId,
      numberOf(json.uin, "uin"),
      numberOf(json.pubTime, "pubTime"),
      json.isComment === true,
      numberOf(json.sourceType, "sourceType"),
    );
  }

  toJson(): JsonMap {
    return { feedId: this.feedId, uin: this.uin, pubTime: this.pubTime, isComment: this.isComment };
  }
}
