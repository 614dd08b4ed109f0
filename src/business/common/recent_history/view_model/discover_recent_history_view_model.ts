/*
 * Requests the recently played items for a page and opens a tapped item. The request only drives
 * the page state: its parsed reply is dropped once it has arrived. `jumpDetail` works apart from
 * that class, choosing a route by business type and starting the navigation without waiting for
 * it.
 */
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { RadioViewModel } from "../../../discover/radio/view_model/radio_view_model";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { BizType } from "../../model/biz_type";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { networkRequest, QEZRequest } from "../../qez_utils/network/qez_request";
import { DiscoverRecentHistoryData } from "../model/discover_recent_history_data";

const TAG = "jumpDetail";

/** The recently played items; the reply itself is not kept. */
export class DiscoverRecentHistoryViewModel extends NormalPageController {
  constructor(readonly title: string) {
    super();
  }

  /**
   * Never rejects on a failed request: the error is logged and the method returns before the state
   * change, so the page keeps the state it had.
   */
  async reqDiscoverRecentHistoryData(): Promise<void> {
    try {
      await this._reqDiscoverRecentHistoryData();
    } catch (error) {
      void logE("DiscoverRecentHistoryViewModel", valueText(error));
      return;
    }
    this.changeState(NormalPageState.Idle);
  }

  /**
   * Parsing happens inside the request through `initModelFun`. The caller uses only whether this
   * resolves or throws, not the value.
   */
  private async _reqDiscoverRecentHistoryData(): Promise<DiscoverRecentHistoryData> {
    const reply = await networkRequest(
      new QEZRequest({ module: "zq.qezProfile.UserHistorySvr", method: "ListRecently", param: {} }),
      { initModelFun: (json) => DiscoverRecentHistoryData.fromJson(json as JsonMap) },
    );
    // A null reply becomes an empty record, so it counts as success and the page still goes idle.
    return reply ?? new DiscoverRecentHistoryData();
  }
}

/**
 * Without `params` the options are `{}`, with no undefined key in them. The navigation is not
 * awaited, so callers return before the page has opened.
 */
function open(route: string, params?: JsonMap): void {
  unawaited(PageRouter.route(new PageRouteParam(route), params ? { params } : {}), TAG, `open ${route}`);
}

/** Opens an item by its business type; a type without a page opens nothing. */
export function jumpDetail(item: { id: number | null; type: number | null }): void {
  // A missing id is opened as 0, for example `playlistId` "0", rather than refused.
  const id = item.id ?? 0;
  switch (item.type) {
    case BizType.SongList:
      open("route_playlist_detail", { pageType: "2", playlistId: String(id) });
      return;
    case BizType.Album:
      open("route_album_detail", { albumId: String(id) });
      return;
    case BizType.OpenList:
      open("route_interactive_song_list_detail", { songListId: id });
      return;
    case BizType.Favorite:
      open("route_mine_fav");
      return;
    case BizType.Singer:
      // The guest page takes a user record, so the singer is wrapped in one, with `musicianFlag` 1
      // marking a musician.
      open("route_mine_guest", new AvatarUserData({ musicianFlag: 1, singerId: String(id) }).toJson());
      return;
    case BizType.Radio:
      // Radio has no route here: playback starts through the radio view model and the current page
      // stays.
      RadioViewModel.of().playChannelFromElsewhere(id);
      return;
    // Also reached by a null type and by MV, which has no case above.
    default:
      void logE(TAG, `no page for business type ${item.type}, item ${id}`);
  }
}
