/*
 * Runs both ranking view models against a simulated backend and checks their states, their rows
 * and the exact parameters sent. Each test gets a new simulator and list model; scripted replies
 * bring about failures, empty lists and a late page. Sent parameters are mostly compared as JSON
 * text, so key order and explicit nulls are part of what is expected.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { qezRankServer } from "../../../../../host/backend/modules/qez_rank_server";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { RankingActionSheetViewModel } from "./ranking_action_sheet_view_model";
import { RankingListViewModel } from "./ranking_list_view_model";

const RANK = "zq.qezRank.QezRankServer";
let sim: HostSimulator;
let model: RankingListViewModel;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  model = new RankingListViewModel();
});
afterEach(() => {
  model.dispose();
  stopSimulatedModule();
});

/**
 * The calls of one method in sending order: index 0 is the first load, later indexes the refreshes
 * and next pages.
 */
const params = (method: string) =>
  sim.backendCalls({ module: RANK, method }).map((call) => JSON.stringify(call.param));
const state = () => model.getStateBean().state;

describe("the ranking list", () => {
  it("loads the current week, then pages it by its version", async () => {
    await model.initRequest();
    expect([state(), model.songList.length, model.allSongs.length, model.hasMore]).toEqual([
      NormalPageState.Idle,
      20,
      100,
      true,
    ]);
    expect(params("QezSongListRank")).toEqual([
      '{"cursor":null,"rankType":1,"size":null,"rankVersion":null,"period":null,"year":null}',
    ]);
    // Rows and references are separate replies; this checks that they follow the same order.
    expect(model.getIdWithIndex(3)).toBe(model.allSongs[3].id);
    const more = model.moreRequest();
    // toBe compares identity: the second call joins the running page instead of sending another
    // request.
    expect(model.moreRequest()).toBe(more);
    await more;
    expect(model.songList.length).toBe(40);
    // The cursor 20 comes from the first reply, which brought 20 rows, and the version is the one
    // that reply named.
    expect(params("QezSongListRank")[1]).toBe(
      `{"cursor":20,"rankType":1,"size":null,"rankVersion":${model.rankVersion},"period":null,"year":null}`,
    );
  });

  it("loads a chosen week in place and pages with the new version", async () => {
    await model.initRequest();
    const current = model.rankVersion;
    await model.refreshRequest(3, 2025);
    // The simulated version joins year and period: 2025 * 100 + 3 = 202503.
    expect(model.rankVersion).toBe(202503);
    expect(model.rankVersion).not.toBe(current);
    expect(params("QezSongList")[1]).toBe('{"period":3,"year":2025}');
    await model.moreRequest();
    // Index 2 is the third call, after the first load and the refresh. Period and year are null
    // again because the version now names the week.
    expect(JSON.parse(params("QezSongListRank")[2])).toMatchObject({
      rankVersion: 202503,
      period: null,
      year: null,
    });
  });

  it("drops a next page of a week that was replaced meanwhile", async () => {
    await model.initRequest();
    // The usual handler, but 30 ms late. The script is removed before the refresh, so the new week
    // can arrive while the old page is still waiting.
    sim.scriptBackend(RANK, "QezSongListRank", qezRankServer.methods.QezSongListRank, { delayMs: 30 });
    const more = model.moreRequest();
    sim.unscriptBackend(RANK, "QezSongListRank");
    await model.refreshRequest(5, 2025);
    await more;
    await settle();
    // 20 rows and not 40: the late page of the old week was not appended to the new one.
    expect([model.rankVersion, model.songList.length]).toEqual([202505, 20]);
  });

  // One request fails in each case while the other is answered normally. A code other than 0
  // reaches the page as text; code 0 with data that does not parse becomes -1.
  it.each([
    ["QezSongList", { code: 1000, data: {} }, "1000"],
    ["QezSongListRank", { code: 0, data: { songList: "x" } }, "-1"],
  ])("fails the whole load when %s fails", async (method, entry, code) => {
    sim.scriptBackend(RANK, method, entry);
    await model.initRequest();
    expect([state(), model.getStateBean().info?.[KEY_CODE]]).toEqual([NormalPageState.Error, code]);
    sim.unscriptBackend(RANK, method);
    // The retry returns nothing to await, since it starts the load unawaited; settle gives it time
    // to finish.
    (model.getStateBean().info![KEY_CLICK_LIS] as () => void)();
    await settle();
    expect(state()).toBe(NormalPageState.Idle);
  });

  it("an empty ranking shows no rows and an empty cover mid", async () => {
    sim.scriptBackend(RANK, "QezSongListRank", { code: 0, data: { songList: [], hasMore: false } });
    sim.scriptBackend(RANK, "QezSongList", { code: 0, data: { songs: [] } });
    await model.initRequest();
    // Nothing picked out of nothing counts as all selected, 0 === 0.
    expect([state(), model.songList, model.picMid, model.isAllSelected]).toEqual([
      NormalPageState.Idle,
      [],
      "",
      true,
    ]);
  });

  it("select all takes every song of the ranking; ids the new week lacks are not handed on", async () => {
    await model.initRequest();
    model.selectedAll();
    // 100 although only 20 rows are loaded: selecting all works on the references, not on the
    // visible rows.
    expect([model.selectedIds.length, model.isAllSelected]).toEqual([100, true]);
    const kept = model.allSongs[0].id;
    await model.refreshRequest(4, 2025);
    // The refresh keeps the picked ids. selectedSongs looks each one up in the new week, so it
    // returns fewer songs than there are ids.
    expect(model.selectedIds.length).toBe(100);
    expect(model.selectedSongs.every((song) => model.allSongs.includes(song))).toBe(true);
    expect(model.selectedSongs.length).toBeLessThan(100);
    expect(kept).not.toBeNull();
  });
});

describe("the weeks", () => {
  it("loads the years and periods, the current week first", async () => {
    const weeks = new RankingActionSheetViewModel();
    await weeks.initRequest();
    expect(weeks.actionsheetList.length).toBe(2);
    expect(weeks.actionsheetList[1].period.length).toBe(52);
    expect(weeks.isNowWeek).toBe(true);
    weeks.selectVal(1, 3);
    expect(weeks.isNowWeek).toBe(false);
    weeks.dispose();
  });

  it("a failed list leaves no weeks and the current one chosen", async () => {
    // The entry has a year but no period, and the load is expected to fail on it. initRequest
    // catches that, so the list keeps its initial empty value and the state is Idle.
    sim.scriptBackend(RANK, "QezSongActionsheet", { code: 0, data: { actionsheetList: [{ year: 2025 }] } });
    const weeks = new RankingActionSheetViewModel();
    await weeks.initRequest();
    expect([weeks.actionsheetList, weeks.isNowWeek, weeks.getStateBean().state]).toEqual([
      [],
      true,
      NormalPageState.Idle,
    ]);
    weeks.dispose();
  });
});
