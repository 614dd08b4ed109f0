/*
 * Turns one reply page of daily albums into a read-only record whose fields may each be null, so a
 * reader must handle a missing list, flag or date.
 */
import type { JsonMap } from "../../../../platform/json/json_readers";
import { intForm, mapListForm, textForm } from "../../../../platform/json/loose_readers";
import { DiscoverAlbumItemData } from "./discover_album_item_data";

/** One page of the daily albums, and the date of the next. */
export class AlbumListData {
  constructor(
    readonly albums: DiscoverAlbumItemData[] | null,
    readonly hasMore: number | null,
    readonly nextDate: string | null,
  ) {}

  /**
   * hasMore stays a number here; turning it into a yes or no is left to the reader.
   */
  static fromJson(json: JsonMap): AlbumListData {
    return new AlbumListData(
      mapListForm(json.albums, "albums", DiscoverAlbumItemData.fromJson),
      intForm(json.hasMore, "hasMore"),
      textForm(json.nextDate),
    );
  }
}
