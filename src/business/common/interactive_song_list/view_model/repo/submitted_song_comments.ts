import { allRepoMap } from "../../../../../atomic_repo/all_repo_map";
import type { SubmittedSongComments } from "../../../qez_utils/neighbour_services";
import type { InteractiveSongRepoViewModel } from "./interactive_song_repo_view_model";

/** The store's name of the submitted songs' repositories. */
const SONG_REPOS = "InteractiveSong";

/**
 * The comment count of a submitted song's recommendation, read from and written to the song's shared
 * repository, so that the open playlist's pages show the count the comment page found. Looked up in
 * the store by name: the start-up does not load the open playlists' code for it.
 */
export function submittedSongComments(repoKey: string): SubmittedSongComments | null {
  const repos = allRepoMap().get(SONG_REPOS) as ReadonlyMap<string, InteractiveSongRepoViewModel> | undefined;
  const repo = repos?.get(repoKey);
  if (!repo || repo.disposed) return null;
  const entry = (id: string) => repo.bean.data.recommends?.recommend?.find((r) => String(r.id) === id);
  return {
    commentCount: (id) => {
      const found = entry(id);
      return found === undefined ? null : (found.commentCnt ?? 0);
    },
    setCommentCount: (id, count) => {
      const found = entry(id);
      if (found === undefined) return;
      found.commentCnt = count;
      const { songInfo, recommends } = repo.bean.data;
      repo.update(songInfo, recommends);
    },
  };
}
