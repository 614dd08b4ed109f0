import { SelectedSongBean } from "../business/common/action_sheet/model/selected_song_bean";
import { isJsonMap, type JsonMap } from "../platform/json/json_readers";
import { readMapList } from "../platform/json/json_record";
import type { PageArguments } from "../platform/navigator/page_route";
import { VecTrackWrapper } from "./model/vec_track_wrapper";

const DECIMAL = /^[+-]?\d+$/;

function paramsOf(args: PageArguments | undefined): JsonMap {
  const params = args?.params;
  if (!isJsonMap(params)) throw new TypeError('the arguments have no "params" map');
  return params;
}

/** A decimal integer text (an integer number is taken as it is); anything else fails. */
function decimal(value: unknown, key: string): number {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && DECIMAL.test(value.trim()) && Number.isSafeInteger(Number(value))) {
    return Number(value);
  }
  throw new TypeError(`"${key}" is not a decimal integer: ${JSON.stringify(value)}`);
}

/** A value's text form: a text as it is, anything else as JSON; absent stays absent. */
function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : JSON.stringify(value);
}

export interface PlaylistDetailArgs {
  playlistId: number;
  /** The kind, 0 ordinary or 1 interactive; any other value reads as ordinary. */
  playlistType: number;
  createUin: string;
  location: number;
  uiArgs: string | null;
  /** Songs the opener just added to the playlist. */
  newAddSongs: SelectedSongBean[];
  /** The songs an import could not match. */
  failImportSongs: VecTrackWrapper[];
}

/** "route_playlist_detail": a failure names the key that is wrong. */
export function readPlaylistDetailArgs(args: PageArguments | undefined): PlaylistDetailArgs {
  const params = paramsOf(args);
  const createUin = textForm(params.createUin) ?? "";
  const playlistId = decimal(params.playlistId, "playlistId");
  const playlistType = params.playlistType === 1 ? 1 : 0;
  const location =
    params.location === undefined || params.location === null ? 0 : decimal(params.location, "location");
  const newAddSongs = readMapList(params.newAddSongs, "newAddSongs", SelectedSongBean.fromJson) ?? [];
  const failImportSongs =
    readMapList(params.failImportSongs, "failImportSongs", VecTrackWrapper.fromJson) ?? [];
  return {
    playlistId,
    playlistType,
    createUin,
    location,
    uiArgs: textForm(params.uiArgs),
    newAddSongs,
    failImportSongs,
  };
}

/** "route_album_detail". */
export function readAlbumDetailArgs(args: PageArguments | undefined): {
  albumId: number;
  uiArgs: string | null;
} {
  const params = paramsOf(args);
  return { albumId: decimal(params.albumId, "albumId"), uiArgs: textForm(params.uiArgs) };
}

/** "route_playlist_desc": the page type (a business type) and the id, both decimal texts. */
export function readPlaylistDescArgs(args: PageArguments | undefined): { pageType: number; id: number } {
  const params = paramsOf(args);
  return { pageType: decimal(params.pageType, "pageType"), id: decimal(params.playlistId, "playlistId") };
}

export interface PlaylistCollectArgs {
  type: number;
  /** The tag's id, under the key "playlistId". */
  tagId: number;
  isFromSearchSchool: boolean;
  extraInfo: JsonMap;
}

/** "route_playlist_collect": the extra information is a copy of "tagExtraInfo", empty when it is no map. */
export function readPlaylistCollectArgs(args: PageArguments | undefined): PlaylistCollectArgs {
  const params = paramsOf(args);
  const { type, playlistId } = params;
  if (typeof type !== "number" || !Number.isInteger(type)) throw new TypeError('"type" is not an integer');
  return {
    type,
    tagId: decimal(playlistId, "playlistId"),
    isFromSearchSchool: params.isFromSearchSchool === true,
    extraInfo: isJsonMap(params.tagExtraInfo) ? { ...params.tagExtraInfo } : {},
  };
}
