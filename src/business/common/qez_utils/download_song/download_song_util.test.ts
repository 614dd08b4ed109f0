/*
 * Checks the download commands by the requests they leave at the simulated host: the exact body
 * sent, the result handed back, and which lists are reloaded afterwards. Reloads of the tasks are
 * not part of a command's reply, so the tests let the host settle before they look for them. The
 * delete tests also read the stores, to see that the song has really left them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { DownloadedSongRepo } from "../../../mine/download_song/view_model/downloaded_song_repo";
import { DownloadingSongViewModel } from "../../../mine/download_song/view_model/downloading_song_view_model";
import { LocalScanSongRepo } from "../../../mine/download_song/view_model/local_scan_song_repo";
import { SongIdData } from "../../songs/model/song_id_data";
import { SongInfoData } from "../../songs/model/song_info_data";
import { SongQuality } from "../../songs/model/song_quality";
import { DownloadAction } from "./download_action";
import { DownloadSongData } from "./download_song_data";
import { DownloadSongUtil } from "./download_song_util";
import { LocalSongType } from "./local_song_type";

let sim: HostSimulator;
/**
 * The parsed body of a call to the url, the latest one unless another index is given; it throws
 * when there was no such call.
 */
const request = (url: string, at = -1) => JSON.parse(sim.calls({ url }).at(at)!.request);
/**
 * Log calls are left out, so that a test can compare the exact order of the others.
 */
const urls = () => sim.calls().flatMap((call) => (call.url === "debug/log" ? [] : [call.url]));

beforeEach(() => {
  sim = startSimulatedModule({ user: { loggedIn: true, uin: "100000001" } }).sim;
  sim.downloads.queue.setSpeed(0);
});
afterEach(() => stopSimulatedModule());

describe("the download commands", () => {
  it("sends defaults for the source and one extra per song, then reloads the tasks", async () => {
    // Picks the first two songs of kind "normal" among the catalogue's first 2000, and builds them
    // from id and type alone, so neither has extra info yet.
    const songs = sim.backend.catalogue
      .songs(0, 2000)
      .filter((song) => song.kind === "normal")
      .slice(0, 2)
      .map((song) => SongInfoData.fromJson({ id: song.id, type: 1 }));
    // Only the second song gets extra info. The request must still carry one entry per song in the
    // same order, with {} for the first.
    songs[1].extraInfo = { from: "list" };
    const reply = await DownloadSongUtil.download(SongQuality.HQ, songs);
    expect(reply).toMatchObject({ code: 0, data: { successCount: 2 } });
    expect(request("media/downloadSong")).toEqual({
      songs: songs.map((song) => ({ type: 1, id: song.id })),
      quality: 1,
      srcId: 0,
      srcType: 1,
      exts: [{}, { from: "list" }],
    });
    // The reload follows the reply on its own, so it is given time to be sent.
    await settle();
    expect(urls()).toContain("media/getDownloadSongProgress");
    await DownloadSongUtil.downloadBySongId(SongQuality.SQ, [new SongIdData(1, songs[0].id)]);
    // The form that takes ids sends songs and quality alone: no source and no extras.
    expect(request("media/downloadSong")).toEqual({ songs: [{ type: 1, id: songs[0].id }], quality: 2 });
  });

  it.each([
    [DownloadAction.RESUME, 0],
    [DownloadAction.PAUSE, 1],
    [DownloadAction.REMOVE, 4],
  ])("sends %s as action %i and reloads the tasks unless told not to", async (action, wire) => {
    // Created and settled first, so that what it requests on its own start is not counted below.
    DownloadingSongViewModel.getInstance();
    await settle();
    const target = new DownloadSongData(new SongIdData(1, 5), 2);
    await expect(DownloadSongUtil.toggleDownload(action, [target], { refresh: false })).resolves.toBe(true);
    expect(request("media/downloadSongToggle")).toEqual({
      action: wire,
      targets: [{ quality: 2, song: { id: 5, type: 1 } }],
    });
    await settle();
    // Counted after the command without a refresh has settled, so the one extra call expected
    // below belongs to the second command.
    const reloads = sim.calls({ url: "media/getDownloadSongProgress" }).length;
    await DownloadSongUtil.toggleDownload(action, [target]);
    await settle();
    expect(sim.calls({ url: "media/getDownloadSongProgress" })).toHaveLength(reloads + 1);
  });

  // The two flags are opposites: 0 deletes a downloaded song together with its file, 1 drops an
  // imported song and leaves the file flag at 0.
  it.each([
    [0, 1, "media/localSongs"],
    [1, 0, "media/localSongs"],
  ])(
    "deletes with the local-songs flag %i (file flag %i) and reloads its list and the ids",
    async (flag, file) => {
      const repo = DownloadedSongRepo.getInstance();
      const imported = LocalScanSongRepo.getInstance();
      await settle();
      // The host is given one downloaded song, and both stores are read again so that each branch
      // has a song to delete.
      sim.downloads.holdDownloaded([{ id: sim.backend.catalogue.song(9).id }]);
      await repo.refreshLocalSongs();
      await imported.refreshLocalScanSongs();
      const song = flag === 0 ? repo.value.data[0] : imported.importedSongs[0];
      // Clears the calls made while filling the stores; the order checked below then starts with
      // the delete itself.
      sim.clearCalls();
      await expect(
        DownloadSongUtil.deleteLocalSong([new SongIdData(song.type, song.id)], flag),
      ).resolves.toBe(true);
      expect(request("media/deleteLocalSongs")).toEqual({
        songs: [{ type: song.type, id: song.id }],
        isDelFile: file,
        isLocalSongs: flag,
      });
      // The delete goes first, then the list it changed, then the ids of all local songs.
      expect(urls()).toEqual(["media/deleteLocalSongs", "media/localSongs", "media/queryAllLocalSongs"]);
      // Read from the store again, since the earlier data may be from before the reload.
      const left = flag === 0 ? repo.value.data : imported.importedSongs;
      expect(left.map((s) => s.id)).not.toContain(song.id);
    },
  );

  it("keeps the stores when the host refuses a delete", async () => {
    // A code other than 0 gives false, and without a successful delete there is no reason to read
    // the list again.
    sim.script("media/deleteLocalSongs", { code: 9 });
    await expect(DownloadSongUtil.deleteLocalSong([new SongIdData(1, 3)], 0)).resolves.toBe(false);
    expect(urls()).not.toContain("media/localSongs");
  });

  it("reads a missing list as nothing and a failure as its code", async () => {
    // The reply succeeds but has no list, which gives null and not an error code.
    sim.script("media/localSongs", { code: 0, data: {} });
    await expect(DownloadSongUtil.reqLocal(LocalSongType.downloaded)).resolves.toBeNull();
    sim.downloads.setMediaPermission(false);
    // Without the media permission the scan resolves to the number 403 instead of rejecting, so a
    // caller must tell a code from a list.
    await expect(DownloadSongUtil.scanLocalSongs()).resolves.toBe(403);
  });
});
