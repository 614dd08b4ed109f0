/*
 * Follows a weekly ranking from the request to the parsed page, then checks the small rank
 * helpers. The fetch hands back the raw reply with its code and data, and the page classes turn
 * the data into typed records. Both page classes share their paging fields and differ in the key
 * and type of the list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { AwardTagUtil } from "./award_tag_util";
import { fetchQezRank } from "./qez_rank_util";
import { RankChangeEnum, RankChangeEnumExtension } from "./rank_change_enum";
import { RankType } from "./rank_type";
import { WeeklyAlbumRankData } from "./weekly_album_rank_data";
import { WeeklyPlaylistRankData } from "./weekly_playlist_rank_data";

const RANK = "zq.qezRank.QezRankServer";
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

describe("weekly ranks", () => {
  it("asks for the first page of a kind and reads the albums of the reply", async () => {
    const reply = await fetchQezRank(RankType.Album, 20);
    // Comparing the serialised parameter pins the key order too; Album is sent as 3 and the cursor
    // is 0.
    expect(sim.backendCalls({ module: RANK }).map((c) => [c.method, JSON.stringify(c.param)])).toEqual([
      ["ListRankContent", '{"rankType":3,"size":20,"cursor":0}'],
    ]);
    expect(reply.code).toBe(0);
    const page = WeeklyAlbumRankData.fromJson(reply.data as Record<string, unknown>);
    expect(page.albumList).toHaveLength(20);
    expect(page.albumList?.[0].name).toEqual(expect.any(String));
    expect(page.rankType).toBe(3);
  });

  it("passes a failed reply on as it came", async () => {
    sim.scriptBackend(RANK, "ListRankContent", { code: 5, data: {} });
    // The fetch neither throws on nor inspects a code other than 0, so callers must check it
    // before reading the data.
    expect(await fetchQezRank(RankType.PlayList, 6)).toEqual({ code: 5, data: {} });
  });

  it("reads the playlist cards of a page and writes the page in its key order", () => {
    const json = {
      nextCursor: 6,
      hasMore: true,
      rankType: 1,
      playLists: [{ header: { id: 7, name: "歌单", user_info: { uin: "1" } } }],
    };
    const written = WeeklyPlaylistRankData.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(["nextCursor", "hasMore", "rankType", "playLists"]);
    expect((written.playLists as { header: { name: string } }[])[0].header.name).toBe("歌单");
    // An empty page still writes its four keys, with the list key last because the shared fields
    // spread it in after the paging keys.
    expect(Object.keys(WeeklyAlbumRankData.fromJson({}).toJson())).toEqual([
      "nextCursor",
      "hasMore",
      "rankType",
      "albumList",
    ]);
  });

  it("fails on a hasMore that is not a boolean", () => {
    // The number 1 is not taken as true: a wrongly typed flag makes the parse throw.
    expect(() => WeeklyAlbumRankData.fromJson({ hasMore: 1 })).toThrow(TypeError);
  });
});

describe("rank helpers", () => {
  it("gives each movement its wire value", () => {
    // Object.values lists the movements as declared, so this also ties the declaration order to
    // the wire values 1 to 4.
    expect(Object.values(RankChangeEnum).map((m) => RankChangeEnumExtension.value(m))).toEqual([1, 2, 3, 4]);
    expect(RankChangeEnumExtension.values.get(4)).toBe(RankChangeEnum.RankNew);
  });

  it("takes the first award session", () => {
    // An empty list and null both give null, so callers have one case to handle.
    expect([
      AwardTagUtil.getFirstSession([]),
      AwardTagUtil.getFirstSession(null),
      AwardTagUtil.getFirstSession(["a", "b"]),
    ]).toEqual([null, null, "a"]);
  });
});
