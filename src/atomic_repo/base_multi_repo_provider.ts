import { allRepoMap } from "./all_repo_map";
import type { BaseRepo } from "./base_repo";
import type { RepoKey } from "./repo_data";
import { RepoProvider } from "./repo_provider";

/** What a multi provider keeps its repositories in. */
interface RepoStorage<K, R> {
  get(key: K): R | undefined;
  set(key: K, value: R): unknown;
}

/** Many repositories, one per key, in a storage kept in the registry under `repoType`. */
export abstract class BaseMultiRepoProvider<
  K extends RepoKey,
  R extends BaseRepo,
  S extends RepoStorage<K, R>,
> extends RepoProvider {
  /** Builds the repository of a key with its empty first data; it may get and link other repositories. */
  protected abstract createRepo(key: K): R;

  protected abstract _createRepoStorage(): S;

  /** The storage, when a `getRepo` has made it. */
  protected get storage(): S | undefined {
    return allRepoMap().get(this.repoType) as S | undefined;
  }

  /** The repository of the key, built and stored on a miss. */
  getRepo(key: K): R {
    let storage = this.storage;
    if (!storage) {
      storage = this._createRepoStorage();
      allRepoMap().set(this.repoType, storage);
    }
    const found = storage.get(key);
    if (found) return found;
    const repo = this.createRepo(key);
    storage.set(key, repo);
    return repo;
  }
}
