import { screen } from "@testing-library/react";
import { beforeEach } from "vitest";
import type { CatalogueSong, CatalogueSongKind } from "../../../../../host/backend/catalogue";
import { songRecord } from "../../../../../host/backend/catalogue_records";
import type { HostSimulator } from "../../../../../host/host_simulator";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { MineSongListViewModel } from "../../../mine/user/view_model/mine_song_list_view_model";
import { holdUserNow } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { YoungViewModel } from "../../../mine/youngmode/view_model/young_view_model";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { SongInfoData } from "../../songs/model/song_info_data";
import { NetworkEnvViewModel } from "../network/network_env_view_model";

/** Test-only: the session user on the host and in the module. */
export function signIn(sim: HostSimulator, uin = "100000001"): void {
  sim.login(uin);
  holdUserNow({ isLogin: 1, uin });
}

/** The first catalogue song of the kind that passes the test, as the host sends it. */
export function catalogueSong(
  sim: HostSimulator,
  kind: CatalogueSongKind,
  test: (song: CatalogueSong) => boolean = () => true,
): SongInfoData {
  const found = sim.backend.catalogue.songs(0, 2000).find((song) => song.kind === kind && test(song));
  if (!found) throw new Error(`no ${kind} song in the catalogue`);
  return SongInfoData.fromJson(songRecord(sim.backend.catalogue, found));
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return screen.queryAllByRole("status").map((toast) => toast.textContent ?? "");
}

/** The decoded requests of a host url, in order. */
export function requestsOf(sim: HostSimulator, url: string): Array<Record<string, unknown>> {
  return sim.calls({ url }).map((call) => JSON.parse(call.request) as Record<string, unknown>);
}

/** Test-only, after the sheet kit's start: the app-wide view models the song operations read. */
export function registerSongSheetViewModels(): void {
  beforeEach(() => {
    const registry = appViewModels();
    registry.registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
    registry.register(YoungViewModel, () => new YoungViewModel());
    registry.register(PlayViewModel, () => new PlayViewModel());
    registry.register(MineSongListViewModel, () => new MineSongListViewModel());
  });
}
