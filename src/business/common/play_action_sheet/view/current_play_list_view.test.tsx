/*
 * Drives the queue view and its closing rule against the simulated host and navigator. The first
 * group stacks pages over an empty queue, runs the close directly and compares the route names
 * that are left. The second draws the real view and keeps it in multi-select while the host's
 * queue shrinks, and the last checks which page each kind of source leads to.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { CurrentListViewModel } from "../../play/view_model/current_list_view_model";
import { setUpDialogTests } from "../../qez_utils/dialog/dialog_queue_test_kit";
import { drawnClassStyle } from "../../qez_utils/style/style_class";
import {
  CLOSE_PAGE_BELOW_MS,
  CurrentPlayListView,
  closePageIfPlayListIsEmpty,
  sourcePageOf,
} from "./current_play_list_view";

const kit = setUpDialogTests({ screen: true });

// One test installs fake timers and another replaces clientHeight; both are undone here so that
// they do not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const names = () =>
  kit.navigator.containers.flatMap((container) => container.pages.map((page) => page.route.name));

/** An empty queue under the pages named; the closing of the sheet on top of them begun. */
async function closeOnEmptyQueue(stack: string[]): Promise<{ closing: Promise<void> }> {
  for (const name of stack) act(() => void kit.navigator.pushPage(name));
  // The empty queue is scripted before the view model is made, so that whatever it reads from the
  // host already holds no songs.
  kit.sim.script("media/getPlayInfo", { code: 0, data: { currentPos: -1, songList: [], songExtraList: [] } });
  const queue = new CurrentListViewModel();
  appViewModels().registerInstance(CurrentListViewModel, queue);
  await act(() => settle(20));
  // The sheet must be the last name pushed, as the top page becomes the context of the close. The
  // promise goes back inside an object because an async function returning it bare would make its
  // caller wait for the whole close.
  const sheet = kit.navigator.topPage!;
  return {
    closing: closePageIfPlayListIsEmpty(queue, { pageId: sheet.uniqueId, mounted: true, report: null }),
  };
}

async function emptyQueueUnder(stack: string[]): Promise<string[]> {
  const { closing } = await closeOnEmptyQueue(stack);
  await act(() => closing);
  await act(() => settle(20));
  return names();
}

describe("closing the queue sheet on an empty queue", () => {
  it("closes the sheet and then the now-playing page under it", async () => {
    expect(await emptyQueueUnder(["route_play", "route_play_action_sheet"])).toEqual(["route_home"]);
  });

  it("closes the now-playing page 300 ms after the sheet", async () => {
    vi.useFakeTimers();
    const { closing } = await closeOnEmptyQueue(["route_play", "route_play_action_sheet"]);
    // The checks fall at 20, 280 and 320 ms. The sheet is gone at the first, the page below still
    // stands at the second, and the third leaves 20 ms of slack for the sheet's own closing.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(names()).toEqual(["route_home", "route_play"]);
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_PAGE_BELOW_MS - 40));
    expect(names()).toEqual(["route_home", "route_play"]);
    await act(() => vi.advanceTimersByTimeAsync(40));
    await act(() => closing);
    expect(names()).toEqual(["route_home"]);
  });

  it("closes no other page that happens to lie under the sheet", async () => {
    expect(await emptyQueueUnder(["route_album_detail", "route_play_action_sheet"])).toEqual([
      "route_home",
      "route_album_detail",
    ]);
  });
});

/**
 * Plays the part of the sheet: it listens to the queue's view model and passes its songs down, so
 * a change of the queue redraws the view.
 */
function Queue() {
  const queue = useListenable(CurrentListViewModel.of());
  return <CurrentPlayListView header={null} songList={queue.songList} viewModel={queue} />;
}

/**
 * Finding a box is not enough to call it shown: one drawn with a width of "0px" counts as hidden.
 */
const selectBoxes = () =>
  screen.queryAllByTestId("song-head-select").map((box) => drawnClassStyle(box)?.width !== "0px");

describe("multi-select in the queue", () => {
  it("marks every row for selection and takes a tap as a selection, before and after the queue changes", async () => {
    // a phone's screen: the queue draws the rows it shows
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
    registerAppViewModels();
    const ids = [0, 1, 2, 3, 4, 5].map((i) => kit.sim.backend.catalogue.song(i).id);
    const play = (count: number) =>
      kit.sim.player.playSongList({
        songs: ids.slice(0, count).map((id) => ({ id, type: 1 })),
        startPos: 0,
        sourceType: 3,
        sourceId: 1,
      });
    play(6);
    CurrentListViewModel.of();
    await act(() => settle(60));
    render(<Queue />);
    // the queue has been read and drawn: nothing but the switch draws the rows again
    await act(() => settle(40));
    const rows = () => screen.getAllByTestId("song-head-item");
    expect(selectBoxes().every((shown) => !shown)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "多选" }));
    await act(() => settle(20));
    expect(selectBoxes()).toEqual(rows().map(() => true));
    // Earlier host calls are dropped so that the final check on jumpToPlay sees only what happens
    // in multi-select.
    kit.sim.clearCalls();
    fireEvent.click(rows()[1]);
    // The selection holds positions, not song ids: the second row gives 1.
    expect(CurrentListViewModel.of().selectedIds).toEqual([1]);
    // the host's queue changes under the open sheet: the rows stay in multi-select
    play(3);
    await act(() => settle(60));
    expect(selectBoxes()).toEqual(rows().map(() => true));
    fireEvent.click(rows()[0]);
    await act(() => settle(20));
    // toContain leaves open whether position 1, picked before the queue went from six songs to
    // three, is still selected.
    expect(CurrentListViewModel.of().selectedIds).toContain(0);
    expect(kit.sim.calls({ url: "media/jumpToPlay" })).toEqual([]);
  });
});

describe("a queue entry's source", () => {
  // Each row gives the kind, the id and the expected page. Ids go in as numbers and come out as
  // text; the last two kinds have no page.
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
