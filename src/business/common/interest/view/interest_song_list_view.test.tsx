/*
 * Runs the playlist page against a simulated host. Each test first loads a playlist into a real
 * view model, then renders the page with that model provided, so the page starts from a finished
 * load or a failed one. The tests cover the header and rows, the grey state and marks of songs,
 * the retry after a failure and the way out. None of them taps the finish button, so the cover's
 * flight is not run here.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import {
  afterScrollerRead,
  holdScrollerHeight,
} from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { AnimationController } from "../../../../platform/animation/animation_controller";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import { SongSwitchExt } from "../../songs/model/song_switch_ext";
import { InterestSongListView } from "./interest_song_list_view";

/**
 * The backend module and method of the playlist request, spread into scriptBackend and
 * unscriptBackend so that both name the same call.
 */
const DETAIL = ["zq.qezDetailPage.QezPlaylistDetailSvr", "QueryPlaylistDetailEx"] as const;
let sim: HostSimulator;
let model: PlaylistDetailPageViewModel;
let controller: AnimationController;

// The simulated module is started before the view model and the controller are created, and
// afterEach takes them down in the reverse order, so neither outlives the host it was made in.
beforeEach(() => {
  sim = startSimulatedModule({ screen: true }).sim;
  model = new PlaylistDetailPageViewModel();
  controller = new AnimationController({ durationMs: 1800 });
});

afterEach(() => {
  controller.dispose();
  model.dispose();
  stopSimulatedModule();
});

/**
 * Renders the page and waits until the list has read its scroller's height, because before that
 * the virtual list has no basis for choosing which rows to draw. Returns the skip spy for the
 * caller to check.
 */
async function show(onSkip = vi.fn()) {
  render(
    <ChangeNotifierProvider value={model}>
      <InterestSongListView animationController={controller} onFinish={() => {}} onSkip={onSkip} />
    </ChangeNotifierProvider>,
  );
  await afterScrollerRead();
  return onSkip;
}

// the song rows' first draw loads their views: under a loaded machine it takes seconds
describe("the generated playlist's page", { timeout: 20_000 }, () => {
  // a list tall enough for every row of the playlist
  holdScrollerHeight(100_000, (element) => element.dataset.testid === "interest-song-list");

  it("shows the playlist the first step loaded: its name, creator and songs", async () => {
    await model.reqMoreData({ refresh: true, setPlaylistId: 7000002 });
    await show();
    expect(screen.getByText(String(model.detailData.songlist?.header.name))).toBeTruthy();
    // No list has a length of -1, so missing songs fail the check instead of matching an empty
    // page.
    expect(screen.getAllByTestId("interest-song")).toHaveLength(model.detailData.songs?.length ?? -1);
    expect(model.detailData.songs?.length).toBeGreaterThan(0);
    expect(screen.getByRole("button", { name: "Let’s ZQ" })).toBeTruthy();
  });

  it("draws its songs as the standard song rows, with their grey state and marks, and a tap plays nothing", async () => {
    await model.reqMoreData({ refresh: true, setPlaylistId: 7000004 });
    await show();
    const songs = model.detailData.songs ?? [];
    const rows = screen.getAllByTestId("song-head-item");
    expect(rows).toHaveLength(songs.length);
    const grey = songs.map((row) => SongSwitchExt.isIconBitGraySong(row.song));
    // Makes sure the playlist holds at least one grey song; without one, the comparison below
    // could pass with every row plain.
    expect(grey).toContain(true);
    // the row's target button tells its grey state
    const disabled = rows.map((row) => row.querySelector(":scope > button")?.getAttribute("aria-disabled"));
    // A missing aria-disabled reads as null or undefined and so counts as not grey, as does the
    // text false.
    expect(disabled.map((value) => value === "true")).toEqual(grey);
    const marks = screen.getAllByTestId("song-mark").map((mark) => mark.textContent);
    // Compared as sets: the kinds of mark matter, not how many songs carry them or in what order.
    expect(new Set(marks)).toEqual(new Set(["试听", "数专"]));
    expect(screen.queryByTestId("song-head-more")).toBeNull();
    // Drops the calls made while loading and drawing, so that what is left was caused by the tap.
    sim.clearCalls();
    act(() => rows[0].click());
    await act(() => settle(20));
    expect(sim.calls().filter((call) => call.url.startsWith("media/"))).toEqual([]);
  });

  it("that did not load offers a retry and a way out, instead of a blank page", async () => {
    sim.scriptBackend(...DETAIL, { code: 0, data: {} }, { fail: true });
    await model.reqMoreData({ refresh: true, setPlaylistId: 7000002 });
    const onSkip = await show();
    expect(screen.getByText("点击屏幕重试")).toBeTruthy();
    // The script is taken away before the tap, so the retry gets the simulator's ordinary answer
    // and the songs can appear.
    sim.unscriptBackend(...DETAIL);
    await act(async () => {
      screen.getByTestId("state-notice").click();
      await settle(40);
    });
    expect(screen.getAllByTestId("interest-song").length).toBeGreaterThan(0);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it("lets the user leave the onboarding from the failure", async () => {
    sim.scriptBackend(...DETAIL, { code: 2001, data: {} });
    await model.reqMoreData({ refresh: true, setPlaylistId: 7000002 });
    const onSkip = await show();
    act(() => screen.getByRole("button", { name: "跳过" }).click());
    expect(onSkip).toHaveBeenCalledOnce();
  });
});
