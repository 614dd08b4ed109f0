import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { okEntry } from "../../../host/backend/backend_module";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { MineFavData } from "../../business/mine/mine_fav/model/mine_fav_data";
import { SongListSortType } from "../../business/mine/mine_second/model/song_list_sort_type";
import { reqFavList, reqMusicianTourList, reqSongList } from "./mine_second_route";

let sim: HostSimulator;

beforeEach(() => {
  sim = startSimulatedModule().sim;
});

afterEach(() => stopSimulatedModule());

const REQUESTS = [
  [
    "reqFavList",
    "zq.qezFav.QezFavService",
    "ListFav",
    () => reqFavList(20, "100000001", (data) => data),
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
    "%s sends its request and answers the reply's data",
    async (_name, module, method, send, param) => {
      sim.scriptBackend(module, method, okEntry({ list: [1] }));
      await expect(send()).resolves.toEqual({ list: [1] });
      expect(sim.backendCalls({ module, method }).map((call) => call.param)).toEqual([param]);
    },
  );

  it.each(REQUESTS)("%s answers the code of a failed reply", async (_name, module, method, send) => {
    sim.scriptBackend(module, method, { code: 1000, data: {} });
    await expect(send()).resolves.toBe(1000);
  });

  it("gives the data to the page's record reader", async () => {
    sim.scriptBackend("zq.qezFav.QezFavService", "ListFav", okEntry({ total: 3 }));
    await expect(reqFavList(0, "1", (data) => ({ total: Number(data.total) * 2 }))).resolves.toEqual({
      total: 6,
    });
  });

  it("reads the favourite songs as a page of favourites", async () => {
    const page = await reqFavList(0, "100000001");
    expect(page instanceof MineFavData && [page.totalSize, page.songList?.length, page.hasMore]).toEqual([
      30,
      20,
      true,
    ]);
  });

  it("sends no tour request for a uin that is no integer", async () => {
    await expect(reqMusicianTourList("abc", 0)).rejects.toThrow(TypeError);
    expect(sim.backendCalls({ method: "ListMusicianTour" })).toEqual([]);
  });
});
