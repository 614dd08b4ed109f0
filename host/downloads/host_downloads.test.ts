/*
 * Drives the simulated host's downloads and local songs through the calls the module would make,
 * checking replies, task states and what is left afterwards. Each test builds its own simulator,
 * and only the restart test shares a storage between two. Time is controlled in one of two ways:
 * fake timers run the queue's clock and the scan's delay, or the queue's speed is set to 0 and the
 * test steps it by hand.
 */
import { describe, expect, it, vi } from "vitest";
import type { CatalogueSongKind } from "../backend/catalogue";
import { HostSimulator } from "../host_simulator";
import { MemoryStorage } from "../store/memory_storage";

/**
 * Picks the first of the catalogue's first 2000 songs with that kind; leaving out `lossless`
 * accepts either value. The `!` hides a missing song, so a test would then fail where it reads
 * `song.id`.
 */
function songOf(sim: HostSimulator, kind: CatalogueSongKind, lossless?: boolean) {
  return sim.backend.catalogue
    .songs(0, 2000)
    .find((song) => song.kind === kind && (lossless === undefined || song.lossless === lossless))!;
}

describe("the host's downloads", () => {
  it.each([
    ["a logged-out session", "normal", 0, false, 1050],
    ["a song without copyright", "noCopyright", 0, true, 1002],
    ["a song the rights holder refuses", "cannotPlay", 1, true, 1004],
    ["a VIP-only song", "vip", 0, true, 1003],
    ["a song sold alone", "paidSong", 0, true, 1005],
    ["a song of a digital album", "digitalAlbum", 1, true, 1006],
    ["the lossless file of a plain song", "normal", 2, true, 1003],
  ] as const)("refuses %s with its prompt", (_case, kind, quality, loggedIn, msgId) => {
    const sim = new HostSimulator({ user: loggedIn ? { loggedIn: true, uin: "100000001" } : undefined });
    // For quality 2 the song must have a lossless file, so that the refusal comes from the
    // account's rights and not from a missing file.
    const song = songOf(sim, kind, quality === 2 ? true : undefined);
    expect(sim.downloads.download({ songs: [{ id: song.id, type: 1 }], quality })).toEqual({
      code: 403,
      data: { successCount: 0, blockSongDataList: [{ msgId, blockSongId: song.id, blockSongType: 1 }] },
    });
  });

  it("queues what it may, transfers it on the clock, then announces it and refuses it again", () => {
    // The fake clock must be in place before the first download, because queueing a song is what
    // starts the queue's interval.
    vi.useFakeTimers();
    const sim = new HostSimulator({ user: { loggedIn: true, uin: "100000001" } });
    const [plain, vip] = [songOf(sim, "normal"), songOf(sim, "vip")];
    const songs = [
      { id: plain.id, type: 1 },
      { id: vip.id, type: 1 },
    ];
    // One queued song is enough for code 0; the VIP song is blocked without refusing the whole
    // request.
    expect(sim.downloads.download({ songs, quality: 1 })).toMatchObject({
      code: 0,
      data: { successCount: 1 },
    });
    // queued is not downloaded yet, but a second request for it is refused
    const info = () => sim.downloads.songInfo(songs).data as { results: { hasDownloaded: number }[] };
    expect(info().results.map((entry) => entry.hasDownloaded)).toEqual([0, 0]);
    expect(sim.downloads.download({ songs: songs.slice(0, 1), quality: 1 })).toMatchObject({
      code: 403,
      data: { blockSongDataList: [{ msgId: 1054 }] },
    });
    const progress = () =>
      (sim.downloads.progress().data as { tasks: { downloadStatus: number; song: { id: number } }[] }).tasks;
    // Status 0 is waiting: the transfer starts with the first tick, and no time has passed yet.
    expect(progress()).toMatchObject([{ downloadStatus: 0, song: { id: plain.id } }]);
    // At normal speed each 200 ms tick moves 300,000 bytes, so 30 seconds give 150 ticks, room for
    // 45 MB. A finished task leaves the list, hence the empty progress.
    vi.advanceTimersByTime(30_000);
    expect(progress()).toEqual([]);
    expect(info().results.map((entry) => entry.hasDownloaded)).toEqual([1, 0]);
    // The song is now held in quality 1, which also covers a request for the lower quality 0.
    expect(sim.downloads.download({ songs: songs.slice(0, 1), quality: 0 })).toMatchObject({
      code: 403,
      data: { blockSongDataList: [{ msgId: 1054 }] },
    });
    sim.dispose();
    vi.useRealTimers();
  });

  it("pauses, resumes and removes a task; a task with no quota left or no connection fails", () => {
    const sim = new HostSimulator({ user: { loggedIn: true, uin: "100000001" } });
    // Speed 0 keeps the interval from starting, so tasks move only when the test calls `advance`.
    sim.downloads.queue.setSpeed(0);
    const [a, b] = sim.backend.catalogue
      .songs(0, 2000)
      .filter((song) => song.kind === "normal")
      .slice(0, 2);
    sim.downloads.download({
      songs: [
        { id: a.id, type: 1 },
        { id: b.id, type: 1 },
      ],
      quality: 0,
    });
    const states = () => sim.downloads.queue.tasks().map((task) => task.status);
    const target = (song: { id: number }) => ({ song: { id: song.id, type: 1 }, quality: 0 });
    sim.downloads.queue.advance(100);
    // One transfer runs at a time: the first song takes the slot and the second waits. A step of
    // 100 ms moves 150,000 bytes, too few to finish a file of ordinary size.
    expect(states()).toEqual([1, 0]);
    sim.downloads.toggle({ action: 1, targets: [target(a)] });
    sim.downloads.queue.advance(100);
    // Pausing the first song frees the slot, and the next step gives it to the second.
    expect(states()).toEqual([2, 1]);
    sim.downloads.queue.failRunning();
    expect(sim.downloads.queue.tasks()[1]).toMatchObject({ status: 3, error: "1003" });
    // Resuming puts both the paused and the failed task back to waiting and clears the old error
    // "1003".
    sim.downloads.toggle({ action: 0, targets: [target(a), target(b)] });
    sim.downloads.queue.setQuota(0);
    sim.downloads.queue.advance(100);
    // A task refused for quota never takes the slot, so a single step goes on down the list and
    // fails both.
    expect(sim.downloads.queue.tasks().map((task) => [task.status, task.error])).toEqual([
      [3, "1051"],
      [3, "1051"],
    ]);
    sim.downloads.toggle({ action: 4, targets: [target(a)] });
    expect(sim.downloads.queue.tasks().map((task) => task.id)).toEqual([b.id]);
    sim.dispose();
  });

  it("keeps what was downloaded and imported across a restart of the app", () => {
    const storage = new MemoryStorage();
    const sim = new HostSimulator({ storage });
    sim.downloads.holdDownloaded([{ id: sim.backend.catalogue.song(7).id }]);
    // With `isDelFile` 0 only the import is undone, while the file stays in the phone's list.
    sim.downloads.deleteLocalSongs({ songs: [{ id: 990003, type: -1 }], isDelFile: 0, isLocalSongs: 1 });
    // The second simulator reads the same storage, which stands for the app starting again.
    const again = new HostSimulator({ storage });
    expect(again.downloads.downloads()).toEqual([{ id: sim.backend.catalogue.song(7).id, quality: 0 }]);
    const ids = (again.downloads.allLocalSongs().data as { songList: { id: number }[] }).songList;
    expect(ids.map((song) => song.id)).not.toContain(990003);
    // the file stays on the phone: the next scan finds it again
    expect(again.downloads.newFiles()).toContainEqual({ id: 990003, type: -1 });
  });

  it("scans after a while, answers a cancelled scan as such, and refuses without the permission", async () => {
    vi.useFakeTimers();
    const sim = new HostSimulator();
    const scan = sim.downloads.scan();
    // The delay of a scan at normal speed is exactly 1200 ms; without this step the awaited
    // promise would stay pending.
    vi.advanceTimersByTime(1200);
    const found = (await scan).data as { songList: { id: number }[] };
    // The phone starts with 8 catalogue files and 5 untied ones, of which 5 and 3 are imported: 13
    // - 8 = 5 new files.
    expect(found.songList).toHaveLength(5);
    // Importing works only for songs of the last scan, so this call depends on the scan above
    // having finished.
    expect(sim.downloads.importSongs({ songs: [{ id: 990004, type: -1 }] })).toEqual({ code: 0 });
    expect(sim.downloads.newFiles()).toHaveLength(4);
    const cancelled = sim.downloads.scan();
    sim.downloads.cancelScan();
    // Cancelling settles the promise itself with code 2, so the clock need not move.
    await expect(cancelled).resolves.toMatchObject({ code: 2 });
    sim.downloads.setMediaPermission(false);
    await expect(sim.downloads.scan()).resolves.toMatchObject({ code: 403 });
    vi.useRealTimers();
  });

  it("matches an imported file to its catalogue song once, and not a file it cannot tie", () => {
    const sim = new HostSimulator();
    // A file without a catalogue song still answers code 0, just with an empty list.
    expect(sim.downloads.match({ songs: [{ id: 990003, type: -1 }] })).toEqual({
      code: 0,
      data: { songList: [] },
    });
    const matched = sim.downloads.match({ songs: [{ id: 990001, type: -1 }] }).data as {
      songList: { id: number }[];
    };
    expect(matched.songList.map((song) => song.id)).toEqual([sim.backend.catalogue.song(64).id]);
    const ids = (sim.downloads.allLocalSongs().data as { songList: { id: number; type: number }[] }).songList;
    // Matching rewrites the import in place: the catalogue id and type 1 replace 990001 and -1, so
    // the song is not listed twice.
    expect(ids).toContainEqual({ id: sim.backend.catalogue.song(64).id, type: 1 });
    expect(ids).not.toContainEqual({ id: 990001, type: -1 });
  });
});
