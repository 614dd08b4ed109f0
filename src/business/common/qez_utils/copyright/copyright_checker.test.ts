import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { CopyrightChecker } from "./copyright_checker";
import { CopyrightResult } from "./copyright_result";

const ALBUM = "zq.qezDetailPage.QezAlbumDetailSvr";
const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

/**
 * Consecutive ids from 20000, so ids(60) ends at 20059 and an id's offset tells which batch it
 * falls in.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => 20_000 + i);
const batchSizes = () =>
  sim
    .backendCalls({ module: ALBUM, method: "BatchQueryAlbumCopyRight" })
    .map((c) => (c.param as { albumIds: number[] }).albumIds.length);

describe("album copyright asks", () => {
  // Zero albums send no request at all, because the ask returns early on an empty list. 51 is the
  // first count that spills over, and 120 is cut at offsets 0, 50 and 100.
  it.each([
    [0, []],
    [50, [50]],
    [51, [50, 1]],
    [120, [50, 50, 20]],
  ])("asks %i albums in batches of %j, all at once", async (count, sizes) => {
    const result = await CopyrightChecker.getAlbumCopyright(ids(count));
    expect(batchSizes()).toEqual(sizes);
    // the catalogue's album 6 has none; the rest of the first 120 have copyright
    expect(ids(count).filter((id) => !result.check(id))).toEqual(
      count > 6 ? [20_006, 20_031, 20_056, 20_081, 20_106].filter((id) => id < 20_000 + count) : [],
    );
  });

  it("counts a refused or failed batch as copyright, and the answered ones as given", async () => {
    // The counter lets only the first request succeed: ids 20000 to 20049 come back flagged 0,
    // while the second batch of ten is refused and adds no entries.
    let asked = 0;
    sim.scriptBackend(ALBUM, "BatchQueryAlbumCopyRight", (param) => {
      asked++;
      const batch = (param as { albumIds: number[] }).albumIds;
      if (asked === 1)
        return {
          code: 0,
          data: { albumCopyRightMap: Object.fromEntries(batch.map((id) => [String(id), 0])) },
        };
      return { code: 500, data: { message: "busy" } };
    });
    const result = await CopyrightChecker.getAlbumCopyright(ids(60));
    expect([result.check(20_000), result.check(20_049), result.check(20_050), result.check(20_059)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it("reads a flag other than 1 as none, and merges the other's flags over its own", () => {
    const result = new CopyrightResult(
      new Map<string, unknown>([
        ["1", 2],
        ["2", 1],
      ]),
    );
    expect([result.check(1), result.check(2), result.check(3)]).toEqual([false, true, true]);
    // Merging null changes nothing and still returns the same result, so the calls chain; the
    // second merge then replaces flag 2 of album 1 with 1.
    result.merge(null).merge(new CopyrightResult(new Map([["1", 1]])));
    expect(result.check(1)).toBe(true);
  });
});

describe("the playlist copyright ask", () => {
  // The last two cases must make the ask yield null, not false: only null falls through to the
  // default of true.
  it.each([
    ["state 1", { code: 0, data: { state: 1 } }, true],
    ["state 0", { code: 0, data: { state: 0 } }, false],
    ["no data", { code: 0, data: null }, true],
    ["a refusal whose data holds only its message", { code: 1000, data: { message: "not logged in" } }, true],
  ])("%s", async (_, reply, expected) => {
    sim.scriptBackend(PLAYLIST, "QueryPlaylistCopyRight", reply);
    expect(await CopyrightChecker.checkPlaylistCopyright(7_000_000)).toBe(expected);
  });

  it("answers the fixture's playlists: one without copyright", async () => {
    expect([
      await CopyrightChecker.checkPlaylistCopyright(7_000_000),
      await CopyrightChecker.checkPlaylistCopyright(7_000_005),
    ]).toEqual([true, false]);
  });
});
