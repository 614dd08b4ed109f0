import { logE } from "../../../../framework/client/log";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { valueText } from "../../../../platform/json/value_text";
import { SelectViewModel } from "../../interactive_song_list/view_model/select_view_model";
import { BizType } from "../../model/biz_type";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { NormalPageController } from "../container/normal_page_controller";
import { NormalPageState } from "../container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../container/page_state_bean";
import { FavUtils } from "../fav/fav_utils";
import { DislikeListPageModel } from "./dislike_list_page_model";

const TAG = "DislikeListPage";

/** One page of the disliked songs from the cursor on; null when the request failed. */
export function loadDislikePageModel(cursor: number): Promise<DislikeListPageModel | null> {
  return FavUtils.getDislikeSongList(BizType.Song, cursor, (data) => DislikeListPageModel.fromJson(data));
}

/**
 * The songs the user disliked, page by page, and the undo of a dislike. A first page that cannot be
 * had is an error with a retry, not an empty list; a reply that comes after a newer refresh, or
 * after the page has gone, is dropped.
 */
export class DislikeListPageViewModel extends SelectViewModel(NormalPageController) {
  // ---- state

  songList: readonly SongInfoData[] | null = null;
  cursor = 0;
  hasMore = false;
  total = 0;
  private _refreshing: Promise<void> | null = null;
  private _loadingMore: Promise<boolean> | null = null;
  private _generation = 0;

  getAllIds = (): number[] => (this.songList ?? []).map((song) => song.id ?? 0);

  getIdWithIndex = (index: number): number => this.songList?.[index]?.id ?? 0;

  // ---- commands

  /** The first page, replacing what is shown; a second call while one is on its way joins it. */
  refreshSongListData = (): Promise<void> => {
    this._refreshing ??= this._refresh().finally(() => {
      this._refreshing = null;
    });
    return this._refreshing;
  };

  /** The next page, appended; false when it could not be had (the rows stay, the pull may retry). */
  loadSongListMoreData = (): Promise<boolean> => {
    if (!this.hasMore || this._refreshing) {
      this.notifyListeners();
      return Promise.resolve(true);
    }
    this._loadingMore ??= this._loadMore().finally(() => {
      this._loadingMore = null;
    });
    return this._loadingMore;
  };

  /** Undoes the dislike of the song and removes that song's row, wherever it is by then. */
  async deleteSongListData(song: SongInfoData, _position: number): Promise<boolean> {
    const ok = await this._deleteData(song.type ?? 1, song.id ?? 0);
    if (!ok || this.disposed) return ok;
    const key = song.getSongKey();
    const before = this.songList ?? [];
    const after = before.filter((row) => row.getSongKey() !== key);
    this.songList = after;
    if (after.length < before.length) this.total = Math.max(0, this.total - 1);
    if (after.length === 0) this.changeState(NormalPageState.Empty);
    else this.notifyListeners();
    QEZReportController.global
      .report(
        {
          contenttype: BizType.Song,
          contentid: song.id,
          black_ope: 2,
          ext: JSON.stringify(song.extraInfo ?? null),
        },
        { event: ReportEventType.black },
      )
      .catch((error: unknown) => void logE(TAG, `undo report failed: ${valueText(error)}`));
    return ok;
  }

  // ---- transitions

  private async _refresh(): Promise<void> {
    const generation = ++this._generation;
    try {
      const page = await loadDislikePageModel(0);
      if (generation !== this._generation || this.disposed) return;
      if (page === null) throw new Error("the first page of disliked songs could not be had");
      this.songList = page.songList ?? [];
      if (page.total !== null) this.total = page.total;
      this._takeCursor(page);
      this.changeState(this.songList.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, {
        force: true,
      });
    } catch (error) {
      if (generation !== this._generation || this.disposed) return;
      void logE(TAG, `refresh failed: ${valueText(error)}`);
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: "1", [KEY_CLICK_LIS]: this.refreshSongListData },
      });
    }
  }

  private async _loadMore(): Promise<boolean> {
    const generation = this._generation;
    const page = await loadDislikePageModel(this.cursor);
    if (generation !== this._generation || this.disposed) return true;
    if (page === null || page.songList === null) {
      void logE(TAG, `page at ${this.cursor} could not be had`);
      return false;
    }
    this.songList = [...(this.songList ?? []), ...page.songList];
    if (page.total !== null) this.total = page.total;
    this._takeCursor(page);
    this.notifyListeners();
    return true;
  }

  /** A page that says more follow but gives no cursor ends the paging: it would load itself again. */
  private _takeCursor(page: DislikeListPageModel): void {
    this.hasMore = page.hasMore && page.nextCursor !== null;
    if (page.nextCursor !== null) this.cursor = page.nextCursor;
  }

  private _deleteData(type: number, id: number): Promise<boolean> {
    return FavUtils.dislike(type, id, { op: 2 });
  }
}
