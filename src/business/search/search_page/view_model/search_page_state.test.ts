/*
 * Runs the search page's state without any view, against a simulated host that answers backend
 * calls, keeps the store and records what was asked. A test scripts replies or stored data where
 * it needs them, starts the page, types or submits, lets pending work settle, and then checks both
 * the page's state and the recorded calls. Simulator, page and report mock are shared variables
 * made anew before each test, so nothing carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import {
  QEZReportController,
  type ReportCallback,
} from "../../../../framework/widget/report_detector/qez_report_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS } from "../../../common/qez_utils/container/page_state_bean";
import { KEY_SEARCH_HISTORY, SearchHistoryViewModel } from "./search_history_view_model";
import { SearchPageBody, SearchPageState } from "./search_page_state";

const ADAPTOR = "zq.qezSearch.SearchAdaptorServer";
const SUGGEST = ["zq.qezSearch.SuggestBoxServer", "GetSuggestBoxResultForVemuro"] as const;
let sim: HostSimulator;
let page: SearchPageState;
let reports: ReturnType<typeof vi.fn<ReportCallback>>;

// The host and the report callback are in place before the page is built. Starting the page is
// left to the tests, as some must script a reply or fill the store first.
beforeEach(() => {
  ({ sim } = startSimulatedModule({ navigator: true }));
  reports = vi.fn<ReportCallback>(async () => true);
  QEZReportController.global.config(reports);
  page = new SearchPageState();
});
// The page goes first, while the simulator can still take the calls its disposal makes. Tests that
// dispose the page themselves reach this too, so a second dispose has to be harmless.
afterEach(() => {
  page.dispose();
  stopSimulatedModule();
});

const searches = () =>
  sim
    .backendCalls({ module: ADAPTOR, method: "do_search" })
    .map((call) => call.param as Record<string, unknown>);
/**
 * Null means nothing was ever stored, which differs from the empty text left by a clear.
 */
const storedHistory = () => {
  const stored = sim.store.read(KEY_SEARCH_HISTORY);
  return stored.found ? (stored.value as string) : null;
};
const miniBar = () => sim.miniBarEntries().map((entry) => (entry as { dp2bottom: number }).dp2bottom);
const type = (text: string) => {
  page.textController.text = text;
};

describe("the history", () => {
  // Writes the stored text before the start, because that is when it is read. The check is against
  // undefined, so an empty text is written as well.
  async function opened(stored?: string): Promise<SearchHistoryViewModel> {
    if (stored !== undefined) sim.store.write(KEY_SEARCH_HISTORY, stored);
    page.start();
    await settle();
    return page.history;
  }

  // After A, B, A the list is A, B. Six more words make eight entries, H G F E D C A B, and the
  // limit of seven drops B, the least recently searched.
  it("moves a repeat to the front, keeps seven and stores the list", async () => {
    const history = await opened();
    for (const word of ["A", "B", "A"]) await history.addSearchHistory(word);
    expect(history.history).toEqual(["A", "B"]);
    for (const word of ["C", "D", "E", "F", "G", "H"]) await history.addSearchHistory(word);
    // addSearchHistory resolves without waiting for the write, so the store is checked only after
    // settling.
    await settle();
    expect(history.history).toEqual(["H", "G", "F", "E", "D", "C", "A"]);
    expect(JSON.parse(storedHistory()!)).toEqual(history.history);
  });

  // Ten entries are cut to the first seven. Text that is not JSON, JSON that is not an array, and
  // the empty text all give an empty history instead of an error.
  it.each([
    ['["1","2","3","4","5","6","7","8","9","10"]', ["1", "2", "3", "4", "5", "6", "7"]],
    ["not json", []],
    ['{"a":1}', []],
    ["", []],
  ])("loads %s as %j", async (stored, expected) => {
    expect((await opened(stored)).history).toEqual(expected);
  });

  it("clears to an empty text, and the next search stores alone", async () => {
    const history = await opened('["X"]');
    await history.clearSearchHistory();
    await settle();
    expect(storedHistory()).toBe("");
    await history.addSearchHistory("C");
    await settle();
    expect(storedHistory()).toBe('["C"]');
  });

  // The stored list arrives after 50 ms, while the search comes at once. The addition is chained
  // behind the load, giving "new", "old"; run earlier, it would be replaced when the load assigns
  // its own list.
  it("a search made while the stored history loads keeps it", async () => {
    sim.script("data/readData", { code: 0, data: { data: '["old"]' } }, { delayMs: 50 });
    page.start();
    page.submit("new");
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect(page.history.history).toEqual(["new", "old"]);
  });

  it("loads the recommended words", async () => {
    const history = await opened();
    expect(history.recommendWords.length).toBeGreaterThan(0);
    sim.scriptBackend("zq.qezSearch.QezSearchServer", "GetSuggestWord", { code: 500, data: {} });
    // A fresh view model is needed: the result tells whether words are held afterwards, and the
    // page's own one already holds some from the first load.
    expect(await new SearchHistoryViewModel().fetchRecommendSearchWords()).toBe(false);
  });
});

describe("typing", () => {
  // Going back to an earlier text still counts as a change, so the second "夜" gets number 3
  // instead of reusing 1. The cursor move adds no fifth request.
  it("numbers every changed text and asks nothing for a cursor move", async () => {
    page.start();
    for (const text of ["夜", "夜空", "夜", "夜空"]) type(text);
    page.textController.selection = { start: 0, end: 0 };
    await settle();
    const asked = sim.backendCalls({ module: SUGGEST[0], method: SUGGEST[1] }).map((call) => {
      const param = call.param as { sub_searchid: number; query: string; search_id: string };
      return [param.sub_searchid, param.query];
    });
    expect(asked).toEqual([
      [1, "夜"],
      [2, "夜空"],
      [3, "夜"],
      [4, "夜空"],
    ]);
    expect(page.smartKeyword.suggestions.every((item) => item.hint!.includes("夜空"))).toBe(true);
    expect(page.searchState).toBe(SearchPageBody.SmartKeyword);
    // Emptying the text switches back to the history at once, with no settling in between.
    type("");
    expect(page.searchState).toBe(SearchPageBody.History);
  });

  it("shows the suggestions of the newest text only", async () => {
    page.start();
    sim.scriptBackend(
      SUGGEST[0],
      SUGGEST[1],
      { code: 0, data: { items: [{ hint: "slow" }] } },
      { delayMs: 40 },
    );
    type("a");
    await settle();
    sim.unscriptBackend(SUGGEST[0], SUGGEST[1]);
    type("夜空");
    // Waits 60 ms, longer than the 40 ms of the slow reply, so that reply has had time to arrive
    // late before the check.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    expect(page.smartKeyword.suggestions.map((item) => item.hint)).not.toContain("slow");
  });
});

describe("searching", () => {
  it("searches the mixed kinds with the result session id, reports it and raises the mini bar", async () => {
    page.start();
    page.submit("夜空");
    await settle();
    const result = page.result;
    expect(result.getStateBean().state).toBe(NormalPageState.Idle);
    expect(result.songs!.length).toBeGreaterThan(0);
    expect(searches()[0]).toMatchObject({
      searchid: result.session.searchId,
      sub_searchid: 0,
      search_type: 100,
      page_id: 1,
    });
    // Suggestions and results run under separate session ids, so their requests can be told apart.
    expect(result.session.searchId).not.toBe(page.smartKeyword.session.searchId);
    expect(reports.mock.calls[0][0]).toEqual({
      KEY: "search_click",
      search_id: result.session.searchId,
      keyword: "夜空",
      tj_report: "",
      page_id: "",
    });
    expect(page.history.history).toEqual(["夜空"]);
    expect(miniBar()).toEqual([24]);
    // Clearing the text leaves the results, and the mini bar entry raised for them must go with
    // them.
    type("");
    await settle();
    expect(miniBar()).toEqual([]);
  });

  it("offers the correction and searches the typed text exactly on 仍然搜索", async () => {
    page.start();
    page.submit("夜控");
    await settle();
    expect(page.result.qc!.map((qc) => qc.word)).toEqual(["夜空"]);
    page.searchUncorrected();
    await settle();
    // Both requests carry the id the session has at the end, which shows that the exact search
    // stays in the session of the corrected one.
    expect(searches().map((param) => [param.no_correct_flag, param.searchid])).toEqual([
      [0, page.result.session.searchId],
      [1, page.result.session.searchId],
    ]);
    expect(page.result.getStateBean().state).toBe(NormalPageState.Empty);
    page.submit("夜控");
    await settle();
    // The exact flag holds for that one search; submitting the same text again goes back to
    // allowing correction.
    expect(searches()[2].no_correct_flag).toBe(0);
  });

  // A reply holding only columns counts as empty, just like one without a body. A song list of the
  // wrong type ends in the error state, the same as a failure code.
  it.each([
    [
      "only columns",
      { code: 0, data: { body: { column_hits: [{ title: "专栏" }] } } },
      NormalPageState.Empty,
    ],
    ["no body", { code: 0, data: {} }, NormalPageState.Empty],
    ["a failure", { code: 1000, data: {} }, NormalPageState.Error],
    ["a reply that does not parse", { code: 0, data: { body: { song_hits: "x" } } }, NormalPageState.Error],
  ])("with %s shows %s", async (_what, entry, state) => {
    sim.scriptBackend(ADAPTOR, "do_search", entry);
    page.start();
    page.submit("夜空");
    await settle();
    expect(page.result.getStateBean().state).toBe(state);
  });

  it("retries a failed search from the error view", async () => {
    sim.scriptBackend(ADAPTOR, "do_search", { code: 1000, data: {} });
    page.start();
    page.submit("夜空");
    await settle();
    sim.unscriptBackend(ADAPTOR, "do_search");
    // The error state carries its retry callback in the info map; calling it stands for a tap in
    // the error view. The counts of two show that the retry both searches and reports again.
    (page.result.getStateBean().info![KEY_CLICK_LIS] as () => void)();
    await settle();
    expect([page.result.getStateBean().state, searches().length, reports.mock.calls.length]).toEqual([
      NormalPageState.Idle,
      2,
      2,
    ]);
  });

  it("shows the newest of two overlapping searches", async () => {
    sim.scriptBackend(
      ADAPTOR,
      "do_search",
      (param) => ({
        code: 0,
        data: { body: { tags: [{ id: "1", name: (param as { query: string }).query }] } },
      }),
      { delayMs: 0 },
    );
    page.start();
    sim.scriptBackend(
      ADAPTOR,
      "do_search",
      { code: 0, data: { body: { tags: [{ id: "1", name: "old" }] } } },
      { delayMs: 30 },
    );
    page.submit("old");
    sim.scriptBackend(ADAPTOR, "do_search", {
      code: 0,
      data: { body: { tags: [{ id: "2", name: "new" }] } },
    });
    page.submit("new");
    // The old reply is delayed by 30 ms, so after 50 ms it has had its chance to overwrite the
    // newer tags.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settle();
    expect(page.result.tags!.map((tag) => tag.name)).toEqual(["new"]);
  });

  it("opening and closing without a search asks no search, no banner and no mini bar", async () => {
    page.start();
    await settle();
    page.dispose();
    await settle();
    // A sum of zero needs both counts to be zero, and the first covers every method of the search
    // module, not just do_search.
    expect(
      sim.backendCalls({ module: ADAPTOR }).length + sim.backendCalls({ method: "GetActionInfo" }).length,
    ).toBe(0);
    expect(sim.calls({ url: "ui/setMiniBar" })).toEqual([]);
  });

  // Here the text is never cleared, so disposal alone has to take the mini bar entry away.
  it("closing the page with results shown returns the mini bar", async () => {
    page.start();
    page.submit("夜空");
    await settle();
    page.dispose();
    await settle();
    expect(miniBar()).toEqual([]);
  });
});
