/*
 * Reduces a playlist record to the few fields the history needs, going through its JSON form and
 * checking each level, so a missing header or user gives defaults and not an exception.
 */
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { textForm } from "../../../../platform/json/loose_readers";
import type { PlayListInfoData } from "../../playlist_detail/model/play_list_info_data";

/** What the history reads of a playlist record: its header and its sub-type. */
export interface PlaylistHeader {
  /**
   * 0 when the record holds no numeric id.
   */
  id: number;
  name: string | null;
  pic: string | null;
  /**
   * Null when not a number, which keeps "unknown" apart from a real 0.
   */
  cnt: number | null;
  creatorNick: string | null;
  creatorUin: string | null;
  dirSubType: unknown;
}

export function playlistHeader(playlist: PlayListInfoData): PlaylistHeader {
  const json = playlist.toJson();
  const header: JsonMap = isJsonMap(json.header) ? json.header : {};
  const user: JsonMap = isJsonMap(header.user_info) ? header.user_info : {};
  return {
    id: typeof header.id === "number" ? header.id : 0,
    name: textForm(header.name),
    pic: textForm(header.pic),
    cnt: typeof header.cnt === "number" ? header.cnt : null,
    creatorNick: textForm(user.nick),
    creatorUin: textForm(user.uin),
    dirSubType: json.dirSubType ?? null,
  };
}
