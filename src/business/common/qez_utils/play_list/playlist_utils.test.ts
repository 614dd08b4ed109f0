/*
 * Runs the complete-list requests of playlist_utils, and one of album_utils, against a simulated
 * host. Each test starts with a fresh module logged in as user 100000001, then takes the simulated
 * backend's own answers or scripts a reply before the call. The checks look at the value returned
 * or at the recorded backend calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { PlaylistTabType } from "../../../mine/mine_second/model/playlist_tab_type";
import { album_utils } from "../album/album_utils";
import { AllSongTypeHistory } from "./all_song_type_history";
import { playlist_utils } from "./playlist_utils";

const ASSETS = "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer";
const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login("100000001");
});
afterEach(() => stopSimulatedModule());

const plain = (songs: { id: number | null; type: number | null }[]) => songs.map((s) => [s.id, s.type]);

describe("the complete lists", () => {
  it("fetches the 2,000 songs of the long playlist and the ten of an album in one request each", async () => {
    expect((await playlist_utils.getAllPlayListSongs(7_000_001)).length).toBe(2000);
    expect(plain(await album_utils.getAllAlbumSongs(20_000)).slice(0, 2)).toEqual([
      [300_000, 1],
      [300_001, 1],
    ]);
    // The filter names module and method, so the album request is not counted; fetching the 2,000
    // songs page by page would show here as several calls.
    expect(sim.backendCalls({ module: PLAYLIST, method: "PlayListSongs" })).toHaveLength(1);
  });

  it.each([
    ["a refusal", { code: 2001, data: { message: "none" } }, []],
    ["no songs", { code: 0, data: {} }, []],
  ])("gives an empty list for %s", async (_, reply, expected) => {
    sim.scriptBackend(PLAYLIST, "PlayListSongs", reply);
    expect(await playlist_utils.getAllPlayListSongs(7_000_001)).toEqual(expected);
  });

  // Code 0 passes the refusal check, so the array reaches dataOf, which throws. An empty list here
  // would look to callers like an empty playlist.
  it("fails on a good reply whose data is not a map", async () => {
    sim.scriptBackend(PLAYLIST, "PlayListSongs", { code: 0, data: [1] });
    await expect(playlist_utils.getAllPlayListSongs(7_000_001)).rejects.toThrow(TypeError);
  });

  // Pairing goes by index, up to the shorter list. SongIdData is built with the type first, while
  // plain prints the id first.
  it("pairs the favourite ids with their types, and reads the history", async () => {
    sim.scriptBackend("zq.qezFav.QezFavService", "ListFavId", {
      code: 0,
      data: { idList: [1, 2], exSongTypeList: [0, 1] },
    });
    expect(plain(await playlist_utils.getAllFavIds("100000001"))).toEqual([
      [1, 0],
      [2, 1],
    ]);
    // the fixture user has 120 songs in the history
    expect((await playlist_utils.getAllHistorySongs("100000001", AllSongTypeHistory.SELF)).length).toBe(120);
  });

  it.each([
    ["0", { tabType: 1 }],
    ["", { tabType: 1 }],
    [null, { tabType: 1 }],
    ["100000001", { tabType: 1, uin: "100000001" }],
  ])("sends the uin %j only when it names a user", async (uin, param) => {
    await playlist_utils.getAllPlaylistID(PlaylistTabType.Build, uin);
    const sent = sim.backendCalls({ module: ASSETS }).at(-1)?.param;
    // Comparing the texts also fixes the key order, tabType before uin, which toEqual would let
    // pass.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(param));
  });

  it("says a reorder of the user's playlists went only when the server took it", async () => {
    const own = Array.from({ length: 500 }, (_, i) => sim.backend.catalogue.playlist(i)).filter(
      (p) => p.creatorUin === "100000001",
    );
    expect(await playlist_utils.rankPlaylist(own.map((p) => p.id))).toBe(true);
    // The expected answer is read from the catalogue: a list that also names playlist 7,000,000 is
    // taken only if the user owns it.
    expect(await playlist_utils.rankPlaylist([7_000_000, ...own.map((p) => p.id)])).toBe(
      own.some((p) => p.id === 7_000_000),
    );
    // codeOf reads the absent code as -1, so the answer is false.
    sim.scriptBackend(PLAYLIST, "SortSelfPlayList", { data: {} } as never);
    expect(await playlist_utils.rankPlaylist([])).toBe(false);
  });

  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "999+"],
  ])("writes the count %i as %s", (count, text) => {
    expect(playlist_utils.formatPLOCount(count)).toBe(text);
  });
});
