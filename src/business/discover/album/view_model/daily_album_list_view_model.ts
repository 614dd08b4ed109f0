/*
 * Loads albums page by page with a date as the cursor, on top of the shared paging base. The base
 * calls the fetch here, appends the page and then runs the hook that looks for the location key; a
 * match is kept as an index until the view reads it.
 */
import { type DiscoverPage, DiscoverPagedViewModel } from "../../common/discover_paged_view_model";
import { AlbumListData } from "../model/album_list_data";
import type { DiscoverAlbumItemData } from "../model/discover_album_item_data";

/** The recommended albums day by day, by date; the album of the location key is found once. */
export class DailyAlbumListViewModel extends DiscoverPagedViewModel<DiscoverAlbumItemData, string> {
  private locatedIndex: number | null = null;

  constructor(public locationKey: string | null) {
    super("");
  }

  get albums(): readonly DiscoverAlbumItemData[] {
    return this.items;
  }

  get nextDate(): string {
    return this.cursor;
  }

  /** The index of the located album, handed out once. */
  get needLocationIndex(): number | null {
    // Reading has a side effect: a second read, for instance in another render, gives null, so the
    // caller must keep the value it got.
    const index = this.locatedIndex;
    this.locatedIndex = null;
    return index;
  }

  getDailyListData(date: string): Promise<AlbumListData | null> {
    return this.send("zq.zqDiscover.zqDiscoverAlbumSvr", "AlbumMergePage", { date }, AlbumListData.fromJson);
  }

  protected async fetch(date: string): Promise<DiscoverPage<DiscoverAlbumItemData, string> | null> {
    const reply = await this.getDailyListData(date);
    if (reply === null) return null;
    // Paging goes on only for a hasMore of exactly 1; 0, 2 or null ends it.
    return { items: reply.albums ?? [], hasMore: reply.hasMore === 1, next: reply.nextDate ?? "" };
  }

  protected override appended(): void {
    if (this.locationKey === null) return;
    // The search runs over the whole list, not just the new page: a match in third place of the
    // second page, after 10 albums, gives 12.
    const index = this.items.findIndex((album) => album.locationKey === this.locationKey);
    if (index < 0) return;
    this.locatedIndex = index;
    // Clearing the key ends the search for later pages. Until a match is found it stays set, so
    // the next page is searched too.
    this.locationKey = null;
  }
}
