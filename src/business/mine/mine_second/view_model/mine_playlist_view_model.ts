import { asInt, isJsonMap } from "../../../../platform/json/json_readers";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE, PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import type { PlOverviewEntity } from "../../user/model/pl_overview_entity";
import { MineSongListData } from "../model/mine_song_list_data";
import type { PlaylistTabType } from "../model/playlist_tab_type";

const PAGE_SIZE = 30;

/** A page of a user's playlists of one kind; the reply code when it failed. */
export async function reqSelfOrFavPlaylist(
  tabType: PlaylistTabType,
  startIndex: number,
  { returnNum = PAGE_SIZE, uin = null }: { returnNum?: number; uin?: string | null } = {},
): Promise<MineSongListData | number> {
  const param: Record<string, unknown> = { tabType, startIndex, returnNum };
  if (uin !== null && uin !== "" && uin !== "0") param.uin = uin;
  const reply = await networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
      method: "ReadPlayListAssetsWithNum",
      param,
    }),
  );
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  return MineSongListData.fromJson(isJsonMap(reply.data) ? reply.data : {});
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
    const page = await reqSelfOrFavPlaylist(this.tabType, 0, { uin: this.uin });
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
    const page = await reqSelfOrFavPlaylist(this.tabType, this.nextIndex, { uin: this.uin });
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
