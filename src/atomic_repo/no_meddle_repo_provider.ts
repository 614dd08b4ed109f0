/*
 * Holds keyed repositories in a plain Map without eviction, so an entry leaves when the
 * repository's own `dispose` calls `_dispose` here.
 */
import { BaseMultiRepoProvider } from "./base_multi_repo_provider";
import type { BaseRepo } from "./base_repo";
import type { RepoKey } from "./repo_data";

/** Keeps every repository until it is disposed; no limit. */
export abstract class NoMeddleRepoProvider<
  K extends RepoKey,
  R extends BaseRepo,
> extends BaseMultiRepoProvider<K, R, Map<K, R>> {
  protected override _createRepoStorage(): Map<K, R> {
    return new Map<K, R>();
  }

  override _dispose(key: K): void {
    this.storage?.delete(key);
  }
}
