import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE, PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import type { PlOverviewEntity } from "../../user/model/pl_overview_entity";
import { reqSelfOrFavPlaylist } from "../../user/view_model/info_request_view_model";
import type { MineSongListData } from "../model/mine_song_list_data";
import type { PlaylistTabType } from "../model/playlist_tab_type";

/** A page of the playlists, or the reply's code; a reply that cannot be read is logged and is -1. */
function playlistPage(
  tab: PlaylistTabType,
  start: number,
  uin: string | null,
): Promise<MineSongListData | number> {
  return reqSelfOrFavPlaylist(tab, start, { uin }).catch((error: unknown) => {
    void logE("MinePlayListViewModel", `the playlists from ${start}: ${valueText(error)}`);
    return -1;
  });
}

/** One user's playlists of one kind, page by page. */
export class MinePlayListViewModel extends ChangeNotifier {
  playList: readonly PlOverviewEntity[] = [];
  nextIndex = 0;
  hasMore = true;
  total = 0;
  state: PageStateBean = PageStateBean.loading();
  private generation = 0;

  constructor(
    readonly tabType: PlaylistTabType,
    readonly uin: string | null,
  ) {
    super();
  }

  /** Reloads from the first page; false when it failed (the error state then offers a retry). */
  async refreshPlayListData(): Promise<boolean> {
    const generation = ++this.generation;
    // a reply that cannot be read is a failure too: never a list left loading
    const page = await playlistPage(this.tabType, 0, this.uin);
    if (this.disposed || generation !== this.generation) return false;
    if (typeof page === "number") {
      this.state = new PageStateBean(NormalPageState.Error, {
        [KEY_CODE]: String(page),
        [KEY_CLICK_LIS]: () => this.refreshPlayListData(),
      });
      this.notifyListeners();
      return false;
    }
    this.apply(page, []);
    return true;
  }

  /** Appends the next page while there is one. */
  async loadPlayListMoreData(): Promise<void> {
    if (!this.hasMore) return;
    const generation = this.generation;
    const page = await playlistPage(this.tabType, this.nextIndex, this.uin);
    if (this.disposed || generation !== this.generation || typeof page === "number") return;
    this.apply(page, this.playList);
  }

  private apply(page: MineSongListData, before: readonly PlOverviewEntity[]): void {
    this.playList = [...before, ...(page.plOverview ?? [])];
    this.total = page.totalCnt ?? 0;
    this.nextIndex = page.nextIndex ?? 0;
    this.hasMore = page.hasMore ?? false;
    this.state = this.playList.length === 0 ? PageStateBean.empty() : PageStateBean.idle();
    this.notifyListeners();
  }
}
