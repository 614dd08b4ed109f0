import { logE } from "../../../../framework/client/log";
import { dartToString } from "../../../../platform/json/dart_to_string";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { networkModuleRequest4, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { DailyPlaylistData } from "../model/daily_playlist_data";
import type { PlayListItemData } from "../model/discover_feature_data";

/**
 * All featured playlists, page by page by offset, one request at a time. A failed or empty first
 * page shows the error or the empty view (not loading for good); a later one only ends paging.
 */
export class DailyPlaylistViewModel extends NormalPageController {
  playlists: readonly PlayListItemData[] = [];
  offset = 0;
  hasMore = true;
  private _inFlight: Promise<void> | null = null;

  get loading(): boolean {
    return this._inFlight !== null;
  }

  /** The page, or null on any failure: the entry's own code counts, so a failure is never "empty". */
  async getDailyListData(offset: number): Promise<DailyPlaylistData | null> {
    try {
      return await networkModuleRequest4(
        new QEZRequest({
          module: "zq.zqPlaylistPage.zqPlaylistPageSvr",
          method: "MergePage",
          param: { offset },
        }),
        (data) => DailyPlaylistData.fromJson(data),
      );
    } catch (error) {
      void logE("DailyPlaylistViewModel", `offset ${offset}: ${dartToString(error)}`);
      return null;
    }
  }

  reqMoreData = (): Promise<void> => {
    this._inFlight ??= this._load().finally(() => {
      this._inFlight = null;
    });
    return this._inFlight;
  };

  private async _load(): Promise<void> {
    const reply = await this.getDailyListData(this.offset);
    if (this.disposed) return;
    const page = reply?.lst ?? [];
    if (reply !== null && page.length > 0) {
      this.hasMore = reply.hasMore === 1;
      this.offset = reply.nextOffset ?? this.offset;
      this.playlists = [...this.playlists, ...page];
      this.notifyListeners();
      this.changeState(NormalPageState.Idle, { force: true });
      return;
    }
    this.hasMore = false;
    if (this.playlists.length === 0) {
      if (reply === null) {
        this.changeState(NormalPageState.Error, {
          force: true,
          info: { [KEY_CODE]: "-1", [KEY_CLICK_LIS]: this.reqMoreData },
        });
        return;
      }
      this.changeState(NormalPageState.Empty);
    }
    this.notifyListeners();
  }
}
