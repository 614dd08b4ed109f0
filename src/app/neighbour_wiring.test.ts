import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { qezDialog } from "../business/common/qez_utils/dialog/qez_dialog_manager_queue";
import { neighbourServices } from "../business/common/qez_utils/neighbour_services";
import { DownloadedSongRepo } from "../business/mine/download_song/view_model/downloaded_song_repo";
import type { PageContainerNavigator } from "../platform/navigator/page_container_navigator";

let sim: HostSimulator;
let navigator: PageContainerNavigator;
beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
  navigator.pushPage("route_welcome");
  navigator.pushPage("route_debug");
});
afterEach(() => stopSimulatedModule());

describe("the wired neighbours", () => {
  it("register a page's dialog with the host's mini bar, blocking its actions, until it closes", async () => {
    const closed = qezDialog(null, { builder: () => null });
    await settle();
    expect(sim.miniBarEntries()).toMatchObject([
      { operation: 1, pageName: "route_debug", uniqueId: navigator.topPage!.uniqueId, blockAction: true },
    ]);
    // its page closes under it
    navigator.remove(navigator.topPage!.uniqueId);
    await closed;
    await settle();
    expect(sim.miniBarEntries()).toEqual([]);
  });

  it("mark local songs once the store's code has come, telling the rows that listened before it came", async () => {
    const local = sim.backend.catalogue.song(3).id;
    // the store another page made knows its songs already; the rows' wiring has not loaded its code
    const store = DownloadedSongRepo.getInstance();
    await settle();
    expect(store.isLocalSong(local)).toBe(true);
    const { isLocalSong, localSongs } = neighbourServices();
    const heard = vi.fn();
    const gone = vi.fn();
    localSongs.addListener(gone)();
    const remove = localSongs.addListener(heard);
    // listening alone does not bring the code: the first row's ask does
    await vi.dynamicImportSettled();
    await settle();
    expect(heard).not.toHaveBeenCalled();
    expect(isLocalSong(local)).toBe(false);
    await vi.dynamicImportSettled();
    await settle();
    // told once the code came, and a row then reads the store's answer
    expect(heard).toHaveBeenCalledTimes(1);
    expect(isLocalSong(local)).toBe(true);
    expect(gone).not.toHaveBeenCalled();
    // from then on it hears the store itself, until it is removed
    store.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(2);
    remove();
    expect(store.hasListeners).toBe(false);
  });
});
