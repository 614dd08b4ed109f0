/*
 * Turns the loose parameter maps of three comment routes into typed arguments, throwing when a
 * value does not fit. Each reader first takes out the `params` map, then converts its values
 * through the shared helpers or a route data class. Numbers may arrive as texts, and optional
 * values left out become null, so the pages need not tell null from undefined.
 */
import { CommentDetailRouteData } from "../business/common/comment/model/comment_detail_route_data";
import { BizType, BizTypeExtension } from "../business/common/model/biz_type";
import { isJsonMap, type JsonMap } from "../platform/json/json_readers";
import type { PageArguments } from "../platform/navigator/page_route";

/**
 * Matches the whole text, because `parseInt` alone would read "3abc" as 3. "20000" and "-3" pass;
 * "3.5" and "1e3" do not.
 */
const DECIMAL = /^[+-]?\d+$/;
/**
 * Takes "12", ".5" and "1e3", but not the empty text or "0x10", which `Number` would turn into 0
 * and 16.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function paramsOf(args: PageArguments | undefined): JsonMap {
  const params = args?.params;
  // Absent arguments end here too, since `params` is then undefined.
  if (!isJsonMap(params)) throw new TypeError('the arguments have no "params" map');
  return params;
}

/** An integer as the comment routes read one: a number truncated, a decimal text parsed. */
export function ensureInt(value: unknown, key: string): number {
  // The number 3.9 becomes 3 and -3.9 becomes -3, yet the text "3.9" is refused below. NaN and the
  // infinities fall through to the error.
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && DECIMAL.test(value.trim())) return Number.parseInt(value.trim(), 10);
  // Null is named separately because its `typeof` is "object".
  throw new TypeError(
    `路由参数整型转换失败, "${key}": invalid type: ${value === null ? "null" : typeof value}`,
  );
}

/** A number as it is, or a text that reads as one. */
export function ensureNum(value: unknown, key: string): number {
  // Keeps a fraction, unlike `ensureInt`; a caller that needs a whole number has to check for it.
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && NUMBER.test(value.trim())) return Number(value.trim());
  throw new TypeError(`"${key}" is not a number: ${JSON.stringify(value)}`);
}

function optionalText(value: unknown, key: string): string | null {
  // An empty text is not treated as absent: it is returned as it is.
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** The comment pages of "route_playlist_comment", by the kind they show. */
export type PlaylistCommentArgs =
  | { kind: "album"; id: number; location: string | null }
  | { kind: "songList"; type: number; id: number; location: string | null }
  | { kind: "song"; id: number; subType: number | null; location: string | null }
  | {
      kind: "column";
      id: number;
      pic: string | null;
      name: string | null;
      desc: string | null;
      location: string | null;
    };

/** "route_playlist_comment": a kind without a comment page, or outside the kinds there are, fails. */
export function readPlaylistCommentArgs(args: PageArguments | undefined): PlaylistCommentArgs {
  const params = paramsOf(args);
  // Type, id and location are read before the kind is looked at, so a bad id is reported even for
  // a kind that has no comment page.
  const type = ensureInt(params.type, "type");
  const id = ensureInt(params.id, "id");
  const location = optionalText(params.location, "location");
  switch (BizTypeExtension.fromIndex(type)) {
    case BizType.Album:
      return { kind: "album", id, location };
    case BizType.SongList:
      return { kind: "songList", type, id, location };
    case BizType.Song: {
      const raw = params.subType;
      // Absence is settled first because `ensureInt` throws on null and undefined. A subtype of
      // "2" gives 2.
      const subType = raw === null || raw === undefined ? null : ensureInt(raw, "subType");
      return { kind: "song", id, subType, location };
    }
    case BizType.Column:
      return {
        kind: "column",
        id,
        pic: optionalText(params.pic, "pic"),
        name: optionalText(params.name, "name"),
        desc: optionalText(params.desc, "desc"),
        location,
      };
    // An index that names no kind matches no case either, so it ends here together with the kinds
    // that have no page.
    default:
      throw new TypeError(`no comment page for the kind ${type}`);
  }
}

export interface CommentDetailArgs {
  commentId: string;
  belongBizType: BizType;
  belongBizId: string;
  belongSubtype: number | null;
  location: string | null;
}

/** "route_common_comment": the comment, and a kind and id of its object that there are. */
export function readCommentDetailArgs(args: PageArguments | undefined): CommentDetailArgs {
  const data = CommentDetailRouteData.fromJson(paramsOf(args));
  const belongBizType = BizTypeExtension.fromIndex(data.belongBizType);
  // An empty text counts as missing, here and for the object's id.
  if (!data.commentId) throw new TypeError('"commentId" is missing');
  // Compared with null rather than tested for truthiness, so a kind whose value is 0 would still
  // pass.
  if (belongBizType === null) throw new TypeError(`"belongBizType" names no kind: ${data.belongBizType}`);
  if (!data.belongBizId) throw new TypeError('"belongBizId" is missing');
  return {
    commentId: data.commentId,
    belongBizType,
    belongBizId: data.belongBizId,
    belongSubtype: data.belongSubtype,
    location: data.location,
  };
}

export interface InteractiveRecommendCommentArgs {
  id: number;
  type: number | null;
  commentRepoKey: string | null;
  location: string | null;
}

/** "route_interactive_recommend_comment". */
export function readInteractiveRecommendCommentArgs(
  args: PageArguments | undefined,
): InteractiveRecommendCommentArgs {
  const params = paramsOf(args);
  const id = ensureNum(params.id, "id");
  // `ensureNum` lets 12.5 and 1e20 through; neither can serve as an exact integer id, so both are
  // refused here. The text "12" arrives as 12 and passes.
  if (!Number.isSafeInteger(id)) throw new TypeError(`"id" is not an id: ${id}`);
  // The type is optional and only has to be a number: it is not checked against the known kinds.
  return {
    id,
    type: params.type === null || params.type === undefined ? null : ensureNum(params.type, "type"),
    commentRepoKey: optionalText(params.commentRepoKey, "commentRepoKey"),
    location: optionalText(params.location, "location"),
  };
}
