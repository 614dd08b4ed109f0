import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { valueText } from "../../../../platform/json/value_text";
import type { AlbumInfoData } from "../../../common/album/model/album_info_data";
import { BizType } from "../../../common/model/biz_type";
import { CopyrightChecker } from "../../../common/qez_utils/copyright/copyright_checker";
import type { CopyrightResult } from "../../../common/qez_utils/copyright/copyright_result";
import { MineFavData } from "../model/mine_fav_data";
import { MineFavIdListViewModel } from "./mine_fav_id_list_view_model";
import type { FavPage } from "./mine_fav_list_view_model";

const TAG = "MineFavAlbumListViewModel";

/** The favourite albums, with the copyright of each loaded album for pages that grey them out. */
export class MineFavAlbumListViewModel extends MineFavIdListViewModel<AlbumInfoData> {
  static readonly slot = "MineFavAlbumListViewModel";
  copyrightResult: CopyrightResult | null = null;

  constructor() {
    super({
      bizType: BizType.Album,
      tag: TAG,
      // The spread carries the paging fields over unchanged; only `items` is picked from the album
      // list.
      read: (data) => {
        const page = MineFavData.fromJson(data);
        return { ...page, items: page.albumList };
      },
      keyOf: (album) => album.id ?? 0,
    });
  }

  get albumList(): readonly AlbumInfoData[] {
    return this.items;
  }

  refreshAlbumListData = (uin: string): Promise<boolean> => this.refresh(uin);
  loadAlbumListMoreData = (uin: string): Promise<boolean> => this.loadMore(uin);
  deleteAlbumListData = (ids: readonly number[]): Promise<boolean> => this.delete(ids);
  getAllAlbumIds = (uin: string): Promise<void> => this.loadAllIds(uin);

  /** The id list is asked for beside the first page, not waited for. */
  protected override beforeRefresh(uin: string, generation: number): void {
    // Runs after the generation was raised, so the answer is checked against the new refresh.
    // `loadAllIds` logs its own failures, so a missing id list does not fail the refresh.
    unawaited(this.loadAllIds(uin, generation), TAG, "all album ids");
  }

  protected override async afterRefresh(
    _uin: string,
    generation: number,
    page: FavPage<AlbumInfoData>,
  ): Promise<void> {
    this.askCopyright(generation, page, true);
  }

  protected override afterNextPage(generation: number, page: FavPage<AlbumInfoData>): void {
    this.askCopyright(generation, page, false);
  }

  /** The page's albums' copyright, replacing what a first page held or merged into it. */
  private askCopyright(generation: number, page: FavPage<AlbumInfoData>, first: boolean): void {
    const ids = (page.items ?? []).map((album) => album.id).filter((id): id is number => id !== null);
    if (ids.length === 0) return;
    CopyrightChecker.getAlbumCopyright(ids.map(Math.trunc)).then(
      (result) => {
        // The list may have been refreshed or disposed while the query ran.
        if (generation !== this.generation || this.disposed) return;
        // A first page starts over, so results of the former list do not linger; a further page
        // adds to what is held, or stands alone if nothing is held yet.
        this.copyrightResult = first ? result : (this.copyrightResult?.merge(result) ?? result);
        this.notifyListeners();
      },
      (error: unknown) => void logE(TAG, `copyright: ${valueText(error)}`),
    );
  }
}
