/*
 * Checks CurrentListViewModel against a simulated host. A test scripts the reply to
 * "media/getPlayInfo" first and creates the view model afterwards, since its constructor starts
 * the first read; later replies are read through an explicit query or an emitted event. Play ids
 * start at 100 and follow the queue positions, so an expected id tells which entry survived a
 * removal or a re-read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../../../../../host/backend/catalogue";
import { songRecord } from "../../../../../host/backend/catalogue_records";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { CurrentListViewModel } from "./current_list_view_model";

const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);
const song = (i: number) => songRecord(catalogue, catalogue.song(i));
/**
 * A queue entry's extra in which just the play id and the source type vary between tests.
 */
const extra = (playId: number, sourceType = 2) => ({
  playId,
  sourceType,
  sourceId: 9,
  ext: [],
  playbackSource: {},
});

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

/** The host's whole queue: songs 0..n-1 with play ids 100.., the current one at `currentPos`. */
function scriptQueue(n: number, { currentPos = 0, sourceType = 2, current = true } = {}) {
  // The two lists run in parallel: index i holds song i and the extra with play id 100 + i. With n
  // = 3 the play ids are 100, 101 and 102.
  const songs = Array.from({ length: n }, (_, i) => song(i));
  const extras = songs.map((_, i) => extra(100 + i, sourceType));
  // A currentPos outside the list finds no extra, so the current extra falls back to null instead
  // of being left undefined.
  sim.script("media/getPlayInfo", {
    code: 0,
    data: {
      isPlaying: 1,
      currentPos,
      songList: songs,
      songExtraList: extras,
      currentSongExtra: current ? (extras[currentPos] ?? null) : null,
    },
  });
}

/**
 * Call it after scripting the reply. The constructor's read is not awaited by anyone, so the
 * settling gives it time to land before a test looks at the state.
 */
async function model(): Promise<CurrentListViewModel> {
  const vm = new CurrentListViewModel();
  await settle(40);
  return vm;
}

describe("the play queue", () => {
  it("before the first reply is empty, plays songs and counts as all selected", () => {
    sim.script("media/getPlayInfo", { code: -1, data: {} });
    const vm = new CurrentListViewModel();
    // Checked with no await in between, so these are the starting values. Nothing selected out of
    // nothing is 0 === 0, which is why all counts as selected.
    expect([vm.isPlayListEmpty, vm.getCurrentSong(), vm.isPlayingSong, vm.isAllSelected]).toEqual([
      true,
      null,
      true,
      true,
    ]);
    vm.dispose();
  });

  // The last column is the expected source type. Without a current extra it is null, and null is
  // not a radio, so songs are still playing.
  it.each([
    ["a radio", { sourceType: 11 }, false, 11],
    ["a playlist", { sourceType: 2 }, true, 2],
    ["no current extra", { current: false }, true, null],
  ])("from %s: playing songs %s", async (_name, options, playingSong, sourceType) => {
    scriptQueue(3, options);
    const vm = await model();
    expect(vm.isPlayingSong).toBe(playingSong);
    expect(vm.sourceType).toBe(sourceType);
    vm.dispose();
  });

  it("has no current song at a position past the queue, and ignores a reply with a song of no id nor type", async () => {
    // Three songs occupy positions 0 to 2, so position 3 is just past the end.
    scriptQueue(3, { currentPos: 3 });
    const vm = await model();
    expect(vm.getCurrentSong()).toBeNull();
    const before = vm.songList;
    sim.script("media/getPlayInfo", {
      code: 0,
      data: { currentPos: 0, songList: [song(5), { name: "?" }], songExtraList: [extra(1), extra(2)] },
    });
    await vm.queryPlayInfo();
    // Compares the array by identity: an accepted reply would have put a new list in place.
    expect(vm.songList).toBe(before);
    expect(sim.appLogs().some((line) => line.message === "_isContainInvalidSongInfoData")).toBe(true);
    vm.dispose();
  });

  it("reads again for a changed list and for a start of playback, not for a pause", async () => {
    scriptQueue(2);
    const vm = await model();
    const reads = () => sim.calls({ url: "media/getPlayInfo" }).length;
    const before = reads();
    // Neither action is a start of playback, and the text that is not JSON must be swallowed
    // without a read or a throw.
    for (const action of ["PAUSED", "PREPARING"]) sim.emit("playStateChanged", { code: 0, data: { action } });
    sim.emit("playStateChanged", "not json");
    await settle(20);
    expect(reads()).toBe(before);
    sim.emit("playStateChanged", { code: 0, data: { action: "PLAYING" } });
    sim.emit("playListChanged", {});
    await settle(20);
    // One read comes from the start of playback and one from the changed list.
    expect(reads()).toBe(before + 2);
    vm.dispose();
  });

  it("removes selected positions from the highest down and empties the selection", async () => {
    scriptQueue(6);
    const vm = await model();
    const ids = vm.songList.map((s) => s.id);
    // Selected out of order on purpose: the selected songs come back in the order of selection,
    // not of the queue.
    for (const position of [3, 1, 5]) vm.selectedItem(position);
    expect(vm.getSelectedSongs()?.map((s) => s.id)).toEqual([ids[3], ids[1], ids[5]]);
    // Passes the view model's own selection as the positions to drop. Removing 1, 3 and 5 together
    // leaves the entries that stood at 0, 2 and 4, and no selected position remains.
    vm.removeSongsByIndex(vm.selectedIds);
    expect(vm.songList.map((s) => s.id)).toEqual([ids[0], ids[2], ids[4]]);
    expect(vm.songExtraList?.map((e) => e.playId)).toEqual([100, 102, 104]);
    expect(vm.selectedIds).toEqual([]);
    vm.selectedAll();
    expect(vm.selectedIds).toEqual([0, 1, 2]);
    vm.dispose();
  });

  it("drops one position without renumbering the others, and follows entries across a re-read", async () => {
    scriptQueue(6);
    const vm = await model();
    vm.selectedItem(1);
    vm.selectedItem(4);
    // The play ids left are 100, 102, 103, 104 and 105. The selected 4 keeps its number and so now
    // points at 105.
    vm.removeSongByIndex(1);
    expect(vm.selectedIds).toEqual([4]);
    // the host's queue moved: the entry selected at 4 (play id 105 now that 101 is gone) stands at 3
    const songs = [0, 2, 3, 4, 5].map(song);
    sim.script("media/getPlayInfo", {
      code: 0,
      data: {
        currentPos: 0,
        songList: songs,
        songExtraList: [100, 102, 103, 104, 105].map((id) => extra(id)),
      },
    });
    await vm.queryPlayInfo();
    // Play id 105 is found at index 4 of the new list, so the selection stays as it was.
    expect(vm.selectedIds).toEqual([4]);
    // Position 9 lies outside the five songs, and one such position makes the whole answer null.
    vm.selectedItem(9);
    expect(vm.getSelectedSongs()).toBeNull();
    vm.dispose();
  });
});
