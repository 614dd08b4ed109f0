import { allRepoMap } from "./all_repo_map";
import type { BaseRepo } from "./base_repo";
import { RepoProvider } from "./repo_provider";

/** Exactly one repository, kept in the registry under `repoType` itself. */
export abstract class SingletonRepoProvider<R extends BaseRepo> extends RepoProvider {
  /** Builds the repository with its empty first data. */
  protected abstract createRepo(): R;

  /** The one repository; built on the first call, and again after it was disposed. */
  getRepo(): R {
    const existing = allRepoMap().get(this.repoType) as R | null | undefined;
    if (existing) return existing;
    const repo = this.createRepo();
    allRepoMap().set(this.repoType, repo);
    return repo;
  }

  override _dispose(): void {
    allRepoMap().set(this.repoType, null);
  }
}
