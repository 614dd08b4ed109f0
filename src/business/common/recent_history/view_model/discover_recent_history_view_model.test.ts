/*
 * Checks where a tap on a recent item leads, and that the reply's items survive a read and write.
 * `PageRouter.route` is replaced by a spy, so the tests see the route and its options without a
 * page opening. Radio is the exception: it goes to the host, so it is checked through the
 * simulator's recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { PageRouter } from "../../../../framework/client/page_router";
import { BizType } from "../../model/biz_type";
import { DiscoverRecentHistoryData } from "../model/discover_recent_history_data";
import { jumpDetail } from "./discover_recent_history_view_model";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ platform: "android" }));
  registerAppViewModels();
});
afterEach(() => {
  // Puts the real `PageRouter.route` back, so each test counts calls from zero.
  vi.restoreAllMocks();
  stopSimulatedModule();
});

describe("opening a recent item", () => {
  // The id goes out as text for playlists and albums but as a number for `songListId`. Favorite
  // needs no id, and its options are an empty object without a `params` key.
  it.each([
    [BizType.SongList, "route_playlist_detail", { params: { pageType: "2", playlistId: "42" } }],
    [BizType.Album, "route_album_detail", { params: { albumId: "42" } }],
    [BizType.OpenList, "route_interactive_song_list_detail", { params: { songListId: 42 } }],
    [BizType.Favorite, "route_mine_fav", {}],
  ])("type %i opens %s", (type, route, options) => {
    const open = vi.spyOn(PageRouter, "route").mockResolvedValue({});
    // `jumpDetail` calls the router before it returns, so the spy can be checked at once.
    jumpDetail({ id: 42, type });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0].pageName).toBe(route);
    expect(open.mock.calls[0]![1]).toEqual(options);
  });

  it("opens a singer's page as a musician", () => {
    const open = vi.spyOn(PageRouter, "route").mockResolvedValue({});
    jumpDetail({ id: 42, type: BizType.Singer });
    // A partial match, as the params are a whole user record; `nick` is still expected as an
    // explicit null.
    expect(open.mock.calls[0]![1]?.params).toMatchObject({ musicianFlag: 1, singerId: "42", nick: null });
  });

  it.each([[BizType.Radio], [BizType.MV], [99], [null]])("type %s opens no page", async (type) => {
    const open = vi.spyOn(PageRouter, "route").mockResolvedValue({});
    jumpDetail({ id: 42, type });
    expect(open).not.toHaveBeenCalled();
    // The radio call may reach the host later, so the count is polled. For the other types the
    // expected count of 0 already holds at the first look.
    await vi.waitFor(() =>
      expect(sim.calls({ url: "media/playRadio" })).toHaveLength(type === BizType.Radio ? 1 : 0),
    );
  });

  it("reads the reply's items", () => {
    const data = DiscoverRecentHistoryData.fromJson({
      itemList: [{ id: 3, type: 2, name: "夜" }],
      hasListenHistory: true,
    });
    expect(data.toJson()).toEqual({
      itemList: [{ id: 3, pic: null, mid: null, creatorName: null, songCnt: null, type: 2, name: "夜" }],
      hasListenHistory: true,
    });
  });
});
