/*
 * Ties the shared paged-list logic to the singers section: requests go out with the singer content
 * type, sectionOf picks that section from a reply, and store and heldSection write and read it in
 * this model's own repo. The init and load-more calls only delegate to the base class.
 */
import type { SimpleSinger } from "../../mine/musician_aggregated/model/simple_singer";
import type { GenreTagListData } from "../model/genre_tag_list_data";
import type { GenreTagSingerListData } from "../model/genre_tag_section";
import { TagContentType } from "../model/tag_content_type";
import { GenreTagListViewModel } from "./genre_tag_list_view_model";

/** The singers of a genre tag, fifty a page. */
export class GenreTagSingersViewModel extends GenreTagListViewModel<SimpleSinger, GenreTagSingerListData> {
  constructor(tagId: number | null) {
    super(tagId, 50, TagContentType.Singers);
  }

  /** The held section itself (the page counts its list). */
  get singers(): GenreTagSingerListData | null {
    return this.heldSection();
  }

  initSingersData(): Promise<void> {
    return this.initListData();
  }

  loadMoreSingersData(): Promise<void> {
    return this.loadMoreListData();
  }

  protected sectionOf(page: GenreTagListData): GenreTagSingerListData | null {
    return page.singers;
  }

  /**
   * Looked up on each call because store swaps the section in the repo; a reference kept in a
   * field would go stale.
   */
  protected heldSection(): GenreTagSingerListData | null {
    return this.repo.value.data.singers;
  }

  protected store(section: GenreTagSingerListData): void {
    this.repo.updateSingers(section);
  }
}
