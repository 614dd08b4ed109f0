/*
 * Checks the three profile list requests against a simulated backend. One table gives each
 * request's module, method, call and expected param, and is run once for success and once for
 * refusal. The remaining tests cover the cases that reject: a code-0 reply that cannot be read,
 * and a uin that cannot be sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { okEntry } from "../../../host/backend/backend_module";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { SongListSortType } from "../../business/mine/mine_second/model/song_list_sort_type";
import { reqFavList, reqMusicianTourList, reqSongList } from "./mine_second_route";

let sim: HostSimulator;

beforeEach(() => {
  sim = startSimulatedModule().sim;
});

afterEach(() => stopSimulatedModule());

/**
 * Each call is wrapped in a function so that it is sent inside its test, after the reply was
 * scripted. The tour row passes its uin as text and expects a number, since reqMusicianTourList
 * converts it; MYLIKE goes out as 2.
 */
const REQUESTS = [
  [
    "reqFavList",
    "zq.qezFav.QezFavService",
    "ListFav",
    () => reqFavList(20, "100000001"),
    { uin: "100000001", bizType: 1, cursor: 20 },
  ],
  [
    "reqMusicianTourList",
    "zq.qezMusician.qezMusicianTourServer",
    "ListMusicianTour",
    () => reqMusicianTourList("100000001", 7),
    { uin: 100000001, pageSize: 10, lastTourId: 7 },
  ],
  [
    "reqSongList",
    "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
    "ReadPlayListAssets",
    () => reqSongList(SongListSortType.MYLIKE, 1700000000, 100000001),
    { sortType: 2, pageSize: 10, startTime: 1700000000, uin: 100000001 },
  ],
] as const;

describe("profile list requests", () => {
  it.each(REQUESTS)(
    "%s sends its request and answers the reply's record",
    async (_name, module, method, send, param) => {
      // The tour record takes hasMore as a number and the other two as a boolean, so the scripted
      // value depends on the method.
      sim.scriptBackend(module, method, okEntry({ hasMore: method === "ListMusicianTour" ? 1 : true }));
      const record = (await send()) as { toJson(): Record<string, unknown> };
      expect(record.toJson()).toMatchObject({ hasMore: method === "ListMusicianTour" ? 1 : true });
      // Comparing the whole list of params also proves that exactly one request was sent.
      expect(sim.backendCalls({ module, method }).map((call) => call.param)).toEqual([param]);
    },
  );

  // A refusal resolves to its number and does not reject, so callers must tell a number from a
  // record.
  it.each(REQUESTS)("%s answers the code of a failed reply", async (_name, module, method, send) => {
    sim.scriptBackend(module, method, { code: 1000, data: {} });
    await expect(send()).resolves.toBe(1000);
  });

  // The first row fails in recordRequest's own check for a data map, the second inside the
  // record's fromJson; both reject with a TypeError.
  it.each([
    ["no data", { code: 0, data: null }],
    ["data its record cannot read", okEntry({ hasMore: "yes" })],
  ])("fails a code-0 reply with %s", async (_, entry) => {
    sim.scriptBackend("zq.qezFav.QezFavService", "ListFav", entry);
    await expect(reqFavList(0, "1")).rejects.toThrow(TypeError);
  });

  it("sends no tour request for a uin that is no integer", async () => {
    await expect(reqMusicianTourList("abc", 0)).rejects.toThrow(TypeError);
    // The uin is checked before the request is built, so nothing reaches the backend.
    expect(sim.backendCalls({ method: "ListMusicianTour" })).toEqual([]);
  });
});
