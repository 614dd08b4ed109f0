import type { BaseRepo } from "./base_repo";
import { NoMeddleRepoProvider } from "./no_meddle_repo_provider";
import type { RepoKey } from "./repo_data";

/**
 * Marks repositories that live only while they have their parent: a `SingleLinkChildRepo` made by
 * such a provider is disposed when it is unlinked.
 */
export abstract class DependParentRepoProvider<
  K extends RepoKey,
  R extends BaseRepo,
> extends NoMeddleRepoProvider<K, R> {}
