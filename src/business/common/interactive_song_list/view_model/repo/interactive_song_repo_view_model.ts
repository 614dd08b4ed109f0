import { BaseRepo } from "../../../../../atomic_repo/base_repo";
import { DependParentRepoProvider } from "../../../../../atomic_repo/depend_parent_repo_provider";
import { MultiLinkChildRepo } from "../../../../../atomic_repo/multi_link_child_repo";
import { RepoData } from "../../../../../atomic_repo/repo_data";
import { asInt } from "../../../../../platform/json/json_readers";
import { SupportType } from "../../../praise/view/support_widget";
import { QezToastView } from "../../../qez_utils/dialog/qez_toast_view";
import { networkModuleRequest2, QEZRequest } from "../../../qez_utils/network/qez_request";
import type { SongInfoData } from "../../../songs/model/song_info_data";
import type { RecommendEntity } from "../../model/recommend_entity";
import type { RecommendsEntity } from "../../model/recommends_entity";

export const DETAIL_MODULE = "zq.qezDetailPage.QezPlaylistDetailSvr";

/**
 * One submitted song of one open playlist. The song and recommendation objects may be the previous
 * version's, changed in place: a change is told by the bean's version.
 */
export class InteractiveSongRepoData extends RepoData {
  constructor(
    readonly songInfo: SongInfoData | null,
    readonly recommends: RecommendsEntity | null,
  ) {
    super();
  }

  /**
   * The merge of a change; publishes a new version only when something changed. Deleting the song's
   * only recommendation disposes the repository instead, so every list drops the song.
   */
  _update(
    repo: InteractiveSongRepoViewModel,
    change: {
      songInfo?: SongInfoData | null;
      recommends?: RecommendsEntity | null;
      recommendId?: number;
      supportType?: SupportType;
      essence?: number;
      delRecommendId?: number;
    },
  ): void {
    let changed = "songInfo" in change || "recommends" in change;
    const list = (("recommends" in change ? change.recommends : this.recommends)?.recommend ??
      []) as RecommendEntity[];
    const entryOf = (id: number) => list.find((entry) => entry.id === id);
    if (change.recommendId !== undefined && change.supportType !== undefined) {
      const entry = entryOf(change.recommendId);
      if (entry !== undefined && applyVote(entry, change.supportType)) changed = true;
    }
    if (change.recommendId !== undefined && change.essence !== undefined) {
      const entry = entryOf(change.recommendId);
      if (entry !== undefined) {
        entry.essence = change.essence;
        changed = true;
      }
    }
    if (change.delRecommendId !== undefined) {
      const entry = entryOf(change.delRecommendId);
      if (entry !== undefined) {
        if (list.length === 1) {
          repo.dispose();
          return;
        }
        list.splice(list.indexOf(entry), 1);
        changed = true;
      }
    }
    if (!changed) return;
    repo.updateRepo(
      new InteractiveSongRepoData(
        "songInfo" in change ? (change.songInfo ?? null) : this.songInfo,
        "recommends" in change ? (change.recommends ?? null) : this.recommends,
      ),
    );
  }
}

/** Moves the user's vote on an entry to `next`, keeping both counters in step; false when it is the same. */
function applyVote(entry: RecommendEntity, next: SupportType): boolean {
  const old = asInt(entry.supportType, SupportType.NO);
  if (old === next) return false;
  if (old === SupportType.LIKE) entry.supportNumber = (entry.supportNumber ?? 0) - 1;
  if (old === SupportType.UN_LIKE) entry.opposeNumber = (entry.opposeNumber ?? 0) - 1;
  if (next === SupportType.LIKE) entry.supportNumber = (entry.supportNumber ?? 0) + 1;
  if (next === SupportType.UN_LIKE) entry.opposeNumber = (entry.opposeNumber ?? 0) + 1;
  entry.supportType = next;
  return true;
}

class _InteractiveSongRepoProvider extends DependParentRepoProvider<string, InteractiveSongRepoViewModel> {
  readonly repoType = "InteractiveSong";

  protected createRepo(key: string): InteractiveSongRepoViewModel {
    return new InteractiveSongRepoViewModel(this, new InteractiveSongRepoData(null, null), { key });
  }
}

/**
 * A submitted song shared by the hot and the new list of its playlist (key: playlist id, ":", song
 * key). Votes, essence marks and deletions change it only once the backend said yes.
 */
export class InteractiveSongRepoViewModel extends MultiLinkChildRepo(BaseRepo<InteractiveSongRepoData>) {
  static readonly provider = new _InteractiveSongRepoProvider();

  update(songInfo: SongInfoData | null, recommends: RecommendsEntity | null): void {
    this.bean.data._update(this, { songInfo, recommends });
  }

  async doSupport(recommendId: number, supportType: SupportType): Promise<boolean> {
    const ok = await this.send("SupportRecommend", { id: recommendId, type: supportType });
    if (ok) this.bean.data._update(this, { recommendId, supportType });
    return ok;
  }

  async delRecommend(recommendId: number): Promise<boolean> {
    const ok = await this.send("DelRecommend", { ids: [recommendId] });
    if (ok) this.bean.data._update(this, { delRecommendId: recommendId });
    else QezToastView.simpleToast("删除失败");
    return ok;
  }

  async add2Recommend(recommendId: number, isAdd: boolean): Promise<void> {
    const ok = await this.send("EssenceRecommend", { id: recommendId, type: isAdd ? 1 : 0 });
    if (ok) this.bean.data._update(this, { recommendId, essence: isAdd ? 1 : 0 });
    else QezToastView.simpleToast(isAdd ? "加精失败" : "取消加精失败");
  }

  private async send(method: string, param: Record<string, unknown>): Promise<boolean> {
    const reply = await networkModuleRequest2(new QEZRequest({ module: DETAIL_MODULE, method, param }));
    return reply.code === 0;
  }
}
