/*
 * Checks MineFavRoute's three requests, and the records that read their replies, against a
 * simulated host. Each test starts a fresh simulator with one account logged in, scripts a backend
 * entry for a service method, calls the route, then compares both the answer and the param that
 * reached the backend. The record tests at the top touch no backend: they pin key order, defaults
 * and the TypeErrors that the route later turns into failures.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { okEntry } from "../../../host/backend/backend_module";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { BizType } from "../../business/common/model/biz_type";
import { MineFavData } from "../../business/mine/mine_fav/model/mine_fav_data";
import { MineFavVideoListData } from "../../business/mine/mine_fav/model/mine_fav_video_list_data";
import { SongListInfoData } from "../../business/mine/mine_fav/model/song_list_info_data";
import { FavSongIdsData } from "../../business/mine/mine_second/model/fav_song_ids_data";
import { MineFavRoute } from "./mine_fav_route";

const FAV = "zq.qezFav.QezFavService";
let sim: HostSimulator;

// The module is started before the login because the login is made on the simulator that the start
// returns.
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login("100000001");
});
afterEach(() => stopSimulatedModule());

/**
 * The artists list is empty because the tests compare albums by id alone.
 */
const album = (id: number) => ({ id, name: `专辑${id}`, artists: [] });

describe("the favourites records", () => {
  it("write their keys in their order, an absent list as null", () => {
    // The text is compared, not the object, because toEqual would accept the keys in another
    // order.
    expect(JSON.stringify(MineFavData.fromJson({ totalSize: 0 }).toJson())).toBe(
      '{"totalSize":0,"hasMore":null,"nextCursor":null,"playLists":null,"albumList":null,"songList":null}',
    );
    expect(Object.keys(MineFavVideoListData.fromJson({}).toJson())).toEqual([
      "nextCursor",
      "hasMore",
      "totalSize",
      "mvLists",
    ]);
    expect(SongListInfoData.fromJson({}).toJson()).toEqual({ songList: null });
    // This record turns absent lists into empty ones, unlike SongListInfoData above, which keeps
    // null; getAllFavIds can therefore return idList as it is.
    expect(FavSongIdsData.fromJson({}).toJson()).toEqual({ idList: [], exSongTypeList: [] });
  });

  // A value of the wrong type throws instead of being converted: "20" is not taken as 20, nor
  // "false" as false.
  it.each([
    ["a text for hasMore", () => MineFavData.fromJson({ hasMore: "false" })],
    ["an album that is no map", () => MineFavData.fromJson({ albumList: [1] })],
    ["a text for the cursor of videos", () => MineFavVideoListData.fromJson({ nextCursor: "20" })],
    ["a text in the id list", () => FavSongIdsData.fromJson({ idList: ["1"] })],
  ])("fail on %s", (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe("MineFavRoute", () => {
  it("reads a page of albums through the caller's record, the other lists absent", async () => {
    sim.scriptBackend(
      FAV,
      "ListFav",
      okEntry({ totalSize: 2, hasMore: false, nextCursor: 12, albumList: [album(1), album(2)] }),
    );
    const page = await MineFavRoute.getData(3, 12, "100000001", (data) => MineFavData.fromJson(data));
    expect([page?.albumList?.map((a) => a.id), page?.playLists, page?.songList]).toEqual([
      [1, 2],
      null,
      null,
    ]);
    // Besides the three values passed in, the request carries fetchAll false, and the text also
    // fixes the order of the keys.
    expect(JSON.stringify(sim.backendCalls({ method: "ListFav" })[0].param)).toBe(
      '{"bizType":3,"cursor":12,"fetchAll":false,"uin":"100000001"}',
    );
  });

  // The backend's own refusal keeps its code, 1000. The other rows end as -1: for an unreadable or
  // absent page the entry's code was 0, so getData replaces it, since 0 would tell the caller of a
  // success.
  it.each([
    ["a refusing entry", { code: 1000, data: {} }, undefined, 1000],
    ["a failed envelope", okEntry({}), { fail: 5 }, -1],
    ["a page that cannot be read", okEntry({ hasMore: "false" }), undefined, -1],
    ["an entry without data", { code: 0, data: null }, undefined, -1],
  ])("gives no page for %s and tells the code", async (_, reply, options, code) => {
    sim.scriptBackend(FAV, "ListFav", reply, options);
    const failed: number[] = [];
    const page = await MineFavRoute.getData(2, 0, "1", (data) => MineFavData.fromJson(data), {
      onFail: (c) => failed.push(c),
    });
    // The list holds exactly one code, so onFail ran once, and the null page came with it.
    expect([page, failed]).toEqual([null, [code]]);
  });

  it("lists every id of a kind, and none on any failure", async () => {
    sim.login("100000004");
    expect(await MineFavRoute.getAllFavIds(BizType.Album, "100000004")).toHaveLength(50);
    expect(sim.backendCalls({ method: "ListFavId" })[0].param).toEqual({ uin: "100000004", bizType: 3 });
    // The three replies leave getAllFavIds by different ways: the code check, the null-data check,
    // and the catch around the record's reading. The caller sees the same empty list for each.
    for (const reply of [{ code: 1000, data: {} }, { code: 0, data: null }, okEntry({ idList: "x" })]) {
      sim.scriptBackend(FAV, "ListFavId", reply);
      expect(await MineFavRoute.getAllFavIds(BizType.SongList, "100000004")).toEqual([]);
    }
  });

  // Only code 0 counts as removed; a refusal resolves to false and does not reject.
  it.each([
    [0, true],
    [-1, false],
    [1000, false],
  ])("removes favourites: the code %s answers %s", async (code, ok) => {
    sim.scriptBackend(FAV, "BatchSetFavV2", { code, data: {} });
    expect(await MineFavRoute.favDelete(4, [60_001], { exWatchTypeList: [1] })).toBe(ok);
    // The op of 2 is what favDelete hands to FavUtils.modifyFavStatus; toMatchObject leaves room
    // for further keys in the param.
    expect(sim.backendCalls({ method: "BatchSetFavV2" })[0].param).toMatchObject({
      bizType: 4,
      bizIdList: [60_001],
      exWatchTypeList: [1],
      op: 2,
    });
  });
});
