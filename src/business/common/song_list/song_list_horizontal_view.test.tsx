import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../../../../host/backend/catalogue";
import { songRecord } from "../../../../host/backend/catalogue_records";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { WebServiceFetch } from "../../../../host/web_services/web_service_fetch";
import { TestLottie } from "../../../platform/lottie/lottie_test_kit";
import { appViewModels } from "../../../platform/provider/app_view_models";
import { PlayViewModel } from "../play/view_model/play_view_model";
import { NetworkEnvViewModel } from "../qez_utils/network/network_env_view_model";
import { SongInfoData } from "../songs/model/song_info_data";
import { SongListHorizontalView, songCards } from "./song_list_horizontal_view";

const lottie = new TestLottie();
vi.mock("../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);
const song = (i: number) => SongInfoData.fromJson(songRecord(catalogue, catalogue.song(i)));
// the second song stands again at position 5
const SONGS = [0, 1, 2, 3, 4, 1, 6].map(song);

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ screen: true }));
  vi.stubGlobal("fetch", new WebServiceFetch(() => Promise.reject(new Error("no network in tests"))).fetch);
  appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
  appViewModels().register(PlayViewModel, () => new PlayViewModel());
});
afterEach(() => {
  stopSimulatedModule();
  vi.unstubAllGlobals();
});

describe("the horizontal song pages", () => {
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [0, []],
  ])("cut %i songs into cards of %o", (count, sizes) => {
    expect(songCards(SONGS.slice(0, count), 3).map((card) => card.length)).toEqual(sizes);
  });

  it.each([
    ["the fifth song", 4],
    ["the second occurrence of a song that stands twice", 5],
    ["its first occurrence", 1],
  ])("a tap on %s plays the whole section from that row", async (_, position) => {
    render(<SongListHorizontalView songs={SONGS} pageSize={3} tagId={77} />);
    fireEvent.click(screen.getAllByTestId("song-head-item")[position]);
    await waitFor(() => expect(sim.calls({ url: "media/playSongList" })).toHaveLength(1));
    const request = JSON.parse(sim.calls({ url: "media/playSongList" })[0].request);
    expect(request.songs).toHaveLength(7);
    expect([request.startPos, request.sourceType, request.playbackSource]).toEqual([
      position,
      1,
      { playType: "PlaybackSources.TAG_SONGS", id: "77" },
    ]);
  });
});
