/*
 * Renders the mini bar's play list over a simulated player and checks its events, its empty and
 * radio cases, and deletion by swipe. A shared open helper fills the host's queue first, then
 * registers a new view model, then mounts the panel. The deletion test follows the full round
 * trip: the request goes to the host, and the row disappears when the host's queue changes.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../../../host/testing/simulated_module_test_kit";
import { setMiniBarPlayListShow } from "../../../../app/app_globals";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { CurrentListViewModel } from "../../play/view_model/current_list_view_model";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { SongIdData } from "../../songs/model/song_id_data";
import { playableSongs, setUpPlayerRowTests } from "../../songs/view/song_rows_test_kit";
import { MINI_BAR_PLAY_LIST_EVENT, PlayListMiniBar } from "./play_list_mini_bar";

const env = setUpPlayerRowTests();

// a phone's screen: the list draws the rows it shows
beforeEach(() => vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812));
// Takes the faked clientHeight back, so it does not outlive the test.
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the panel as a sheet over a queue of count songs from the given source type. With a count
 * of 0 nothing is played and the queue stays empty.
 */
async function open(sourceType = 2, count = 3) {
  const songs = playableSongs(count);
  if (count > 0) {
    await AudioPlayControl.playSongList(
      songs.map((s) => new SongIdData(s.type!, s.id!)),
      {
        startPos: 0,
        sourceType,
      },
    );
  }
  // Registered before the render, because the panel looks its view model up while rendering.
  appViewModels().registerInstance(CurrentListViewModel, new CurrentListViewModel());
  const events: unknown[] = [];
  // The listener has to be in place before the render: the opening event is sent as the panel
  // starts and would be missed afterwards.
  globalEventBus().on(MINI_BAR_PLAY_LIST_EVENT, (value) => events.push(value));
  const onClose = vi.fn();
  const view = render(<PlayListMiniBar arguments={{ isShowOnNative: false }} onClose={onClose} />);
  await act(() => settle(40));
  return { events, onClose, view };
}

describe("the mini bar's play list", () => {
  it("announces its opening and its closing once each, and lists the queue with its count", async () => {
    const { events, view } = await open();
    expect(screen.getAllByTestId("mini-bar-row")).toHaveLength(3);
    expect(screen.getByTestId("mini-bar-count").textContent).toBe("3");
    expect(screen.getByTestId("mini-bar-panel").getAttribute("data-blur")).toBe("20");
    view.unmount();
    // The whole array is compared, so a repeated event would fail the test as well as a missing
    // one.
    expect(events).toEqual([true, false]);
  });

  it("shows its empty view over an empty queue", async () => {
    await open(2, 0);
    expect(screen.getByText("Nothing Yet")).toBeTruthy();
    expect(screen.getByText("去找一些好歌听听吧～！")).toBeTruthy();
    expect(screen.getByTestId("mini-bar-count").textContent).toBe("0");
  });

  it("closes itself over a radio's queue", async () => {
    // The panel closes itself only while this flag says the list is shown; without it onClose
    // would not be called.
    setMiniBarPlayListShow(true);
    const { onClose } = await open(11);
    // Three songs were queued, yet the empty view shows, since a radio's queue is never listed.
    expect(screen.getByText("Nothing Yet")).toBeTruthy();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it("asks the host to delete a swiped row and leaves the list to the host's next queue", async () => {
    await open();
    const row = screen.getAllByTestId("mini-bar-row")[1];
    // a finger takes the row: its cards are built then
    fireEvent.pointerDown(within(row).getByTestId("slidable"), { button: 0, pointerId: 1 });
    // Deleting takes two taps: the first brings up the confirming card, the second sends the
    // request.
    fireEvent.click(within(row).getByText("删除"));
    fireEvent.click(within(row).getByText("确认删除"));
    await act(() => settle(20));
    // The second row stands at queue position 1, and the request carries that position rather than
    // a song id.
    expect(env.sim.calls({ url: "media/deletePlaySong" }).map((c) => JSON.parse(c.request))).toEqual([
      { indices: [1] },
    ]);
    // The panel does not drop the row itself, so the count falls from 3 to 2 only after the host's
    // new queue has arrived.
    await waitFor(() => expect(screen.getAllByTestId("mini-bar-row")).toHaveLength(2));
  });
});
