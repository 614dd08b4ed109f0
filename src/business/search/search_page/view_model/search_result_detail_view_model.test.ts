/*
 * Drives the per-type result view model and the list body's state against a simulated host, whose
 * backend answers by itself or with a reply scripted for one method. The opened helper stores a
 * new model in the shared variable, starts it and lets pending work settle; tests then compare its
 * state and paging fields with the calls the simulator recorded. Each test gets a fresh simulator,
 * and the teardown disposes the model before the module stops.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { SearchResultDetailContentState } from "./search_result_detail_content_state";
import { SearchResultDetailViewModel } from "./search_result_detail_view_model";

const ADAPTOR = "zq.qezSearch.SearchAdaptorServer";
let sim: HostSimulator;
let model: SearchResultDetailViewModel;

beforeEach(() => {
  ({ sim } = startSimulatedModule({ navigator: true }));
});
afterEach(() => {
  // Tests create the model themselves, so it is still undefined here when only the mini-bar tests
  // have run.
  model?.dispose();
  stopSimulatedModule();
});

/**
 * The page numbers in the order they were requested, so a repeated or skipped request shows up.
 */
const pages = () =>
  sim
    .backendCalls({ module: ADAPTOR, method: "do_search" })
    .map((call) => (call.param as { page_id: number }).page_id);
const state = () => model.getStateBean().state;

async function opened(type: number, query: string, correct = true): Promise<void> {
  model = new SearchResultDetailViewModel(type, query, correct);
  await model.start();
  await settle();
}

describe("the per-type results", () => {
  it("show the list under the loading view from the first frame until the first page comes", async () => {
    model = new SearchResultDetailViewModel(0, "夜空", true);
    expect(state()).toBe(NormalPageState.FloatLoading);
    // Not awaited yet: start has sent the request but cannot have handled its reply, so the
    // loading state can still be observed.
    const started = model.start();
    expect(state()).toBe(NormalPageState.FloatLoading);
    await started;
    expect(state()).toBe(NormalPageState.Idle);
  });

  it("page through every song with this page's own session id", async () => {
    await opened(0, "夜空");
    expect([state(), model.songs.length, model.pageId, model.hasMore]).toEqual([
      NormalPageState.Idle,
      25,
      2,
      true,
    ]);
    // A total above one page of 25 makes sure that a second page exists for the calls below.
    expect(model.total).toBeGreaterThan(25);
    const more = model.loadMoreSearchResult();
    // Both calls get the same promise while the load runs, which is why page 2 appears once in the
    // recorded pages.
    expect(model.loadMoreSearchResult()).toBe(more);
    await more;
    expect([model.songs.length, pages()]).toEqual([50, [1, 2]]);
    const ids = sim
      .backendCalls({ module: ADAPTOR })
      .map((call) => (call.param as { searchid: string }).searchid);
    expect(new Set(ids)).toEqual(new Set([model.session.searchId]));
    while (model.hasMore) await model.loadMoreSearchResult();
    expect(model.songs.length).toBe(model.total);
    // With hasMore false this call returns before sending. The request count therefore stays at
    // the total divided by 25, rounded up: 60 songs would take 3 requests.
    await model.loadMoreSearchResult();
    expect(pages().length).toBe(Math.ceil(model.total / 25));
  });

  it("select all picks the loaded songs only", async () => {
    await opened(0, "夜空");
    model.selectedAll();
    expect([model.selectedIds.length, model.selectedIds.length === model.songs.length]).toEqual([25, true]);
  });

  // Type 0 is covered above. A type that hitsOf does not know would yield an empty list and end in
  // the Empty state.
  it.each([
    [1, "王"],
    [2, "夜空"],
    [3, "夜空"],
    [4, "夜空"],
    [17, "录音棚"],
  ])("of type %i show their hits", async (type, query) => {
    await opened(type, query);
    expect(state()).toBe(NormalPageState.Idle);
    expect(model.resultList!.length).toBeGreaterThan(0);
  });

  it("without hits of the type shows the empty view", async () => {
    await opened(1, "不存在的名字");
    // hasMore keeps its initial true because an empty first page returns before the paging is
    // taken. pageId is still null, so loading more would send nothing.
    expect([state(), model.resultList, model.hasMore]).toEqual([NormalPageState.Empty, [], true]);
  });

  it("with a last page first shows no more", async () => {
    sim.scriptBackend(ADAPTOR, "do_search", {
      code: 0,
      data: { body: { singer: [{ singerID: 1, singerName: "A" }] }, meta: { nextpage: -1, sum: 1 } },
    });
    await opened(1, "A");
    expect([model.hasMore, model.total]).toEqual([false, 1]);
  });

  it("a failed first page shows its code and retries", async () => {
    sim.scriptBackend(ADAPTOR, "do_search", { code: 1000, data: {} });
    await opened(0, "夜空");
    expect([state(), model.getStateBean().info?.[KEY_CODE]]).toEqual([NormalPageState.Error, "1000"]);
    sim.unscriptBackend(ADAPTOR, "do_search");
    // The retry callback returns no promise to wait for, so the test settles instead. The scripted
    // failure has to be removed first or the retry would fail too.
    (model.getStateBean().info![KEY_CLICK_LIS] as () => void)();
    await settle();
    expect(state()).toBe(NormalPageState.Idle);
  });

  it("a failed next page changes nothing and asks the same page again", async () => {
    await opened(0, "夜空");
    sim.scriptBackend(ADAPTOR, "do_search", { code: 500, data: {} });
    await model.loadMoreSearchResult();
    sim.unscriptBackend(ADAPTOR, "do_search");
    await model.loadMoreSearchResult();
    // The failed load leaves pageId at 2, so page 2 is asked for twice, and only the second reply
    // adds its 25 songs to the first 25.
    expect([pages(), model.songs.length]).toEqual([[1, 2, 2], 50]);
  });
});

describe("the list body's mini-bar entries", () => {
  const entries = () => sim.miniBarEntries().length;

  it("a video page holds one for its life, multi-select one more, and both go with the page", async () => {
    const body = new SearchResultDetailContentState(4);
    body.start();
    body.setMultiSelect(true);
    await settle();
    expect(entries()).toBe(2);
    // Disposed with multi-select still on, so this one call has to give back both entries.
    body.dispose();
    await settle();
    expect(entries()).toBe(0);
  });

  it("leaving multi-select returns its entry", async () => {
    // Type 0 takes no entry in start, so the count checked before dispose depends on multi-select
    // alone.
    const body = new SearchResultDetailContentState(0);
    body.start();
    body.setMultiSelect(true);
    body.setMultiSelect(false);
    await settle();
    expect(entries()).toBe(0);
    body.dispose();
  });
});
