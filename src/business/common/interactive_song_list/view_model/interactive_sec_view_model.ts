import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { networkModuleRequest4, networkRequest, QEZRequest } from "../../qez_utils/network/qez_request";
import { InteractiveSongListDetailData } from "../model/interactive_song_list_detail_data";
import type { PlOverviewEntity } from "../model/pl_overview_entity";

const TAG = "InteractiveSecViewModel";
const MODULE = "zq.qezDetailPage.QezPlaylistDetailSvr";
const METHOD = "QueryPlayListOverviewTotal";

const request = (startTime: number) =>
  new QEZRequest({ module: MODULE, method: METHOD, param: { playlistType: 1, startTime } });
const parse = (data: unknown) => InteractiveSongListDetailData.fromJson(data as Record<string, unknown>);
/** A playlist without songs has nothing to scroll on its card: it is left out. */
const withSongs = (list: readonly PlOverviewEntity[] | null) =>
  (list ?? []).filter((p) => p.songs.length > 0);

/** The open playlists' overview: the first page, then further ones by the held start time. */
export class InteractiveSecViewModel extends NormalPageController {
  list: PlOverviewEntity[] | null = null;
  startTime = 0;
  hasMore = false;

  get detailLength(): number {
    return this.list?.length ?? 0;
  }

  refreshDetailData = async (): Promise<void> => {
    let failed = false;
    const reply = await this._refreshDetailData(() => {
      failed = true;
      this.changeState(NormalPageState.Error, {
        info: { [KEY_CODE]: "-1", [KEY_CLICK_LIS]: this.refreshDetailData },
      });
    });
    // a failed first page keeps its error view
    if (failed) return;
    this.list = withSongs(reply.plOverview);
    this.startTime = reply.nextTime ?? 0;
    this.hasMore = reply.hasMore ?? false;
    this.changeState(this.list.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, { force: true });
  };

  async loadMoreDetailData(): Promise<void> {
    if (!this.hasMore) {
      this.notifyListeners();
      return;
    }
    const reply = await this._loadMoreDetailData();
    // a page that came without its list (a failure answered as data) leaves the paging as it was
    if (reply !== null && reply.plOverview !== null) {
      this.list = [...(this.list ?? []), ...withSongs(reply.plOverview)];
      this.startTime = reply.nextTime ?? this.startTime;
      this.hasMore = reply.hasMore ?? false;
    }
    this.notifyListeners();
  }

  private async _refreshDetailData(fail: () => void): Promise<InteractiveSongListDetailData> {
    try {
      return (
        (await networkModuleRequest4(request(0), parse, { fail })) ?? InteractiveSongListDetailData.empty()
      );
    } catch (error) {
      void logE(TAG, `first page: ${valueText(error)}`);
      fail();
      return InteractiveSongListDetailData.empty();
    }
  }

  /** Null when the page could not be had: the list stays as it was. */
  private async _loadMoreDetailData(): Promise<InteractiveSongListDetailData | null> {
    try {
      return await networkRequest(request(this.startTime), { initModelFun: parse });
    } catch (error) {
      void logE(TAG, `next page: ${valueText(error)}`);
      return null;
    }
  }
}
