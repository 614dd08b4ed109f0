import { logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { recordRequest } from "../../../../routes/mine_second/mine_second_route";
import type { AlbumInfoData } from "../../../common/album/model/album_info_data";
import { CopyrightChecker } from "../../../common/qez_utils/copyright/copyright_checker";
import { CopyrightResult } from "../../../common/qez_utils/copyright/copyright_result";
import { type GuestPage, requireInteger } from "../../mine_second/view_model/guest_list_view_model";
import {
  SortedGuestListViewModel,
  sortKeyOf,
} from "../../mine_second/view_model/sorted_guest_list_view_model";
import { MusicianWorksData } from "../model/musician_works_data";
import { SorterEnum } from "../model/sorter_enum";

const TAG = "MineSecondAlbumPageState";

/**
 * A musician's albums, the hottest and the newest kept apart, opening on the newest. Each load is
 * given the singer id (the app-wide instance serves the composer's album picker for the logged-in
 * musician); the copyright of every album loaded, of either sort, is asked and kept.
 */
export class MusicianGuestAlbumViewModel extends SortedGuestListViewModel<AlbumInfoData> {
  static readonly slot = "MusicianGuestAlbumViewModel";
  copyright: CopyrightResult | null = null;
  private singerId = "";

  constructor() {
    super(SorterEnum.NEW);
  }

  /** The first page of the current sort for a singer; false when it failed. */
  readonly refreshData = (singerId: string): Promise<boolean> => {
    this.singerId = singerId;
    return this.reload(() => this.refreshData(singerId));
  };

  readonly loadMoreData = (singerId: string): Promise<boolean> => {
    void logI(TAG, `_onLoading singerId = ${singerId}`);
    this.singerId = singerId;
    return this.loadNext();
  };

  get albums(): readonly AlbumInfoData[] {
    return this.listOf();
  }

  get hasMore(): boolean {
    return this.hasMoreOf();
  }

  /** The switch of sorts: the sort shown changes, and a sort never loaded loads. */
  switchSort(sorter: SorterEnum, singerId: string): void {
    this.setSortType(sorter);
    if (this.listOf(sortKeyOf(sorter)).length > 0) return;
    void logI(TAG, `_buildToolBar singerId = ${singerId}`);
    unawaited(this.refreshData(singerId), TAG, "a sort's first page");
  }

  protected async loadPage(sortType: number, cursor: number): Promise<GuestPage<AlbumInfoData> | number> {
    const id = requireInteger(this.singerId, "the singer id");
    const page = await recordRequest(
      "zq.qezVisit.qezVisitServer",
      "ListSingerAlbum",
      { id, idType: 2, sortType, cursor },
      (data) => MusicianWorksData.fromJson(data),
    );
    if (typeof page === "number") return page;
    return {
      items: page.albumList ?? [],
      next: Math.trunc(page.nextCursor ?? 0),
      hasMore: page.hasMore ?? false,
      total: page.total ?? 0,
    };
  }

  protected override afterFirstPage(_key: string, page: GuestPage<AlbumInfoData>): void {
    this.askCopyright(page.items);
  }

  protected override afterNextPage(_key: string, page: GuestPage<AlbumInfoData>): void {
    this.askCopyright(page.items);
  }

  private askCopyright(albums: readonly AlbumInfoData[]): void {
    const ids = albums.flatMap((album) => (album.id === null ? [] : [album.id]));
    if (ids.length === 0) return;
    const ask = async () => {
      const result = await CopyrightChecker.getAlbumCopyright(ids);
      if (this.disposed) return;
      this.copyright = (this.copyright ?? new CopyrightResult()).merge(result);
      this.notifyListeners();
    };
    unawaited(ask(), TAG, "the albums' copyright");
  }
}
