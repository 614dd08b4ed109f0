/*
 * Runs the disliked-songs view model against the simulated host and checks its page state, rows,
 * count and cursor together with the requests it sent. Cases that need a special answer script the
 * backend for one method; the others read the seeded dislikes. Every view model test starts from a
 * fresh host, a logged-in user and a view model that has loaded nothing, so a test must refresh
 * before it pages or undoes. The last group checks the page record by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../../../../../host/backend/catalogue";
import { songRecord } from "../../../../../host/backend/catalogue_records";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { Completer } from "../../../../platform/async/completer";
import { NormalPageState } from "../container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../container/page_state_bean";
import { DislikeListPageModel } from "./dislike_list_page_model";
import { DislikeListPageViewModel } from "./dislike_list_page_view_model";

const FAV = "zq.qezFav.QezFavService";
/**
 * The scripted pages and the record test take their songs from this catalogue, so a row is a full
 * song record and not a hand-written stub.
 */
const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);
const record = (i: number) => songRecord(catalogue, catalogue.song(i));

let sim: HostSimulator;
let vm: DislikeListPageViewModel;
// The login comes before the view model is made, and no request is sent until a test asks for one.
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login();
  vm = new DislikeListPageViewModel();
});
// The view model goes first, so a reply that lands during the teardown finds it disposed and is
// dropped.
afterEach(() => {
  vm.dispose();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

const state = () => vm.getStateBean().state;
/**
 * A list that was never loaded reads as [] here too, so a test that must tell the two apart looks
 * at vm.songList itself.
 */
const ids = () => (vm.songList ?? []).map((song) => song.id);
/**
 * A successful reply holding the given catalogue songs. The fields are spread last and override
 * the defaults: page([1], { total: 4 }) is one row with a count of 4, and a field set to undefined
 * stands for one the server left out.
 */
const page = (songs: number[], fields: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    nextCursor: songs.length,
    hasMore: false,
    total: songs.length,
    songList: songs.map(record),
    ...fields,
  },
});

describe("the disliked songs page by page", () => {
  it("reads the seeded dislikes in pages of 20 until the last one", async () => {
    await vm.refreshSongListData();
    // 45 songs are seeded: the first page brings 20 of them, the total already counts them all,
    // and the cursor for the next page is 20.
    expect([state(), ids().length, vm.total, vm.hasMore, vm.cursor]).toEqual([
      NormalPageState.Idle,
      20,
      45,
      true,
      20,
    ]);
    expect(await vm.loadSongListMoreData()).toBe(true);
    expect(await vm.loadSongListMoreData()).toBe(true);
    // The pages add up as 20 + 20 + 5. The size of the set equals the length, so no song was
    // appended twice.
    expect([ids().length, new Set(ids()).size, vm.hasMore]).toEqual([45, 45, false]);
    const asked = sim.backendCalls({ module: FAV, method: "ListDisFav" }).map((call) => call.param);
    expect(asked).toEqual([0, 20, 40].map((cursor) => ({ bizType: 1, cursor })));
  });

  it("shows the error with a retry when the first page cannot be had, and the retry loads it", async () => {
    // A failed request gives a null page. The refresh turns that into the error state by itself,
    // so the awaited call still resolves.
    sim.scriptBackend(FAV, "ListDisFav", { code: 0, data: {} }, { fail: true });
    await vm.refreshSongListData();
    const bean = vm.getStateBean();
    expect(bean.state).toBe(NormalPageState.Error);
    expect(bean.info?.[KEY_CODE]).toBe("1");
    sim.unscriptBackend(FAV, "ListDisFav");
    // The retry kept in the bean is the refresh command, so awaiting it waits for the whole
    // reload.
    await (bean.info![KEY_CLICK_LIS] as () => Promise<void>)();
    expect([state(), ids().length]).toEqual([NormalPageState.Idle, 20]);
  });

  // Here the backend does answer, but with a refusal or with a songList that is no list. Either
  // must end in the error state, since an empty page would tell the user that nothing is disliked.
  it.each([
    ["a refused page", { code: 1000, data: { message: "not logged in" } }],
    ["a page that is not a page", { code: 0, data: { songList: "none" } }],
  ])("takes %s for an error, not for an empty list", async (_, entry) => {
    sim.scriptBackend(FAV, "ListDisFav", entry);
    await vm.refreshSongListData();
    expect(state()).toBe(NormalPageState.Error);
  });

  it("is empty when the first page has no songs", async () => {
    // The reply claims that more follow, yet the state is chosen by the number of rows alone.
    sim.scriptBackend(FAV, "ListDisFav", page([], { hasMore: true, nextCursor: 0 }));
    await vm.refreshSongListData();
    expect([state(), ids()]).toEqual([NormalPageState.Empty, []]);
  });

  it("ends paging on a page without hasMore and keeps the count of a page without total", async () => {
    // The first page says 9 while holding two songs. The second leaves out total, so 9 stays, and
    // leaves out hasMore, which reads as false; the rows are 2 + 1 = 3.
    sim.scriptBackend(FAV, "ListDisFav", page([1, 2], { hasMore: true, total: 9 }));
    await vm.refreshSongListData();
    sim.scriptBackend(FAV, "ListDisFav", page([3], { hasMore: undefined, total: undefined }));
    await vm.loadSongListMoreData();
    expect([ids().length, vm.total, vm.hasMore]).toEqual([3, 9, false]);
  });

  it("keeps the rows when a next page fails, and the next pull asks the same cursor again", async () => {
    await vm.refreshSongListData();
    sim.scriptBackend(FAV, "ListDisFav", { code: 0, data: {} }, { fail: true });
    expect(await vm.loadSongListMoreData()).toBe(false);
    // The cursor moves only once a page has been accepted, so after the failure it is still 20 and
    // the next pull continues without a gap.
    expect([ids().length, vm.hasMore, vm.cursor]).toEqual([20, true, 20]);
    sim.unscriptBackend(FAV, "ListDisFav");
    expect(await vm.loadSongListMoreData()).toBe(true);
    expect(ids().length).toBe(40);
  });

  it("asks once for two refreshes at a time, and drops a reply that comes after the page has gone", async () => {
    // The reply is held back until both refreshes are waiting and the view model is disposed. The
    // second call joins the first, hence one request.
    const reply = new Completer<ReturnType<typeof page>>();
    sim.scriptBackend(FAV, "ListDisFav", () => reply.promise);
    const first = vm.refreshSongListData();
    const second = vm.refreshSongListData();
    vm.dispose();
    reply.complete(page([1, 2]));
    await Promise.all([first, second]);
    expect(sim.backendCalls({ module: FAV, method: "ListDisFav" })).toHaveLength(1);
    // Null, not an empty list: the late reply wrote nothing.
    expect(vm.songList).toBeNull();
  });
});

describe("undoing a dislike", () => {
  it("removes the very song undone, even when an earlier undo moved the rows", async () => {
    await vm.refreshSongListData();
    const report = vi.spyOn(QEZReportController.global, "report").mockResolvedValue(true);
    // Both songs are taken before either undo, because the list is replaced by a new array on a
    // removal.
    const [a, b] = [vm.songList![3], vm.songList![5]];
    // both taps were made on the rows as they stood; the first removal moves b to position 4
    const undone = await Promise.all([vm.deleteSongListData(a, 3), vm.deleteSongListData(b, 5)]);
    expect(undone).toEqual([true, true]);
    expect(ids()).not.toContain(a.id);
    expect(ids()).not.toContain(b.id);
    // Two undos take 20 rows to 18 and the count from 45 to 43; the count drops by one per removed
    // row.
    expect([ids().length, vm.total]).toEqual([18, 43]);
    const sent = sim.backendCalls({ module: FAV, method: "SetDisFav" }).map((call) => call.param);
    expect(sent).toEqual(
      [a, b].map((song) => ({ bizType: 1, disFav: { type: song.type, id: song.id }, op: 2 })),
    );
    // These songs carry no extra info, so ext is the text "null" and not a missing key.
    expect(report.mock.calls[0]).toEqual([
      { contenttype: 1, contentid: a.id, black_ope: 2, ext: "null" },
      { event: ReportEventType.black },
    ]);
  });

  it("empties the page with its last row, whatever the count said", async () => {
    // One row with a count of 4: the undo lowers the count to 3, but the page turns empty because
    // no row is left.
    sim.scriptBackend(FAV, "ListDisFav", page([1], { total: 4 }));
    await vm.refreshSongListData();
    await vm.deleteSongListData(vm.songList![0], 0);
    expect([state(), ids(), vm.total]).toEqual([NormalPageState.Empty, [], 3]);
  });

  it("keeps the row and reports nothing when the undo is refused", async () => {
    await vm.refreshSongListData();
    const report = vi.spyOn(QEZReportController.global, "report").mockResolvedValue(true);
    // The code 500 makes the undo resolve to false, and the method returns before it touches the
    // rows, the count or the report.
    sim.scriptBackend(FAV, "SetDisFav", { code: 500, data: {} });
    expect(await vm.deleteSongListData(vm.songList![0], 0)).toBe(false);
    expect([ids().length, vm.total]).toEqual([20, 45]);
    expect(report).not.toHaveBeenCalled();
  });
});

describe("the page record", () => {
  it("writes back the four keys in their order, a missing hasMore as false", () => {
    const json = { total: 1, songList: [record(0)], nextCursor: 1 };
    const model = DislikeListPageModel.fromJson(json);
    // The key order is compared separately because toEqual on objects ignores it.
    expect(Object.keys(model.toJson())).toEqual(["nextCursor", "hasMore", "total", "songList"]);
    expect(model.toJson()).toEqual({ nextCursor: 1, hasMore: false, total: 1, songList: [record(0)] });
  });
});
