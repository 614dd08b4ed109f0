/*
 * Guards the cost of a favourite song row: nothing may be mounted between the virtual list's row
 * and the song row. It fills the simulated backend with favourites, loads a real view model from
 * it, draws the tab and reads the names of the drawn components in tree order.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userFavourites } from "../../../../../host/backend/modules/qez_fav_service";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { componentsDrawn } from "../../../common/songs/view/song_rows_test_kit";
import { MineFavSongListViewModel } from "../view_model/mine_fav_song_list_view_model";
import { MineFavSongListView } from "./mine_fav_song_list_view";

// The virtual list chooses its rows by the scroller's height, which a DOM without layout does not
// supply.
holdScrollerHeight(812);

const UIN = "100000001";
let sim: HostSimulator;
// The login needs the simulator started just before it, and it uses the same user whose favourites
// the test fills in.
beforeEach(() => {
  ({ sim } = startSimulatedModule({ navigator: true, screen: true }));
  registerAppViewModels();
  sim.login(UIN);
});
afterEach(() => stopSimulatedModule());

describe("the favourite songs", () => {
  it("draw each row as the song row alone: no component of the list's own around it", async () => {
    // Favourites are stored as "id:type" texts; the 40 songs here have type 1.
    userFavourites(sim.backend, UIN).songs = sim.backend.catalogue.songs(0, 40).map((song) => `${song.id}:1`);
    const model = new MineFavSongListViewModel();
    // Loaded before the render, so the first draw already has songs.
    await act(() => model.loadSongListData());
    const { container } = render(
      <ChangeNotifierProvider value={model} token={MineFavSongListViewModel}>
        <MineFavSongListView />
      </ChangeNotifierProvider>,
      { reactStrictMode: false },
    );
    // Waiting for more than three rows keeps the comparison below from passing on an empty list.
    await waitFor(() => expect(screen.getAllByTestId("fav-song-row").length).toBeGreaterThan(3));
    const drawn = componentsDrawn(container);
    // in tree order each list row's component is followed by its song row's
    const rows = drawn.flatMap((name, at) => (name === "VirtualRow" ? [drawn[at + 1]] : []));
    expect(rows).toHaveLength(screen.getAllByTestId("fav-song-row").length);
    // A wrapper component would stand right after VirtualRow and put its own name into this set.
    expect(new Set(rows)).toEqual(new Set(["PlayerSongHeadItemView"]));
    act(() => model.dispose());
  });
});
