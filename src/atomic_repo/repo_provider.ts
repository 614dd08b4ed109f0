import type { RepoKey } from "./repo_data";

/**
 * Makes repositories on demand and keeps them in the process-wide registry under `repoType`.
 * Each concrete repository class holds its provider in a static field `provider`.
 */
export abstract class RepoProvider {
  /** The registry name ("InteractiveDetail", ...). */
  abstract readonly repoType: string;

  /** Forgets a repository; only its `dispose` calls it. */
  abstract _dispose(key: RepoKey): void;
}
