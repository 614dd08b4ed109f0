/*
 * Renders the open playlist's page against a simulated host and checks that opening it costs
 * little: no element box is read while the first submissions are drawn, and no commit follows when
 * the play-all ids arrive late. Each test gets a fresh simulated module, registered view models
 * and a 375 by 812 screen before it renders. Strict mode is off in both renders, since its
 * repeated renders and effects would add work that the checks would count.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qezPlaylistSvrEx } from "../../../../../host/backend/modules/qez_playlist_svr_ex";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { DESIGN_SIZE, ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { seeEverything } from "../../../../platform/scroll/when_seen_test_kit";
import { InteractiveDetailRepoViewModel } from "../view_model/repo/interactive_detail_repo_view_model";
import { InteractiveDetailView } from "./interactive_detail_view";

holdScrollerHeight(812);

const OPEN = 7_000_009;
let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ navigator: true, screen: true }));
  registerAppViewModels();
  // a submission's cards beyond its first are built as they are seen: here at once, with the rows
  seeEverything();
  ScreenUtil.init({ maxWidth: 375, maxHeight: 812 }, DESIGN_SIZE);
});
afterEach(() => {
  vi.restoreAllMocks();
  stopSimulatedModule();
});

/**
 * Real time passes inside act, so state updates that land during the wait are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe("an open playlist's page", () => {
  it("draws its first submissions without laying the page out in a commit", async () => {
    const boxRead = vi.spyOn(Element.prototype, "getBoundingClientRect");
    render(<InteractiveDetailView songListId={OPEN} location={null} />, { reactStrictMode: false });
    expect((await screen.findAllByTestId("submission")).length).toBeGreaterThan(0);
    expect(boxRead).not.toHaveBeenCalled();
  });

  it("draws nothing again when the ids that play-all plays come after the lists", async () => {
    // Scripted before the render, because the page starts loading as it mounts; the 500 ms are
    // meant to hold the ids back past the 150 ms pause after which the commits are counted.
    sim.scriptBackend(qezPlaylistSvrEx.module, "PlayListSongs", qezPlaylistSvrEx.methods.PlayListSongs, {
      delayMs: 500,
    });
    const commits: string[] = [];
    render(
      <Profiler id="detail" onRender={(_id, phase) => commits.push(phase)}>
        <InteractiveDetailView songListId={OPEN} location={null} />
      </Profiler>,
      { reactStrictMode: false },
    );
    expect((await screen.findAllByTestId("submission")).length).toBeGreaterThan(0);
    await pause(150);
    const drawn = commits.length;
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    // An unchanged commit count proves something only once the ids are there, so their arrival is
    // awaited first.
    await waitFor(() => expect(detail.getFullSongIdList(true).length).toBeGreaterThan(0), { timeout: 3000 });
    await pause(50);
    expect(commits.length).toBe(drawn);
  });
});
