/*
 * Checks how a post's page reads its arguments and how its model moves between the loading, idle,
 * empty, error and network-error states. The model tests run against a simulated backend, started
 * for each test and stopped after it, which answers by itself unless a "FeedDetail" reply is
 * scripted. What shows before a reply arrives depends on the shared
 * `QezFeedViewModel.feedCacheMap`, so the tests that need a stored post fill it before loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { VecItemData } from "../../feed_list/model/vec_item_data";
import { FEED_READ_MODULE, QezFeedViewModel } from "../../feed_list/view_model/qez_feed_view_model";
import { FeedDetailRouteData } from "../model/feed_detail_route_data";
import { FeedDetailViewModel } from "./feed_detail_view_model";

const OWN_POST = 900_013;

describe("the post page's arguments", () => {
  it.each([
    { params: { feedId: "123" }, expected: [123, null, null, false, null] },
    {
      params: { feedId: 123, uin: "9", pubTime: 5, isComment: true, sourceType: 0 },
      expected: [123, 9, 5, true, 0],
    },
  ])("reads $params", ({ params, expected }) => {
    const data = FeedDetailRouteData.fromJson(params);
    expect([data.feedId, data.uin, data.pubTime, data.isComment, data.sourceType]).toEqual(expected);
    // `sourceType` is read but not written back; the other four keys are written even when their
    // value is null, as in the first case.
    expect(Object.keys(data.toJson())).toEqual(["feedId", "uin", "pubTime", "isComment"]);
  });

  it.each([{}, { feedId: "x" }, { feedId: 1, uin: "abc" }, { feedId: 1, isComment: "yes" }])(
    "refuses %j",
    (params) => {
      expect(() => FeedDetailRouteData.fromJson(params)).toThrow();
    },
  );
});

describe("the post page's model", () => {
  let sim: HostSimulator;
  let toast: ReturnType<typeof vi.spyOn>;
  let vm: FeedDetailViewModel;
  beforeEach(() => {
    ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: "100000001" } }));
    toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
    vm = new FeedDetailViewModel();
  });
  afterEach(() => {
    vm.dispose();
    stopSimulatedModule();
  });

  it("loads a post no list holds without putting it in the store, sending the id as a number", async () => {
    // the page opens on its loading view, and the first load tells it once, when the post is there
    expect(vm.getStateBean().state).toBe(NormalPageState.Loading);
    // Collects the state at each notification. The model already stands at Loading, so the
    // unforced change to Loading when the load starts adds nothing, and only the forced Idle after
    // the reply is recorded.
    const told: NormalPageState[] = [];
    vm.addListener(() => told.push(vm.getStateBean().state));
    const load = vm.fetchFeedDetail(OWN_POST);
    expect(vm.getStateBean().state).toBe(NormalPageState.Loading);
    await load;
    expect(told).toEqual([NormalPageState.Idle]);
    expect(vm.shown?.feedId).toBe(OWN_POST);
    expect(QezFeedViewModel.feedCacheMap.has(OWN_POST)).toBe(false);
    expect(sim.backendCalls({ method: "FeedDetail" })[0].param).toEqual({
      feedId: OWN_POST,
      uin: null,
      pubTime: null,
    });
  });

  it("shows the stored post at once, and the error state when the reply fails with another code than 6", async () => {
    // Fetched before the reply is scripted, because `fetchRecord` asks the same "FeedDetail"
    // method and would throw on code 2000.
    const stored = await VecItemData.fromJson((await fetchRecord(OWN_POST)) as Record<string, unknown>);
    QezFeedViewModel.feedCacheMap.initList([stored]);
    sim.scriptBackend(
      FEED_READ_MODULE,
      "FeedDetail",
      { code: 2000, data: { feedItem: null } },
      { delayMs: 10 },
    );
    const load = vm.fetchFeedDetail(OWN_POST);
    // Read before the await: `fetchFeedDetail` runs synchronously up to its request, so the stored
    // post is already shown.
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    expect(vm.shown).toBe(stored);
    await load;
    expect(vm.getStateBean().state).toBe(NormalPageState.Error);
    // `reqFeedDetail` looks for the "feedItem" key before it looks at the code. The scripted null
    // keeps the key present, so 2000 survives; a reply without the key would give "-1".
    expect(vm.getStateBean().info?.[KEY_CODE]).toBe("2000");
  });

  it("tells a deleted post: the empty state and '该内容已被删除'; a reply without the post is -1", async () => {
    expect(await QezFeedViewModel.justDelFeed(OWN_POST, 100000001)).toBe(0);
    await vm.fetchFeedDetail(OWN_POST);
    expect(vm.getStateBean().state).toBe(NormalPageState.Empty);
    expect(toast).toHaveBeenCalledWith("该内容已被删除");
    // Code 0 does not help here: the missing "feedItem" key alone makes the error -1.
    sim.scriptBackend(FEED_READ_MODULE, "FeedDetail", { code: 0, data: {} });
    await vm.fetchFeedDetail(OWN_POST);
    expect(vm.getStateBean().info?.[KEY_CODE]).toBe("-1");
    // The key is present and the code is 0, but the id "x" cannot be read. That failure is no
    // `FeedRequestError`, so it ends in the network-error state.
    sim.scriptBackend(FEED_READ_MODULE, "FeedDetail", { code: 0, data: { feedItem: { feedId: "x" } } });
    await vm.fetchFeedDetail(OWN_POST);
    expect(vm.getStateBean().state).toBe(NormalPageState.NetworkError);
  });

  it("moves the comment count by one on the store's copy, which the lists then show", async () => {
    const stored = VecItemData.fromJson((await fetchRecord(OWN_POST)) as Record<string, unknown>);
    QezFeedViewModel.feedCacheMap.initList([stored]);
    await vm.fetchFeedDetail(OWN_POST);
    const before = vm.shown?.commentCount ?? 0;
    vm.incrCommentCount();
    vm.incrCommentCount();
    vm.reduceCommentCount();
    expect(vm.shown?.commentCount).toBe(before + 1);
    // `stored` is the object from before the load; `parseList` swaps it for the store's current
    // copy, which carries the net change of 1 + 1 - 1.
    expect(QezFeedViewModel.feedCacheMap.parseList([stored])[0].commentCount).toBe(before + 1);
  });
});

/** The backend's record of a post, as "FeedDetail" answers it. */
async function fetchRecord(feedId: number): Promise<unknown> {
  const post = await FeedDetailViewModel.reqFeedDetail(feedId);
  return post.toJson();
}
