/*
 * Checks that a profile's song page does not render again when the ids of the whole list arrive
 * after its first page. A Profiler records each commit of the page, and the backend's id reply is
 * delayed so that the commit count can be taken between the two arrivals.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userHistorySvr } from "../../../../../host/backend/modules/user_history_svr";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { MineGuestRecentSongViewModel } from "../view_model/mine_guest_recent_song_view_model";
import { GuestSongListView } from "./guest_song_list_view";

// The rows are virtualized, so how many are drawn depends on the scroller's height.
holdScrollerHeight(812);

const HISTORY = "zq.qezProfile.UserHistorySvr";
let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ navigator: true, screen: true }));
  registerAppViewModels();
});
afterEach(() => stopSimulatedModule());

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe("a profile's song page", () => {
  it("draws nothing again when the whole list's ids come after its first page", async () => {
    const allIds = userHistorySvr.methods.ListAllSongBaseHistory;
    // The backend's own method still answers, only 500 ms later, which puts the ids behind the
    // first page.
    sim.scriptBackend(HISTORY, "ListAllSongBaseHistory", allIds, { delayMs: 500 });
    const model = new MineGuestRecentSongViewModel("100000001");
    const commits: string[] = [];
    render(
      <Profiler id="songs" onRender={(_id, phase) => commits.push(phase)}>
        <GuestSongListView testId="recent-songs" model={model} numbered />
      </Profiler>,
      { reactStrictMode: false },
    );
    await act(() => model.refreshData());
    expect((await screen.findAllByTestId("song-number-row")).length).toBeGreaterThan(3);
    // Lets the first page's remaining commits settle, yet stays well below the 500 ms delay; a
    // longer pause could let the ids in before the count is taken.
    await pause(150);
    const drawn = commits.length;
    await waitFor(() => expect(model.allIds.length).toBeGreaterThan(0), { timeout: 3000 });
    // Gives a commit caused by the ids time to show up before the counts are compared.
    await pause(50);
    expect(commits.length).toBe(drawn);
    model.dispose();
  });
});
