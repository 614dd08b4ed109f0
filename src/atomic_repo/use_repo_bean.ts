import { useCallback, useSyncExternalStore } from "react";
import type { BaseRepo } from "./base_repo";
import type { RepoBean } from "./repo_bean";
import type { RepoData } from "./repo_data";

/**
 * The repository's current bean; the component renders again when the repository publishes. Several
 * components reading one repository show the same version.
 */
export function useRepoBean<T extends RepoData>(repo: BaseRepo<T>): RepoBean<T> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = repo.repoStream.listen(onChange);
      return () => subscription.cancel();
    },
    [repo],
  );
  const snapshot = useCallback(() => repo.bean, [repo]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
