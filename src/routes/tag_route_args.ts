import { TagType } from "../business/common/model/tag_type";
import { TagDetailRouteData } from "../business/common/tag/model/tag_detail_route_data";
import { TagContentType } from "../business/tag/model/tag_content_type";
import { isJsonMap, type JsonMap } from "../platform/json/json_readers";
import type { PageArguments } from "../platform/navigator/page_route";

/** The page "route_tag_detail" opens: an award's or a genre's. */
export type TagDetailArgs =
  | { readonly kind: "award"; readonly subId: number; readonly tagId: number }
  | { readonly kind: "genre"; readonly tagId: number };

function paramsOf(args: PageArguments | undefined): JsonMap {
  return isJsonMap(args?.params) ? args.params : {};
}

/**
 * "route_tag_detail": "tagType", "subId" and "tagId" as integers, the type one of the fifteen kinds.
 * A reading failure fails with "TagDetailRoute: 路由参数解析错误, …"; a kind without a page here, or a
 * tag without its id, fails with "TagDetailRoute: 未知的tagType, …".
 */
export function readTagDetailArgs(args: PageArguments | undefined): TagDetailArgs {
  let read: TagDetailRouteData;
  try {
    read = TagDetailRouteData.fromJson(paramsOf(args));
    if (read.tagType === null || read.tagType < 0 || read.tagType > TagType.GameIpTag)
      throw new RangeError(`"tagType" ${String(read.tagType)} is no kind of tag`);
    if (read.tagId === null) throw new TypeError('"tagId" is missing');
  } catch (error) {
    throw new Error(
      `TagDetailRoute: 路由参数解析错误, ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const tagId = read.tagId;
  if (read.tagType === TagType.AwardTag) return { kind: "award", subId: read.subId ?? 0, tagId };
  if (read.tagType === TagType.GenreTag) return { kind: "genre", tagId };
  throw new Error(`TagDetailRoute: 未知的tagType, TagType.${TagType[read.tagType]}`);
}

/** The content kinds that have a list page. */
const LISTED = new Set([
  TagContentType.HotTracks,
  TagContentType.NewAlbums,
  TagContentType.SongLists,
  TagContentType.Singers,
  TagContentType.HotMvs,
]);

function integer(params: JsonMap, key: string): number {
  const value = params[key];
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new TypeError(`TagDetailRoute: "${key}" is not an integer: ${JSON.stringify(value ?? null)}`);
}

/**
 * "route_genre_tag_detail": the genre tag's "tagId" and the "contentType" of its list, both integers.
 * A kind without a list page fails with "TagDetailRoute: 未知的contentType, TagContentType.…".
 */
export function readGenreTagListArgs(args: PageArguments | undefined): {
  tagId: number;
  contentType: TagContentType;
} {
  const params = paramsOf(args);
  const tagId = integer(params, "tagId");
  const contentType = integer(params, "contentType");
  if (contentType < 0 || contentType > TagContentType.HotMvs)
    throw new RangeError(`TagDetailRoute: "contentType" ${contentType} is no kind of content`);
  if (!LISTED.has(contentType))
    throw new Error(`TagDetailRoute: 未知的contentType, TagContentType.${TagContentType[contentType]}`);
  return { tagId, contentType };
}
