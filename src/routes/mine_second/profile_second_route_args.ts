import { BizType, BizTypeExtension } from "../../business/common/model/biz_type";
import { PlaylistTabType } from "../../business/mine/mine_second/model/playlist_tab_type";
import { SongDetailType } from "../../business/mine/mine_second/model/song_detail_type";
import { SongListSortType } from "../../business/mine/mine_second/model/song_list_sort_type";
import { debugPrint } from "../../framework/utils/debug_print";
import { isJsonMap, type JsonMap } from "../../platform/json/json_readers";
import { valueText } from "../../platform/json/value_text";
import type { PageArguments } from "../../platform/navigator/page_route";

// How the profile's second-level routes read their params: a value is taken from "params" and
// checked against its type; a missing key is absent, a value of another type (or arguments without
// a "params" map) gives the route's default. A text is never made from a number, but where a route says so.

function paramsOf(args: PageArguments | undefined): JsonMap | null {
  return isJsonMap(args?.params) ? args.params : null;
}

/** A text param: absent when missing, the default for another type or no params. */
export function textParam(args: PageArguments | undefined, key: string, fallback = ""): string {
  const params = paramsOf(args);
  const value = params?.[key];
  return typeof value === "string" ? value : fallback;
}

/** Reads in order; the first value of the wrong type ends the reading, it and the rest absent. */
function readInOrder<K extends string>(
  args: PageArguments | undefined,
  keys: readonly K[],
  isKind: (key: K, value: unknown) => boolean,
): Partial<Record<K, unknown>> {
  const params = paramsOf(args);
  const read: Partial<Record<K, unknown>> = {};
  for (const key of keys) {
    const value = params?.[key];
    if (value === undefined || value === null) continue;
    if (!params || !isKind(key, value)) {
      debugPrint(`route param ${key} of the wrong type: ${valueText(value)}`);
      break;
    }
    read[key] = value;
  }
  return read;
}

/** "route_mine_songlist": the uin first; the sort type only when the uin was read. */
export function readSongListArgs(args: PageArguments | undefined): {
  uin: string;
  sortType: SongListSortType;
  /** Null when absent or not one of the two kinds: the route needs it. */
  detailType: SongDetailType | null;
} {
  const params = paramsOf(args);
  const rawUin = params?.uin;
  const uinRead = params !== null && (rawUin === undefined || typeof rawUin === "string");
  const uin = typeof rawUin === "string" ? rawUin : "";
  const sort = params?.sortType;
  const sortType =
    uinRead && typeof sort === "number" && Number.isInteger(sort) && sort >= 0 && sort <= 2
      ? (sort as SongListSortType)
      : SongListSortType.ALL;
  const detail = params?.detailType;
  const detailType = detail === 1 ? SongDetailType.SongList : detail === 0 ? SongDetailType.SongDetail : null;
  return { uin, sortType, detailType };
}

export const SONG_LIST_TITLES: Readonly<Record<SongListSortType, string>> = {
  [SongListSortType.ALL]: "歌单",
  [SongListSortType.MYBUILD]: "自建歌单",
  [SongListSortType.MYLIKE]: "收藏歌单",
};

/** "route_singer_work_mv": the singer id (a text made a number) then the uin; the first fault ends it, the rest 0. */
export function readMvArgs(args: PageArguments | undefined): { singerId: number; uin: number } {
  const params = paramsOf(args);
  let singerId = 0;
  let uin = 0;
  try {
    const text = params?.singerId ?? "";
    if (typeof text !== "string") throw new TypeError("singerId is not a text");
    if (text !== "") {
      if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`singerId ${text} is not a number`);
      singerId = Number(text);
    }
    const rawUin = params?.uin;
    if (rawUin !== undefined && rawUin !== null) {
      if (typeof rawUin !== "number" || !Number.isInteger(rawUin))
        throw new TypeError("uin is not an integer");
      uin = rawUin;
    }
  } catch (error) {
    debugPrint(`route_singer_work_mv: ${valueText(error)}`);
  }
  return { singerId, uin };
}

/** "route_mine_song": the uin as text (a number too), and the page's kind (liked songs unless it says otherwise). */
export function readMineSongArgs(args: PageArguments | undefined): { uin: string | null; type: BizType } {
  const params = paramsOf(args);
  const raw = params?.uin;
  const uin = params === null ? null : raw === undefined || raw === null ? "" : String(raw);
  const index = params?.type;
  const type =
    typeof index === "number"
      ? (BizTypeExtension.fromIndex(Math.trunc(index)) ?? BizType.Favorite)
      : BizType.Favorite;
  return { uin, type };
}

/**
 * "route_mine_playlist": the uin (the logged-in user's when absent) and the tab, a number or its
 * text (0 when absent). A uin that is no text, or a tab that is no number, gives the "all" tab of
 * uin "0"; a tab outside the three is null (the route has no page for it).
 */
export function readMinePlaylistArgs(
  args: PageArguments | undefined,
  loggedInUin: string,
): { uin: string; tab: PlaylistTabType | null } {
  const params = paramsOf(args);
  const raw = params?.uin;
  if (params === null || (raw !== undefined && raw !== null && typeof raw !== "string")) {
    return { uin: "0", tab: PlaylistTabType.ALL };
  }
  const uin = typeof raw === "string" ? raw : loggedInUin;
  const given = params.playlistTabType;
  const index = given === undefined || given === null ? 0 : typeof given === "string" ? Number(given) : given;
  if (
    typeof index !== "number" ||
    !Number.isInteger(index) ||
    (typeof given === "string" && given.trim() === "")
  ) {
    return { uin, tab: PlaylistTabType.ALL };
  }
  return { uin, tab: index >= 0 && index <= 2 ? (index as PlaylistTabType) : null };
}

export const PLAYLIST_TAB_TITLES: Readonly<Record<PlaylistTabType, string>> = {
  [PlaylistTabType.ALL]: "歌单",
  [PlaylistTabType.Build]: "自建歌单",
  [PlaylistTabType.Collect]: "收藏歌单",
};

/** "route_singer_about": pic, intro, name in that order; what is absent is "". */
export function readAboutArgs(args: PageArguments | undefined): { pic: string; intro: string; name: string } {
  const read = readInOrder(
    args,
    ["pic", "intro", "name"] as const,
    (_key, value) => typeof value === "string",
  );
  return {
    pic: (read.pic as string) ?? "",
    intro: (read.intro as string) ?? "",
    name: (read.name as string) ?? "",
  };
}

export interface TourDetailArgs {
  title?: string;
  startTime?: number;
  endTime?: number;
  place?: string;
  musician?: string;
  introduction?: string;
  pic?: string;
}

const TOUR_KEYS = ["title", "startTime", "endTime", "place", "musician", "introduction", "pic"] as const;

/** "route_singer_tour_detail": the seven values in order; the first of the wrong type ends it. */
export function readTourDetailArgs(args: PageArguments | undefined): TourDetailArgs {
  return readInOrder(args, TOUR_KEYS, (key, value) =>
    key === "startTime" || key === "endTime" ? typeof value === "number" : typeof value === "string",
  ) as TourDetailArgs;
}

/** A uin or singer id a page's requests need: a decimal integer text, else null (the page cannot open). */
export function decimalId(text: string | null): string | null {
  return text !== null && /^\d+$/.test(text) ? text : null;
}

/** A number param: null when missing or of another type. */
export function numberParam(args: PageArguments | undefined, key: string): number | null {
  const value = paramsOf(args)?.[key];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}
