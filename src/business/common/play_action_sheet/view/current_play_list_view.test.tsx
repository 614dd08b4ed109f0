import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle } from "../../../../../host/testing/simulated_module_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { CurrentListViewModel } from "../../play/view_model/current_list_view_model";
import { setUpDialogTests } from "../../qez_utils/dialog/dialog_queue_test_kit";
import { closePageIfPlayListIsEmpty, sourcePageOf } from "./current_play_list_view";

const kit = setUpDialogTests({ screen: true });

async function emptyQueueUnder(stack: string[]): Promise<string[]> {
  for (const name of stack) act(() => void kit.navigator.pushPage(name));
  kit.sim.script("media/getPlayInfo", { code: 0, data: { currentPos: -1, songList: [], songExtraList: [] } });
  const queue = new CurrentListViewModel();
  appViewModels().registerInstance(CurrentListViewModel, queue);
  await act(() => settle(20));
  const sheet = kit.navigator.topPage!;
  await act(() => closePageIfPlayListIsEmpty(queue, { pageId: sheet.uniqueId, mounted: true, report: null }));
  await act(() => settle(20));
  return kit.navigator.containers.flatMap((container) => container.pages.map((page) => page.route.name));
}

describe("closing the queue sheet on an empty queue", () => {
  it("closes the sheet and then the now-playing page under it", async () => {
    expect(await emptyQueueUnder(["route_play", "route_play_action_sheet"])).toEqual(["route_home"]);
  });

  it("closes no other page that happens to lie under the sheet", async () => {
    expect(await emptyQueueUnder(["route_album_detail", "route_play_action_sheet"])).toEqual([
      "route_home",
      "route_album_detail",
    ]);
  });
});

describe("a queue entry's source", () => {
  it.each([
    [2, 15, { route: "route_playlist_detail", params: { pageType: "2", playlistId: "15" } }],
    [3, 7, { route: "route_album_detail", params: { albumId: "7" } }],
    [9, 3, { route: "route_interactive_song_list_detail", params: { songListId: "3" } }],
    [11, 77, null],
    [1, 5, null],
  ])("of kind %s opens %o", (sourceType, sourceId, page) => {
    expect(sourcePageOf(sourceType, sourceId)).toEqual(page);
  });
});
