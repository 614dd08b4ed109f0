import { PlayListEditBasicRouteParams } from "../business/common/playlist_edit/model/play_list_edit_basic_route_params";
import { PlistTagData } from "../business/common/playlist_edit/model/plist_tag_data";
import { RichTextInfo } from "../business/common/remind/model/rich_text_info";
import { isJsonMap, type JsonMap } from "../platform/json/json_readers";
import type { PageArguments } from "../platform/navigator/page_route";

/** The number of business types (their declaration indexes are 0 to 32). */
const BIZ_TYPE_COUNT = 33;

/** `params`, or a failure when the map or its "params" is missing. */
function paramsOf(args: PageArguments | undefined): JsonMap {
  const params = args?.params;
  if (!isJsonMap(params)) throw new TypeError('the arguments have no "params" map');
  return params;
}

/** A number truncated toward zero; anything else (a text, a missing value) fails. */
function toInt(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new TypeError("not a number");
  return Math.trunc(value);
}

function attempt<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** "route_playlist_edit_basic": the attributes the opener knows; null when they cannot be read. */
export function readEditBasicArgs(args: PageArguments | undefined): PlayListEditBasicRouteParams | null {
  return attempt(() => PlayListEditBasicRouteParams.fromJson(paramsOf(args)), null);
}

/** "route_playlist_add_tag": params.tags, each element a map; any fault gives no tags. */
export function readAddTagArgs(args: PageArguments | undefined): PlistTagData[] {
  return attempt(() => {
    const tags = paramsOf(args).tags;
    if (!Array.isArray(tags)) throw new TypeError("tags is not a list");
    return tags.map((tag) => {
      if (!isJsonMap(tag)) throw new TypeError("a tag is not a map");
      return PlistTagData.fromJson(tag);
    });
  }, []);
}

/** "route_playlist_add_song": params.songListId (0 when absent) as an integer, 0 on any fault. */
export function readAddSongArgs(args: PageArguments | undefined): number {
  return attempt(() => toInt(paramsOf(args).songListId ?? 0), 0);
}

interface PropertySongListArgs {
  /** The business type's declaration index, or null. */
  bizType: number | null;
  playlistId: number;
  songListId: number;
}

/** "route_self_add_property": three reads in order; a fault gives null or 0 for it and for what follows. */
export function readPropertySongListArgs(args: PageArguments | undefined): PropertySongListArgs {
  const result: PropertySongListArgs = { bizType: null, playlistId: 0, songListId: 0 };
  try {
    const params = paramsOf(args);
    result.playlistId = toInt(params.playlistId ?? 0);
    const bizType = toInt(params.bizType);
    if (bizType < 0 || bizType >= BIZ_TYPE_COUNT) throw new RangeError("no business type of that index");
    result.bizType = bizType;
    result.songListId = toInt(params.songListId ?? 0);
  } catch {
    // the values read so far stand
  }
  return result;
}

interface EditRecommendArgs {
  songId: number | null;
  recommendText: string | null;
  playlistId: number | null;
  /** The mention ranges of the text. */
  richTextInfoList: RichTextInfo[];
}

/** "route_playlist_edit_recommend": four reads in order; a fault leaves the earlier values only. */
export function readEditRecommendArgs(args: PageArguments | undefined): EditRecommendArgs {
  const result: EditRecommendArgs = {
    songId: null,
    recommendText: null,
    playlistId: null,
    richTextInfoList: [],
  };
  try {
    const params = paramsOf(args);
    result.songId = toInt(params.songId);
    if (typeof params.recommendText !== "string") throw new TypeError("recommendText is not a text");
    result.recommendText = params.recommendText;
    result.playlistId = toInt(params.playlistId);
    result.richTextInfoList = richTextList(params.richTextInfoList);
  } catch {
    result.richTextInfoList = [];
  }
  if (!result.recommendText) result.richTextInfoList = [];
  return result;
}

function richTextList(value: unknown): RichTextInfo[] {
  if (typeof value !== "string") throw new TypeError("richTextInfoList is not a text");
  const decoded: unknown = JSON.parse(value);
  if (decoded === null) return [];
  if (!Array.isArray(decoded)) throw new TypeError("richTextInfoList is not a list");
  return decoded.map((item) => {
    if (!isJsonMap(item)) throw new TypeError("a rich-text range is not a map");
    return RichTextInfo.fromJson(item);
  });
}
