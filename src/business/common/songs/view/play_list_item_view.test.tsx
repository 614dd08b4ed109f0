import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../../../../../host/backend/catalogue";
import { songRecord } from "../../../../../host/backend/catalogue_records";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { WebServiceFetch } from "../../../../../host/web_services/web_service_fetch";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { SongIdData } from "../model/song_id_data";
import { SongInfoData } from "../model/song_info_data";
import { PlayListItemView } from "./play_list_item_view";

const lottie = new TestLottie();
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);
const [a, b] = catalogue
  .songs(0, 40)
  .filter((song) => song.kind === "normal")
  .slice(0, 2)
  .map((song) => SongInfoData.fromJson(songRecord(catalogue, song)));
// the same song twice in the queue
const QUEUE = [a, b, a];

let sim: HostSimulator;
let player: PlayViewModel;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ screen: true }));
  vi.stubGlobal("fetch", new WebServiceFetch(() => Promise.reject(new Error("no network in tests"))).fetch);
  appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
  player = new PlayViewModel();
  appViewModels().registerInstance(PlayViewModel, player);
});
afterEach(() => {
  stopSimulatedModule();
  vi.unstubAllGlobals();
});

const current = () =>
  screen.getAllByTestId("song-head-item").map((row) => row.getAttribute("aria-current") === "true");
const animating = () => document.querySelector("[data-lottie-asset]")?.getAttribute("data-animating");

describe("the queue rows", () => {
  it("mark only the row at the host's current position, animating once it really plays", async () => {
    sim.player.setPrepareMs(300);
    render(
      <>
        {QUEUE.map((song, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the queue's positions are the rows' identity
          <PlayListItemView key={index} song={song} index={index} onTap={() => {}} />
        ))}
      </>,
    );
    expect(current()).toEqual([false, false, false]);
    await AudioPlayControl.playSongList(
      QUEUE.map((song) => new SongIdData(song.type!, song.id!)),
      { startPos: 2 },
    );
    await waitFor(() => expect(current()).toEqual([false, false, true]));
    // preparing is not playing yet
    expect(player.playState).toBe("PREPARING");
    expect(animating()).toBe("false");
    await waitFor(() => expect(animating()).toBe("true"));
  });
});
