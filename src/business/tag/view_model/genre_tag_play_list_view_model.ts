/*
 * Supplies the song-list half of a paged list: which section of a reply to take, where the held
 * one is read and where a new one is written. The public calls only hand over to the base class.
 * Unlike the singer and video lists it also carries a mark between pages: pageTaken keeps it and
 * lastIdFor hands it to the next request.
 */
import type { PlayListInfoData } from "../../common/playlist_detail/model/play_list_info_data";
import type { GenreTagListData } from "../model/genre_tag_list_data";
import type { GenreTagSongListData } from "../model/genre_tag_section";
import { TagContentType } from "../model/tag_content_type";
import { GenreTagListViewModel } from "./genre_tag_list_view_model";

/** The playlists of a genre tag, ten a page; each further page goes on from the backend's last mark. */
export class GenreTagPlayListViewModel extends GenreTagListViewModel<PlayListInfoData, GenreTagSongListData> {
  lastId: number | null = 0;

  constructor(tagId: number | null) {
    super(tagId, 10, TagContentType.SongLists);
  }

  get playList(): PlayListInfoData[] {
    return this.heldRows();
  }

  initSongListsData(): Promise<void> {
    return this.initListData();
  }

  loadMoreSongListsData(): Promise<void> {
    return this.loadMoreListData();
  }

  /**
   * A first page asks from 0 whatever mark is still held, so a reload doesn't continue from the
   * middle.
   */
  protected override lastIdFor(firstPage: boolean): number | null {
    return firstPage ? 0 : this.lastId;
  }

  protected override pageTaken(page: GenreTagListData): void {
    this.lastId = page.lastId;
  }

  protected sectionOf(page: GenreTagListData): GenreTagSongListData | null {
    return page.songLists;
  }

  protected heldSection(): GenreTagSongListData | null {
    return this.repo.value.data.songLists;
  }

  protected store(section: GenreTagSongListData): void {
    this.repo.updateSongLists(section);
  }
}
