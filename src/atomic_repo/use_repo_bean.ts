import { useMemo } from "react";
import type { Subscribable } from "../platform/provider/change_notifier";
import { useSelector } from "../platform/provider/use_selector";
import type { BaseRepo } from "./base_repo";
import type { RepoBean } from "./repo_bean";
import type { RepoData } from "./repo_data";

/**
 * The repository's current bean; the component renders again when the repository publishes. Several
 * components reading one repository show the same version.
 */
export function useRepoBean<T extends RepoData>(repo: BaseRepo<T>): RepoBean<T> {
  const published = useMemo<Subscribable>(
    () => ({
      addListener: (listener) => {
        const subscription = repo.repoStream.listen(listener);
        return () => subscription.cancel();
      },
    }),
    [repo],
  );
  return useSelector(published, () => repo.bean);
}
