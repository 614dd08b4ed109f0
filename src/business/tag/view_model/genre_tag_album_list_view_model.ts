/*
 * Pages through a genre tag's new albums. The base class does the requesting, appending and state
 * changes; this class names the content type and page size, and points the base to the album
 * section in a reply and in the repository.
 */
import type { AlbumInfoData } from "../../common/album/model/album_info_data";
import type { GenreTagListData } from "../model/genre_tag_list_data";
import type { GenreTagListNewAlbumsData } from "../model/genre_tag_section";
import { TagContentType } from "../model/tag_content_type";
import { GenreTagListViewModel } from "./genre_tag_list_view_model";

/** The new albums of a genre tag, twenty a page. */
export class GenreTagAlbumListViewModel extends GenreTagListViewModel<
  AlbumInfoData,
  GenreTagListNewAlbumsData
> {
  constructor(tagId: number | null) {
    super(tagId, 20, TagContentType.NewAlbums);
  }

  get albumList(): AlbumInfoData[] {
    return this.heldRows();
  }

  initNewAlbumsData(): Promise<void> {
    return this.initListData();
  }

  loadMoreNewAlbumsData(): Promise<void> {
    return this.loadMoreListData();
  }

  protected sectionOf(page: GenreTagListData): GenreTagListNewAlbumsData | null {
    return page.albums;
  }

  protected heldSection(): GenreTagListNewAlbumsData | null {
    return this.repo.value.data.albums;
  }

  /**
   * Gets the reply's section on the first page, and the held section with the new rows appended on
   * later ones.
   */
  protected store(section: GenreTagListNewAlbumsData): void {
    this.repo.updateAlbums(section);
  }
}
