/*
 * Checks how the downloaded songs and the local ids are loaded, extended by host events and kept
 * through failures. A simulated host holds the catalogue, emits update events and can be scripted
 * to answer with a failure code. Making the repository starts its two reads and its subscription
 * without awaiting them, so each test lets pending work run before it looks at the store.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { songRecord } from "../../../../../host/backend/catalogue_records";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { DownloadedSongRepo } from "./downloaded_song_repo";
import { LocalScanSongRepo } from "./local_scan_song_repo";

let sim: HostSimulator;
/**
 * A real zero-delay timer: promise callbacks that are already queued run before it fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The keys have the form id:type, so one id under two types gives two different keys.
 */
const keys = (repo: DownloadedSongRepo) => repo.value.data.map((song) => song.getSongKey());

beforeEach(() => {
  sim = startSimulatedModule({ user: { loggedIn: true, uin: "100000001" } }).sim;
});
afterEach(() => stopSimulatedModule());

/**
 * The type can be overridden while the id stays that of the catalogue song, which gives two songs
 * that differ in type alone.
 */
function record(index: number, type = 1): Record<string, unknown> & { id: number } {
  const song = sim.backend.catalogue.song(index);
  return { ...songRecord(sim.backend.catalogue, song), id: song.id, type };
}

describe("the downloaded songs and the local ids", () => {
  it("loads both from the host, and tells local songs by id alone", async () => {
    // Set before the first getInstance, because the constructor reads the downloaded songs
    // straight away.
    sim.downloads.holdDownloaded([{ id: sim.backend.catalogue.song(0).id }]);
    const repo = DownloadedSongRepo.getInstance();
    await settle();
    expect(keys(repo)).toEqual([`${sim.backend.catalogue.song(0).id}:1`]);
    expect(repo.value.stateBean.state).toBe("Idle");
    // the imported songs count as local
    expect(repo.isLocalSong(sim.backend.catalogue.song(3).id)).toBe(true);
    expect(repo.isLocalSong(sim.backend.catalogue.song(4).id)).toBe(false);
    expect(repo.isNeed2ShowDownload(SongInfoData.fromJson(record(4)))).toBe(true);
    // Same song and id as above, so only the licence part of the answer can have changed.
    expect(repo.isNeed2ShowDownload(SongInfoData.fromJson({ ...record(4), action: { icons: 1 } }))).toBe(
      false,
    );
  });

  it("puts the new songs of an update in front, in reverse, skipping those of the same id and type", async () => {
    const repo = DownloadedSongRepo.getInstance();
    await settle();
    let notified = 0;
    repo.addListener(() => notified++);
    const update = (songs: unknown[]) =>
      sim.emit("localSongUpdate", { code: 0, data: { songListAdd: songs } });
    // Each added song goes to the front in turn: first 1, then 2 before it, which leaves 2, 1.
    update([record(1), record(2)]);
    await settle();
    expect(keys(repo)).toEqual([`${record(2).id}:1`, `${record(1).id}:1`]);
    notified = 0;
    // Song 1 of type 1 is already there and is skipped; the same id with type 2 is new and goes to
    // the front.
    update([record(1), record(1, 2)]);
    update([record(5)]);
    // A code other than 0 drops the whole event, so song 6 must not appear below.
    sim.emit("localSongUpdate", { code: 500, data: { songListAdd: [record(6)] } });
    await settle();
    expect(keys(repo)).toEqual([
      `${record(5).id}:1`,
      `${record(1).id}:2`,
      `${record(2).id}:1`,
      `${record(1).id}:1`,
    ]);
    // Two of the three events are accepted and each notifies after storing its list. It is a lower
    // bound, so further notifications do no harm.
    expect(notified).toBeGreaterThanOrEqual(2);
    // each new download is a local song at once
    expect(repo.isLocalSong(record(5).id)).toBe(true);
  });

  it("reloads after an account change; a failure code keeps the old ids", async () => {
    const repo = DownloadedSongRepo.getInstance();
    await settle();
    const before = repo.localSongIds.length;
    // Only the read of the ids fails here; the song list is a separate request and still succeeds.
    sim.script("media/queryAllLocalSongs", JSON.stringify({ code: 5, data: {} }));
    globalEventBus().emit("__event_userInfoChanged", null);
    await settle();
    expect(repo.localSongIds).toHaveLength(before);
    expect(JSON.stringify(sim.appLogs())).toContain("获取本地歌曲失败！！！");
    // One read when the repository was made and one after the account change.
    expect(sim.calls({ url: "media/localSongs" })).toHaveLength(2);
  });

  it("keeps the imported songs when the host answers a failure code", async () => {
    const repo = LocalScanSongRepo.getInstance();
    await repo.refreshLocalScanSongs();
    const imported = repo.importedSongs.length;
    // Guards the last check, which would pass without meaning if nothing had been imported at the
    // start.
    expect(imported).toBeGreaterThan(0);
    sim.script("media/localSongs", JSON.stringify({ code: 3, data: {} }));
    await repo.refreshLocalScanSongs();
    expect(repo.importedSongs).toHaveLength(imported);
  });
});
