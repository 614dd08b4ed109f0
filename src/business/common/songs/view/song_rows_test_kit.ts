import { afterEach, beforeEach, vi } from "vitest";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../../../../../host/backend/catalogue";
import { songRecord } from "../../../../../host/backend/catalogue_records";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { SongInfoData } from "../model/song_info_data";

const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);

/** Test-only: the whole record of the catalogue's song at an index. */
export function catalogueSong(index: number): SongInfoData {
  return SongInfoData.fromJson(songRecord(catalogue, catalogue.song(index)));
}

/** Test-only: songs the host plays for anyone, in catalogue order. */
export function playableSongs(count: number): SongInfoData[] {
  return catalogue
    .songs(0, 200)
    .filter((song) => song.kind === "normal")
    .slice(0, count)
    .map((song) => SongInfoData.fromJson(songRecord(catalogue, song)));
}

/**
 * Test-only: each test of the calling file runs the module on a phone with the app's play state, the
 * colour service answered in the page.
 */
export function setUpPlayerRowTests(): { sim: HostSimulator; player: PlayViewModel } {
  const env = {} as { sim: HostSimulator; player: PlayViewModel };
  beforeEach(() => {
    env.sim = startSimulatedModule({ screen: true }).sim;
    appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
    env.player = new PlayViewModel();
    appViewModels().registerInstance(PlayViewModel, env.player);
  });
  afterEach(() => {
    stopSimulatedModule();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return env;
}
