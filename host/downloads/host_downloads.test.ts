import { describe, expect, it } from "vitest";
import type { CatalogueSongKind } from "../backend/catalogue";
import { HostSimulator } from "../host_simulator";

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
    const song = songOf(sim, kind, quality === 2 ? true : undefined);
    expect(sim.downloads.download({ songs: [{ id: song.id, type: 1 }], quality })).toEqual({
      code: 403,
      data: { successCount: 0, blockSongDataList: [{ msgId, blockSongId: song.id, blockSongType: 1 }] },
    });
  });

  it("queues what it may, marks it downloaded for the song query, and refuses it again in the same quality", () => {
    const sim = new HostSimulator({ user: { loggedIn: true, uin: "100000001" } });
    const [plain, vip] = [songOf(sim, "normal"), songOf(sim, "vip")];
    const songs = [
      { id: plain.id, type: 1 },
      { id: vip.id, type: 1 },
    ];
    expect(sim.downloads.download({ songs, quality: 1 })).toMatchObject({
      code: 0,
      data: { successCount: 1 },
    });
    const info = sim.downloads.songInfo(songs).data as { results: { hasDownloaded: number }[] };
    expect(info.results.map((entry) => entry.hasDownloaded)).toEqual([1, 0]);
    expect(sim.downloads.download({ songs: songs.slice(0, 1), quality: 0 })).toMatchObject({
      code: 403,
      data: { blockSongDataList: [{ msgId: 1054 }] },
    });
  });

  it("matches an imported file to its catalogue song once, and not a file it cannot tie", () => {
    const sim = new HostSimulator();
    expect(sim.downloads.match({ songs: [{ id: 990003, type: -1 }] })).toEqual({
      code: 0,
      data: { songList: [] },
    });
    const matched = sim.downloads.match({ songs: [{ id: 990001, type: -1 }] }).data as {
      songList: { id: number }[];
    };
    expect(matched.songList.map((song) => song.id)).toEqual([sim.backend.catalogue.song(64).id]);
    const ids = (sim.downloads.allLocalSongs().data as { songList: { id: number; type: number }[] }).songList;
    expect(ids).toContainEqual({ id: sim.backend.catalogue.song(64).id, type: 1 });
    expect(ids).not.toContainEqual({ id: 990001, type: -1 });
  });
});
