/*
 * Joins the hot and the new ordering of one playlist into a single published state. Load calls go
 * straight to one of the two list repositories and resolve without a value; what the list then
 * publishes comes back through onChildRepoUpdate, which takes the list's bean into the parent's
 * data and publishes that. Favouriting runs the other way round: doLike waits for the backend's
 * code and only then changes both lists, whose updates return by the same path.
 */
import { LimitSizeRepoProvider } from "../../../../../atomic_repo/limit_size_repo_provider";
import { ParentRepo } from "../../../../../atomic_repo/parent_repo";
import type { RepoBean } from "../../../../../atomic_repo/repo_bean";
import { RepoData } from "../../../../../atomic_repo/repo_data";
import { BizType } from "../../../model/biz_type";
import { QezToastView } from "../../../qez_utils/dialog/qez_toast_view";
import { FavUtils } from "../../../qez_utils/fav/fav_utils";
import type { SongIdData } from "../../../songs/model/song_id_data";
import type { SonglistEntity } from "../../model/songlist_entity";
import {
  InteractiveSongListRepoData,
  InteractiveSongListRepoViewModel,
} from "./interactive_song_list_repo_view_model";

/** The favourite count is full. */
const FAV_LIMIT_CODE = 1701;

/** The state of one open playlist: the summary of the list that published last and both lists' beans. */
export class InteractiveDetailRepoData extends RepoData {
  constructor(
    readonly songListData: SonglistEntity | null,
    readonly hotListBean: RepoBean<InteractiveSongListRepoData>,
    readonly newListBean: RepoBean<InteractiveSongListRepoData>,
    readonly errorCode: number | null = null,
  ) {
    super();
  }

  /** Always publishes; errorCode is the given one or null. */
  _update(
    repo: InteractiveDetailRepoViewModel,
    change: {
      /**
       * undefined keeps the present summary while null clears it, so the merge tests for undefined
       * instead of using ??.
       */
      songListData?: SonglistEntity | null;
      hotListBean?: RepoBean<InteractiveSongListRepoData>;
      newListBean?: RepoBean<InteractiveSongListRepoData>;
      /**
       * A code lasts for one publication: leaving it out resets it to null and does not keep the
       * last one.
       */
      errorCode?: number | null;
    },
  ): void {
    repo.updateRepo(
      new InteractiveDetailRepoData(
        change.songListData !== undefined ? change.songListData : this.songListData,
        change.hotListBean ?? this.hotListBean,
        change.newListBean ?? this.newListBean,
        change.errorCode ?? null,
      ),
    );
  }
}

class _InteractiveDetailRepoProvider extends LimitSizeRepoProvider<number, InteractiveDetailRepoViewModel> {
  readonly repoType = "InteractiveDetail";

  protected createRepo(key: number): InteractiveDetailRepoViewModel {
    return new InteractiveDetailRepoViewModel(this, key);
  }
}

/**
 * One open playlist, shared by every page of it (key: the playlist id; the ten last used are kept),
 * parent of its hot and its new list.
 */
export class InteractiveDetailRepoViewModel extends ParentRepo<InteractiveDetailRepoData> {
  static readonly provider = new _InteractiveDetailRepoProvider();
  readonly hotRepo: InteractiveSongListRepoViewModel;
  readonly newRepo: InteractiveSongListRepoViewModel;

  constructor(provider: _InteractiveDetailRepoProvider, key: number) {
    // Both lists are fetched into locals because super() needs their beans and `this` cannot be
    // used before it.
    const hot = InteractiveSongListRepoViewModel.provider.getRepo(`hot${key}`);
    const fresh = InteractiveSongListRepoViewModel.provider.getRepo(`new${key}`);
    super(provider, new InteractiveDetailRepoData(null, hot.bean, fresh.bean), { key });
    this.hotRepo = hot;
    this.newRepo = fresh;
    this.linkChildRepo(hot);
    this.linkChildRepo(fresh);
  }

  get songListId(): number {
    return this.key as number;
  }

  refreshHot(): Promise<void> {
    return this.hotRepo.refresh();
  }

  refreshNew(): Promise<void> {
    return this.newRepo.refresh();
  }

  loadMoreHot(): Promise<void> {
    return this.hotRepo.loadMore();
  }

  loadMoreNew(): Promise<void> {
    return this.newRepo.loadMore();
  }

  loadPreHot(): Promise<void> {
    return this.hotRepo.loadPre();
  }

  loadLocationHot(location: string): Promise<void> {
    return this.hotRepo.loadLocation(location);
  }

  /**
   * Hands out the list repository's own array, not a copy: removing a song there splices it in
   * place. It is empty until the full list has loaded.
   */
  getFullSongIdList(isHot: boolean): readonly SongIdData[] {
    return (isHot ? this.hotRepo : this.newRepo).bean.data.fullSongIdList;
  }

  /**
   * Resolves to true only for code 0; any other code leaves both lists as they are and is told by
   * a toast alone.
   */
  async doLike(isLike: boolean): Promise<boolean> {
    const code = await FavUtils.modifyFavStatus(BizType.SongList, [this.songListId], isLike ? 1 : 2);
    const action = isLike ? "收藏" : "取消收藏";
    if (code === 0) {
      // Each list holds a summary from its own reply, so both have to be told.
      this.hotRepo.updateLike(isLike);
      this.newRepo.updateLike(isLike);
      QezToastView.simpleToast(`${action}成功`);
    } else if (code === FAV_LIMIT_CODE) QezToastView.simpleToast("超过收藏数量限制，收藏失败");
    else QezToastView.simpleToast(`${action}失败`);
    return code === 0;
  }

  /**
   * Publishes once with the new list bean and a null code, then once more if the list carries a
   * code: a good refresh gives null, then 0.
   */
  override onChildRepoUpdate(bean: RepoBean<RepoData>): void {
    if (!(bean.data instanceof InteractiveSongListRepoData)) {
      this.onlyChildRepoChange(bean);
      return;
    }
    const listBean = bean as RepoBean<InteractiveSongListRepoData>;
    // The prefix is the one the constructor put before the playlist id, as in "hot7" and "new7".
    const isHot = String(bean.key).startsWith("hot");
    const data = this.bean.data;
    data._update(this, {
      songListData: listBean.data.songList ?? data.songListData,
      ...(isHot ? { hotListBean: listBean } : { newListBean: listBean }),
    });
    // Reads this.bean.data afresh: the first update has replaced it, and merging into the earlier
    // `data` would publish the old list bean again.
    if (listBean.data.errorCode !== null)
      this.bean.data._update(this, { errorCode: listBean.data.errorCode });
  }
}
