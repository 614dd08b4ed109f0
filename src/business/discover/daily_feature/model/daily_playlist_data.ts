/*
 * Parses one reply of the featured playlist page into a plain record whose fields may each be
 * null, leaving defaults to the caller.
 */
import type { JsonMap } from "../../../../platform/json/json_readers";
import { intForm, mapListForm } from "../../../../platform/json/loose_readers";
import { PlayListItemData } from "./discover_feature_data";

/** One page of all featured playlists, and the offset of the next. */
export class DailyPlaylistData {
  constructor(
    readonly lst: PlayListItemData[] | null,
    readonly hasMore: number | null,
    readonly nextOffset: number | null,
  ) {}

  static fromJson(json: JsonMap): DailyPlaylistData {
    // The hasMore flag stays a number here; whether a value such as 2 means another page is for
    // the caller to decide.
    return new DailyPlaylistData(
      mapListForm(json.lst, "lst", PlayListItemData.fromJson),
      intForm(json.hasMore, "hasMore"),
      intForm(json.nextOffset, "nextOffset"),
    );
  }
}
