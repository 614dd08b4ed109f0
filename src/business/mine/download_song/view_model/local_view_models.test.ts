/*
 * Runs the local music models against a simulated host, from the host's answers through the shared
 * stores to what the models report. The first case follows downloaded songs and download tasks,
 * including a change that has to reach two models at once. The second follows a scan, an import
 * and the refresh after it. Real timers are used here, so work that the constructors start
 * unawaited needs a short pause before its results are read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { DownloadSongViewModel } from "./download_song_view_model";
import { DownloadingSongViewModel } from "./downloading_song_view_model";
import { LocalImportedSongViewModel } from "./local_imported_song_view_model";
import { LocalScanSongRepo } from "./local_scan_song_repo";
import { LocalScanSongViewModel } from "./local_scan_song_view_model";
import { LocalViewModel } from "./local_view_model";

let sim: HostSimulator;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the loads started in
 * a constructor time to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const task = (id: number, status: number) => ({
  quality: 0,
  downloadStatus: status,
  totalLength: 10,
  downloadedLength: 0,
  song: { id, type: 1 },
});

beforeEach(() => {
  sim = startSimulatedModule({ user: { loggedIn: true, uin: "100000001" } }).sim;
});
afterEach(() => stopSimulatedModule());

describe("the local music models", () => {
  it("count the downloaded songs and every task, and give one report string per song", async () => {
    const empty = new LocalViewModel();
    await settle();
    // no songs and no selection counts as all selected
    expect([empty.downloadedSize, empty.isAllSelected(), empty.getDownloadSongTj()]).toEqual([0, true, []]);
    empty.dispose();

    const ids = [11, 12].map((i) => sim.backend.catalogue.song(i).id);
    sim.downloads.holdDownloaded(ids.map((id) => ({ id })));
    // The reply holds three different statuses, none of them the finished one that loadSongList
    // filters out, so all three tasks count.
    sim.script("media/getDownloadSongProgress", {
      code: 0,
      data: { tasks: [task(1, 0), task(2, 2), task(3, 1)] },
    });
    const model = new LocalViewModel();
    // The task mirror is shared and did its own first load when the earlier model was made, before
    // this reply was scripted. Only an explicit reload brings the three tasks in.
    await DownloadingSongViewModel.getInstance().loadSongList();
    await settle();
    // The store lists the songs in the reverse of the order they were handed to the simulator.
    expect(model.downloadedSongList.map((song) => song.id)).toEqual([...ids].reverse());
    expect(model.downloadingSize).toBe(3);
    expect(model.getDownloadSongTj()).toEqual(
      [...ids].reverse().map((id) => ({ tj_report: `5091_10000242_0_1_1_${id}` })),
    );
    // One selected id against two songs is not all; selectedAll then makes the counts equal.
    model.selectedItem(0);
    expect(model.isAllSelected()).toBe(false);
    model.selectedAll();
    expect(model.isAllSelected()).toBe(true);

    // a change of the mirror reaches both the tab's model and the downloading page's
    const page = new DownloadSongViewModel();
    let heard = 0;
    model.addListener(() => heard++);
    expect([page.downloadingSize, page.pausedSize, page.failedSize, page.totalSize]).toEqual([1, 1, 0, 3]);
    sim.script("media/getDownloadSongProgress", { code: 0, data: { tasks: [] } });
    await DownloadingSongViewModel.getInstance().loadSongList();
    // Only that a notification arrives matters, so the test does not fix how many one reload
    // sends.
    expect(heard).toBeGreaterThan(0);
    expect(model.downloadingSize).toBe(0);
    expect(page.getStateBean().state).toBe("Empty");
    page.dispose();
    model.dispose();
  });

  // The code 1 for an empty import comes from the model itself, and the empty call list confirms
  // that the host was not asked.
  it("imports nothing without songs, and keeps the last scan when the permission is missing", async () => {
    await expect(LocalScanSongViewModel.importSongs([])).resolves.toBe(1);
    expect(sim.calls({ url: "media/importSongs" })).toHaveLength(0);

    // the host's clock fast: a scan takes a moment
    sim.downloads.queue.setSpeed(20);
    const repo = LocalScanSongRepo.getInstance();
    const scanning = repo.scanLocalSongs();
    await expect(scanning).resolves.toEqual({ code: 0, length: 5 });
    const scan = new LocalScanSongViewModel();
    expect(scan.localScanSongsSize).toBe(5);
    sim.downloads.setMediaPermission(false);
    // A 403 returns before the store's value is replaced, so the five songs of the earlier scan
    // are still there.
    await expect(repo.scanLocalSongs()).resolves.toEqual({ code: 403 });
    expect(scan.localScanSongsSize).toBe(5);

    await expect(LocalScanSongViewModel.importSongs(scan.localScanSongList.slice(0, 2))).resolves.toBe(0);
    // Importing returns only a code and leaves the store alone; the imported list changes when it
    // is read again from the host. That read replaces the whole list, so the size below is
    // everything the host reports, not just the two songs sent.
    await repo.refreshLocalScanSongs();
    const imported = new LocalImportedSongViewModel();
    expect(imported.localImportSongsSize).toBe(10);
    expect(imported.getImportSongTj()[0].tj_report).toMatch(/^5091_10000242_0_2_1_\d+$/);
    await expect(LocalScanSongViewModel.disposeSongs()).resolves.toBe(0);
    await expect(LocalImportedSongViewModel.cancelScan()).resolves.toBe(0);
    imported.dispose();
    scan.dispose();
  });
});
