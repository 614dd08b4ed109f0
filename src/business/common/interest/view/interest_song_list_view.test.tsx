import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { AnimationController } from "../../../../platform/animation/animation_controller";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import { InterestSongListView } from "./interest_song_list_view";

const DETAIL = ["zq.qezDetailPage.QezPlaylistDetailSvr", "QueryPlaylistDetailEx"] as const;
let sim: HostSimulator;
let model: PlaylistDetailPageViewModel;
let controller: AnimationController;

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

function show(onSkip = vi.fn()) {
  render(
    <ChangeNotifierProvider value={model}>
      <InterestSongListView animationController={controller} onFinish={() => {}} onSkip={onSkip} />
    </ChangeNotifierProvider>,
  );
  return onSkip;
}

describe("the generated playlist's page", () => {
  it("shows the playlist the first step loaded: its name, creator and songs", async () => {
    await model.reqMoreData({ refresh: true, setPlaylistId: 7000002 });
    show();
    expect(screen.getByText(String(model.detailData.songlist?.header.name))).toBeTruthy();
    expect(screen.getAllByTestId("interest-song")).toHaveLength(model.detailData.songs?.length ?? -1);
    expect(model.detailData.songs?.length).toBeGreaterThan(0);
    expect(screen.getByRole("button", { name: "Let’s ZQ" })).toBeTruthy();
  });

  it("that did not load offers a retry and a way out, instead of a blank page", async () => {
    sim.scriptBackend(...DETAIL, { code: 0, data: {} }, { fail: true });
    await model.reqMoreData({ refresh: true, setPlaylistId: 7000002 });
    const onSkip = show();
    expect(screen.getByText("点击屏幕重试")).toBeTruthy();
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
    const onSkip = show();
    act(() => screen.getByRole("button", { name: "跳过" }).click());
    expect(onSkip).toHaveBeenCalledOnce();
  });
});
