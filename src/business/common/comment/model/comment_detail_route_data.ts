import { type JsonMap, strictInt, strictText } from "../../../../platform/json/json_readers";

const DECIMAL = /^[+-]?\d+$/;

/** "belongBizType" as a decimal text or a number (truncated); anything else fails. */
function readBizType(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && DECIMAL.test(value.trim())) return Number.parseInt(value.trim(), 10);
  throw new TypeError(`"belongBizType" is not a decimal integer: ${JSON.stringify(value)}`);
}

export interface CommentDetailRouteFields {
  commentId: string | null;
  /** The commented object's business type, as its wire number. */
  belongBizType: number | null;
  belongBizId: string | null;
  belongSubtype: number | null;
  /** A reply to bring into view. */
  location: string | null;
}

/** The arguments of a comment's page ("route_common_comment"). */
export class CommentDetailRouteData implements CommentDetailRouteFields {
  readonly commentId: string | null;
  readonly belongBizType: number | null;
  readonly belongBizId: string | null;
  readonly belongSubtype: number | null;
  readonly location: string | null;

  constructor(fields: CommentDetailRouteFields) {
    this.commentId = fields.commentId;
    this.belongBizType = fields.belongBizType;
    this.belongBizId = fields.belongBizId;
    this.belongSubtype = fields.belongSubtype;
    this.location = fields.location;
  }

  /** A value of the wrong kind fails the read (a "belongBizType" text that is not a number too). */
  static fromJson(json: JsonMap): CommentDetailRouteData {
    return new CommentDetailRouteData({
      commentId: strictText(json.commentId, "commentId"),
      belongBizType: readBizType(json.belongBizType),
      belongBizId: strictText(json.belongBizId, "belongBizId"),
      belongSubtype: strictInt(json.belongSubtype, "belongSubtype"),
      location: strictText(json.location, "location"),
    });
  }

  toJson(): JsonMap {
    return {
      commentId: this.commentId,
      belongBizType: this.belongBizType,
      belongBizId: this.belongBizId,
      belongSubtype: this.belongSubtype,
      location: this.location,
    };
  }
}
