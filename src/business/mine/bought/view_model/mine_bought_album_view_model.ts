/*
 * Sets up the shared purchases model for albums by naming the album kind and the page field that
 * holds the rows.
 */
import type { AlbumInfoData } from "../../../common/album/model/album_info_data";
import { BizType } from "../../../common/model/biz_type";
import { MineBoughtViewModel } from "./mine_bought_view_model";

/** The bought albums; the tab selects none. */
export class MineBoughtAlbumViewModel extends MineBoughtViewModel<AlbumInfoData> {
  constructor() {
    super({ bizType: BizType.Album, tag: "MineBoughtAlbumViewModel", rowsOf: (page) => page.albums });
  }

  get albumList(): readonly AlbumInfoData[] {
    return this.rows;
  }

  getAllIds(): string[] {
    return [];
  }

  /**
   * The empty text whatever the position, as no row has a selection id.
   */
  getIdWithIndex(): string {
    return "";
  }
}
