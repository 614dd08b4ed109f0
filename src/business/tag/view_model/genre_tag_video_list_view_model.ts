/*
 * Binds the shared paged-list logic to the hot videos section of a tag. A reply's section is
 * picked by sectionOf, and the repo is both where store puts rows and where heldSection reads
 * them, so this class holds no copy. It overrides neither lastIdFor nor pageTaken and therefore
 * keeps no mark between pages.
 */
import type { VideoInfoData } from "../../common/video/model/video_info_data";
import type { GenreTagListData } from "../model/genre_tag_list_data";
import type { GenreTagListHotMvsData } from "../model/genre_tag_section";
import { TagContentType } from "../model/tag_content_type";
import { GenreTagListViewModel } from "./genre_tag_list_view_model";

/** The hot videos of a genre tag, twenty a page. */
export class GenreTagVideoListViewModel extends GenreTagListViewModel<VideoInfoData, GenreTagListHotMvsData> {
  constructor(tagId: number | null) {
    super(tagId, 20, TagContentType.HotMvs);
  }

  get mvList(): VideoInfoData[] {
    return this.heldRows();
  }

  initHotMvsData(): Promise<void> {
    return this.initListData();
  }

  loadMoreHotMvsData(): Promise<void> {
    return this.loadMoreListData();
  }

  protected sectionOf(page: GenreTagListData): GenreTagListHotMvsData | null {
    return page.hotMvs;
  }

  protected heldSection(): GenreTagListHotMvsData | null {
    return this.repo.value.data.hotMvs;
  }

  protected store(section: GenreTagListHotMvsData): void {
    this.repo.updateHotMvs(section);
  }
}
