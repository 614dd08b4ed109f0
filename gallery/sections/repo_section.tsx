/*
 * Shows two cards that read and change one shared like count. Both get their repository from the
 * same provider and follow its bean through a hook; a tap on either card writes a new record, and
 * the two redraw with the new count and version.
 */
import { BaseRepo } from "../../src/atomic_repo/base_repo";
import { RepoData } from "../../src/atomic_repo/repo_data";
import { SingletonRepoProvider } from "../../src/atomic_repo/singleton_repo_provider";
import { useRepoBean } from "../../src/atomic_repo/use_repo_bean";
import type { GallerySection } from "../gallery_section";

class LikeData extends RepoData {
  /**
   * The count is readonly, so a like is written as a new `LikeData` and not by changing the
   * current one.
   */
  constructor(readonly likes: number) {
    super();
  }
}

class GalleryLikesProvider extends SingletonRepoProvider<BaseRepo<LikeData>> {
  readonly repoType = "GalleryLikes";
  protected createRepo(): BaseRepo<LikeData> {
    return new BaseRepo(this, new LikeData(0));
  }
}

/**
 * Kept at module level so that both cards ask the same provider; one provider per card would
 * separate their counts.
 */
const likesProvider = new GalleryLikesProvider();

/** One page's view of the shared record: it holds only the repository and renders its current bean. */
function LikesCard({ page }: { page: string }) {
  const repo = likesProvider.getRepo();
  const bean = useRepoBean(repo);
  return (
    <section
      data-testid={`repo-card-${page}`}
      style={{ border: "1px solid #ddd", padding: 12, marginBottom: 12 }}
    >
      <h2 style={{ fontSize: 16, margin: "0 0 8px" }}>{page}</h2>
      <p style={{ margin: 0 }}>
        赞 {bean.data.likes} · 版本 {bean.version}
      </p>
      <button type="button" onClick={() => repo.updateRepo(new LikeData(repo.bean.data.likes + 1))}>
        在{page}点赞
      </button>
    </section>
  );
}

export const repoSection: GallerySection = {
  id: "repo",
  title: "共享记录",
  render: () => (
    <div>
      <p>两个页面读同一个仓库：任一页面的改动，两边一起更新。</p>
      <LikesCard page="歌单页" />
      <LikesCard page="详情页" />
    </div>
  ),
};
