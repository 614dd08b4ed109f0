/*
 * Follows changes of favourites and dislikes from the call to the request that leaves the module,
 * and from the reply to the answer, the bus events and the report. The setup starts a simulated
 * module, logs a user in, and puts recorders on the reports and on two VIP events. Album, playlist
 * and video changes are read back as backend calls, favourite songs as calls of the host's own
 * URLs. The recorders hold what happened since the test began, so they are read after the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FAV_SONG_LIMIT } from "../../../../../host/backend/modules/qez_fav_service";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import {
  QEZReportController,
  type ReportCallback,
} from "../../../../framework/widget/report_detector/qez_report_controller";
import { BizType } from "../../model/biz_type";
import { SongIdData } from "../../songs/model/song_id_data";
import { FavUtils } from "./fav_utils";

const FAV = "zq.qezFav.QezFavService";
let sim: HostSimulator;
let reports: ReturnType<typeof vi.fn<ReportCallback>>;
let vipEvents: unknown[];

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login("100000001");
  reports = vi.fn<ReportCallback>(async () => true);
  QEZReportController.global.config(reports);
  // The handlers look the variable up when an event fires, so they fill the array made for the
  // current test.
  vipEvents = [];
  for (const event of ["vipTaskFavAlbum", "vipTaskFavPlaylist"]) {
    globalEventBus().on(event, (data) => vipEvents.push([event, data]));
  }
});
afterEach(() => stopSimulatedModule());

const requests = (method: string) => sim.backendCalls({ module: FAV, method }).map((call) => call.param);
/**
 * The callback gets the data first and the event fourth; each report is cut down to event,
 * operation and first id.
 */
const reported = () => reports.mock.calls.map(([data, , , event]) => [event, data.fav_ope, data.contentid]);

describe("modifyFavStatus", () => {
  it("sends the batch in its key order, tells the VIP tasks of an added album and reports it", async () => {
    expect(await FavUtils.modifyFavStatus(BizType.Album, [20001, 20002], 1)).toBe(0);
    // Compared as text because toEqual would accept the keys in another order. The two options
    // left out still travel, as explicit nulls.
    expect(JSON.stringify(requests("BatchSetFavV2"))).toBe(
      '[{"bizType":3,"bizIdList":[20001,20002],"exWatchTypeList":null,"exTypeList":null,"op":1}]',
    );
    expect(vipEvents).toEqual([["vipTaskFavAlbum", "vipTaskFavAlbum"]]);
    // Two ids make one event and one report, which names only the first id, 20001.
    expect(reported()).toEqual([["fav", 1, 20001]]);
    expect(reports.mock.calls[0][0]).toMatchObject({
      contenttype: 3,
      fav_target: 0,
      fav_select_type: 1,
      ext: "null",
    });
  });

  // Each row gives type, op, id, expected events and expected reports. Events need op 1, so the
  // removed album has none; the added MV has none either, as its type matches neither event. The
  // reports parameter hides the outer mock here, but reported() still reads the mock.
  it.each([
    [BizType.Album, 2, 20_007, [], [["fav", 2, 20_007]]],
    [BizType.SongList, 1, 7_000_007, [["vipTaskFavPlaylist", "vipTaskFavPlaylist"]], [["fav", 1, 7_000_007]]],
    [BizType.MV, 1, 7, [], [["fav", 1, 7]]],
  ])("for business type %s with op %s", async (bizType, op, id, events, reports) => {
    expect(await FavUtils.modifyFavStatus(bizType, [id], op)).toBe(0);
    expect(vipEvents).toEqual(events);
    expect(reported()).toEqual(reports);
  });

  it("answers a refusal's code and neither tells the VIP tasks nor reports", async () => {
    sim.logout();
    expect(await FavUtils.modifyFavStatus(BizType.Album, [7], 1)).toBe(1000);
    // Logged in again, so the second failure comes from the failed call and not from the missing
    // login. The scripted code 0 does not count: the answer is -1.
    sim.login("100000001");
    sim.scriptBackend(FAV, "BatchSetFavV2", { code: 0, data: {} }, { fail: true });
    expect(await FavUtils.modifyFavStatus(BizType.Album, [7], 1)).toBe(-1);
    expect([vipEvents, reported()]).toEqual([[], []]);
  });

  it("sends nothing without ids", async () => {
    expect(await FavUtils.modifyFavStatus(BizType.Album, [], 1)).toBe(-1);
    // A failed call answers -1 as well; the empty request list is what shows that nothing was
    // sent.
    expect(requests("BatchSetFavV2")).toEqual([]);
    expect(reported()).toEqual([]);
  });
});

describe("favourite songs", () => {
  const song = (id: number) => new SongIdData(1, id);
  const favIds = async () =>
    ((await FavUtils.getFavSongList()).data as { songList: { id: number }[] }).songList.map((s) => s.id);

  it("adds and deletes on the host, 208 for a song already there", async () => {
    const before = await favIds();
    expect(await FavUtils.modifyFavSongList("ADD", [song(300007)])).toBe(0);
    expect((await favIds())[0]).toBe(300007);
    // A repeated add is not a silent success: the caller gets 208 and has to tell it from 0.
    expect(await FavUtils.modifyFavSongList("ADD", [song(300007)])).toBe(208);
    expect(await FavUtils.modifyFavSongList("DELETE", [song(300007)])).toBe(0);
    // Equality covers the order too, so the add and the delete leave the other songs where they
    // were.
    expect(await favIds()).toEqual(before);
    // Takes the first of the three recorded changes, the initial add.
    const [call] = sim.calls({ url: "user/modifyFavSongList" });
    expect(call.request).toBe('{"action":"ADD","songs":[{"id":300007,"type":1}]}');
  });

  it("answers 1701 past the limit and adds nothing", async () => {
    const count = (await favIds()).length;
    // The batch alone is as large as the limit, so any favourite already there takes the total
    // past it. The unchanged count afterwards shows the batch is refused whole, not filled up to
    // the limit.
    const many = Array.from({ length: FAV_SONG_LIMIT }, (_, i) => song(301_000 + i));
    expect(await FavUtils.modifyFavSongList("ADD", many)).toBe(1701);
    expect((await favIds()).length).toBe(count);
  });

  // Both end as -1 by different ways: null is caught before decoding, while "oops" makes the
  // decoder throw.
  it.each([
    ["no reply", null],
    ["a reply that is no JSON", "oops"],
  ])("reads %s as -1", async (_case, reply) => {
    sim.script("user/modifyFavSongList", () => reply);
    expect(await FavUtils.modifyFavSongList("ADD", [song(1)])).toBe(-1);
  });

  it("gives the host's whole reply, a failure too", async () => {
    // Unlike the changes, this read does not reduce the reply to a code; on a refusal data is a
    // text and has no songList.
    sim.logout();
    expect(await FavUtils.getFavSongList()).toEqual({ code: 1000, data: "not logged in" });
  });
});

describe("dislikes", () => {
  it("dislikes with op 1 unless told to undo, and lists the disliked songs by page", async () => {
    expect(await FavUtils.dislike(1, 300003)).toBe(true);
    const first = await FavUtils.getDislikeSongList(
      1,
      0,
      (data) => data as { songList: { id: number }[]; total: number },
    );
    // The song just disliked leads the first page, which holds 20 of the 46.
    expect([first?.songList[0].id, first?.songList.length, first?.total]).toEqual([300003, 20, 46]);
    expect(await FavUtils.dislike(1, 300003, { op: 2 })).toBe(true);
    expect(requests("SetDisFav").map((p) => (p as { op: number }).op)).toEqual([1, 2]);
    expect(JSON.stringify(requests("SetDisFav")[0])).toBe(
      '{"bizType":1,"disFav":{"type":1,"id":300003},"op":1}',
    );
  });

  it("answers false for a reply without a code, and no page on a failure", async () => {
    // The code is compared strictly with 0, so a missing one counts as a failure. The cast gets
    // the incomplete reply past the type check.
    sim.scriptBackend(FAV, "SetDisFav", { data: {} } as never);
    expect(await FavUtils.dislike(1, 2)).toBe(false);
    sim.scriptBackend(FAV, "ListDisFav", { code: 3, data: {} });
    // The parser would hand back the empty map, so null proves that code 3 stops the page before
    // parsing.
    expect(await FavUtils.getDislikeSongList(1, 0, (data) => data)).toBeNull();
  });
});
