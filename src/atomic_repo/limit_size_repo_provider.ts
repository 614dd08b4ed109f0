import { BaseMultiRepoProvider } from "./base_multi_repo_provider";
import type { BaseRepo } from "./base_repo";
import type { RepoKey } from "./repo_data";
import { RepoLruMap } from "./repo_lru_map";

/**
 * Keeps the ten most recently got repositories: getting one makes it the most recent, and storing an
 * eleventh disposes the least recent (which takes its children with it).
 */
export abstract class LimitSizeRepoProvider<
  K extends RepoKey,
  R extends BaseRepo,
> extends BaseMultiRepoProvider<K, R, RepoLruMap<K, R>> {
  protected override _createRepoStorage(): RepoLruMap<K, R> {
    // the evicted entry has left the map already, so the dispose's own removal finds nothing
    return new RepoLruMap<K, R>({ onEvict: (repo) => repo.dispose() });
  }

  override _dispose(key: K): void {
    this.storage?.remove(key);
  }
}
