/*
 * Drives playlist writes through a simulated host's backend and checks that the stored playlist
 * read afterwards shows them. A built playlist is kept until the playlist service's version
 * changes, so the tests read first, write, then read again. The changes to an existing playlist
 * are table rows, each pairing a write with a check of the two reads. A fresh simulator and one of
 * the owner's playlists are set up before each test, so no change carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HostSimulator } from "../host_simulator";
import { ownPlaylists } from "./modules/qez_playlist_svr_ex";
import { type StoredPlaylist, storedPlaylist } from "./playlist_store";

const MODULE = "zq.qezPlaylist.QezPlaylistSvrEx";
const OWNER = "100000001";
/** The first playlist made through the fixture takes this id. */
const FIRST_MADE = 7_900_000;

describe("the stored playlists, kept between the playlist service's changes", () => {
  let sim: HostSimulator;
  let own: number;
  // Expecting code 0 here makes a refused write fail at once, not later as a puzzling mismatch
  // between reads.
  const write = async (method: string, param: Record<string, unknown>) =>
    expect((await sim.backend.request(MODULE, method, param)).entry?.code).toBe(0);
  const read = (id = own) => storedPlaylist(sim.backend, id);
  const songsOf = (id = own) => read(id)?.songIds ?? [];
  // The change is spread last, so a case names just the fields it alters and the rest go out
  // blank.
  const modify = (change: Record<string, unknown>) =>
    write("ModifyPlaylist", {
      playlistId: own,
      newDirCoverUrl: "",
      newPlaylistName: "",
      newPlaylistDesc: "",
      tags: null,
      ...change,
    });
  beforeEach(() => {
    sim = new HostSimulator({ user: { loggedIn: true, uin: OWNER } });
    // A playlist with a null seedIndex has no catalogue base, and so none of the seeded
    // recommendations.
    own = ownPlaylists(sim.backend, OWNER).find((p) => p.seedIndex !== null)?.id ?? -1;
  });

  it("answers the same build until something changes", () => {
    // toBe compares identity: an equal but rebuilt playlist would fail.
    expect(read()).toBe(read());
    expect(read(FIRST_MADE)).toBeNull();
  });

  /** A licensed catalogue song the playlist does not hold. */
  const freeSong = () => {
    const held = new Set(songsOf());
    // A song already held would not do, since the add case expects exactly one new id ahead of the
    // old list.
    return sim.backend.catalogue.songs(0, 200).find((s) => s.kind === "normal" && !held.has(s.id))?.id ?? -1;
  };
  const song = (songId: number | undefined) => [{ songId, songType: 1 }];
  // each write comes after a read of the playlist it changes: the next read must show it
  const cases: [string, () => Promise<void>, (before: StoredPlaylist, after: StoredPlaylist) => void][] = [
    ["a new name", () => modify({ newPlaylistName: "雨天" }), (_, after) => expect(after.name).toBe("雨天")],
    [
      "chosen tags",
      () => modify({ tags: [{ tagid: 600 }, { tagid: 501 }] }),
      (_, after) => expect(after.tagList.map((tag) => tag.id)).toEqual([600, 501]),
    ],
    [
      "a deletion",
      () => write("DeletePlaylist", { playlistIdVec: [own] }),
      (_, after) => expect(after.status).toBe(1),
    ],
    [
      "a song removed",
      () => write("OptPlaylistSongs", { cmdId: 1, playlistId: own, songs: song(songsOf()[0]) }),
      (before, after) => expect(after.songIds).toEqual(before.songIds.slice(1)),
    ],
    [
      "a song added",
      () => write("OptPlaylistSongs", { cmdId: 0, playlistId: own, songs: song(freeSong()) }),
      (before, after) => expect(after.songIds.slice(1)).toEqual(before.songIds),
    ],
    [
      "a reorder",
      () => write("SortSelfPlaylistSong", { playlistId: own, songs: song(songsOf().at(-1)) }),
      (before, after) =>
        expect(after.songIds).toEqual([before.songIds.at(-1), ...before.songIds.slice(0, -1)]),
    ],
    [
      "a recommendation",
      () =>
        write("AddSongRecomment", { playlistId: own, songId: songsOf()[0], recomment: "好听", textInfo: [] }),
      (before, after) => expect(after.recommends.get(before.songIds[0])?.text).toBe("好听"),
    ],
  ];

  // The changes are functions because the table is built before beforeEach has set sim and own.
  it.each(cases)("shows %s made after a read", async (_name, change, check) => {
    // This read fills the store; without it the second read would build afresh and prove nothing
    // about stale entries.
    const before = read();
    await change();
    const after = read();
    expect(before).not.toBeNull();
    expect(after).not.toBeNull();
    if (before && after) check(before, after);
  });

  it("shows a playlist made or imported after its id was read as none", async () => {
    expect(read(FIRST_MADE)).toBeNull();
    await write("AddPlaylist", { playlistName: "夜跑", dirSubType: 0 });
    expect(read(FIRST_MADE)?.name).toBe("夜跑");
    // Null results are kept too, so this read puts one in place for the id the import takes next.
    expect(read(FIRST_MADE + 1)).toBeNull();
    const songs = sim.backend.catalogue.songs(0, 2).map((song) => song.id);
    await write("ImportPlaylist", {
      playlistName: "通勤",
      newDirCoverUrl: "",
      newPlaylistDesc: "导入的",
      songs,
    });
    expect([read(FIRST_MADE + 1)?.songIds, read(FIRST_MADE + 1)?.description]).toEqual([songs, "导入的"]);
  });
});
