/*
 * Loads a user's own playlists page by page and keeps them in one app-wide model. refreshData
 * starts again at index 0 and replaces the list, while loadMoreData appends from the cursor the
 * last reply gave. Both compare a generation number after their request, so a refresh outdates any
 * load begun before it. A reply that is a plain number is an error code, not a page.
 */
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { PlaylistTabType } from "../../../mine/mine_second/model/playlist_tab_type";
import type { PlOverviewEntity } from "../../../mine/user/model/pl_overview_entity";
import { reqSelfOrFavPlaylist } from "../../../mine/user/view_model/info_request_view_model";

/** The logged-in user's own playlists, page by page, for the composer's playlist tab; app-wide. */
export class MineSelfbuildPlaylistViewModel extends NormalPageController {
  static readonly slot = "MineSelfbuildPlaylistViewModel";

  playlists: readonly PlOverviewEntity[] = [];
  totalCnt = 0;
  nextIndex = 0;
  hasMore = false;
  /** Only the newest load may write: an earlier answer arriving late is dropped. */
  private generation = 0;
  private loadingMore: Promise<void> | null = null;

  static of(): MineSelfbuildPlaylistViewModel {
    return appViewModels().get(MineSelfbuildPlaylistViewModel);
  }

  async refreshData(): Promise<boolean> {
    // With two refreshes under way the counter stands at 2, so the first one's answer, still
    // holding 1, writes nothing.
    const generation = ++this.generation;
    this.nextIndex = 0;
    this.hasMore = true;
    const reply = await reqSelfOrFavPlaylist(PlaylistTabType.Build, 0);
    // An outdated answer leaves the state alone but still tells its own caller whether the request
    // succeeded.
    if (generation !== this.generation) return typeof reply !== "number";
    if (typeof reply === "number") {
      // Stops loadMoreData from asking after a failed refresh; the playlists already shown stay.
      // The click handler put in the error info runs the refresh again.
      this.hasMore = false;
      this.changeState(NormalPageState.Error, {
        info: { [KEY_CODE]: String(reply), [KEY_CLICK_LIS]: () => this.refreshData() },
      });
      return false;
    }
    this.playlists = reply.plOverview ?? [];
    this.take(reply);
    return true;
  }

  /** The next page when there is one; one at a time, a second call waits for the first. */
  loadMoreData(): Promise<void> {
    if (!this.hasMore) {
      this.notifyListeners();
      return Promise.resolve();
    }
    if (this.loadingMore === null) {
      // Read, not raised: loading more never outdates a refresh, but a refresh during this request
      // makes the page stale.
      const generation = this.generation;
      this.loadingMore = reqSelfOrFavPlaylist(PlaylistTabType.Build, this.nextIndex)
        .then((reply) => {
          if (generation !== this.generation || typeof reply === "number") return;
          this.playlists = [...this.playlists, ...(reply.plOverview ?? [])];
          this.take(reply);
        })
        .finally(() => {
          // Cleared after a failure as well. nextIndex has not moved then, so the next call asks
          // for the same page again.
          this.loadingMore = null;
        });
    }
    return this.loadingMore;
  }

  private take(page: { totalCnt: number | null; nextIndex: number | null; hasMore: boolean | null }): void {
    this.totalCnt = page.totalCnt ?? 0;
    this.nextIndex = page.nextIndex ?? 0;
    // A null flag counts as the last page, which ends the paging.
    this.hasMore = page.hasMore === true;
    this.changeState(NormalPageState.Idle, { force: true });
  }
}
