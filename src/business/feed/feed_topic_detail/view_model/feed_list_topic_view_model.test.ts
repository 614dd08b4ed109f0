/*
 * Checks how a topic page opens, refreshes, pages, follows and deletes. The first group calls
 * locateSlice directly with small made-up pages. The second runs a fresh FeedListTopicViewModel
 * for each test against a simulated backend, whose recorded calls show what was requested and
 * whose scripted replies force failures.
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
import { testPost } from "../../feed_list/model/post_test_kit";
import type { VecItemData } from "../../feed_list/model/vec_item_data";
import { FavOprType, FeedListTopicViewModel, locateSlice } from "./feed_list_topic_view_model";

const TOPIC_MODULE = "zq.qezTopic.qezTopicServer";
/** The first topic of the fixture world: an interactive one with a banner. */
const TOPIC = 5000;

function post(feedId: number, type = 0): VecItemData {
  return testPost({ feedId, type });
}
const ids = (posts: readonly VecItemData[]) => posts.map((item) => item.feedId);
/**
 * Post ids equal their places, so the expected held ids can be read as indexes.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => post(i));

describe("the located first page", () => {
  // Third from last is where the rule changes: for ten posts an index above 7 backs up by three,
  // so index 9 starts at 6 and lands at place 3. For three posts, index 1 is above 0 and would
  // start at -2, which is raised to 0.
  it.each([
    { what: "index 0 of 10: nothing held back", page: range(10), index: 0, held: [], first: 0, located: 0 },
    {
      what: "index 9 of 10: starts at 6, located fourth",
      page: range(10),
      index: 9,
      held: [0, 1, 2, 3, 4, 5],
      first: 6,
      located: 3,
    },
    { what: "index 1 of 3: starts at 0", page: range(3), index: 1, held: [], first: 0, located: 1 },
    {
      what: "index -1: the whole page, nothing located",
      page: range(4),
      index: -1,
      held: [],
      first: 0,
      located: -1,
    },
  ])("$what", ({ page, index, held, first, located }) => {
    // The same page is given as reply order and shown order, which stands for a page where no
    // pinned post was moved.
    const slice = locateSlice(page, page, index);
    expect(ids(slice.held)).toEqual(held);
    expect(slice.list[0].feedId).toBe(first);
    expect(slice.locatedIndex).toBe(located);
  });

  it("finds the located post by its id after the pinned post moved to the front", () => {
    // the reply's index 1 is post 1; the pinned post 3 moved to the front pushes it to place 2
    const page = [post(0), post(1), post(2), post(3, 1)];
    const shown = [post(3, 1), post(0), post(1), post(2)];
    // Place 2 of four posts is above 4 - 3 = 1, so the start is 2 - 3, raised to 0: nothing is
    // held back and the located index stays 2.
    const slice = locateSlice(page, shown, 1);
    expect(slice.list[slice.locatedIndex].feedId).toBe(1);
  });
});

describe("a topic page's model against the fixture backend", () => {
  let sim: HostSimulator;
  let vm: FeedListTopicViewModel;
  beforeEach(() => {
    ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: "100000001" } }));
    // Toasts are replaced by a no-op, so the failing requests below have no visible side effect.
    vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
    vm = new FeedListTopicViewModel();
  });
  afterEach(() => {
    vm.dispose();
    stopSimulatedModule();
  });

  it("loads the header and the newest posts together, pages older ones and refreshes", async () => {
    await vm.reqInitTopicData(TOPIC);
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    expect(vm.topic?.topicID).toBe(TOPIC);
    // More than ten posts are needed here, as a page holds ten and the test goes on to load a
    // second one.
    expect(vm.feedCnt).toBeGreaterThan(10);
    expect(vm.musicFeedListTopic).toHaveLength(10);
    expect(vm.musicFeedListTopic.every((item) => item.topicId === TOPIC)).toBe(true);
    expect(vm.hasMore).toBe(1);
    await vm.reqMoreTopicData(TOPIC);
    expect(vm.musicFeedListTopic.length).toBeGreaterThan(10);
    // The last recorded call is the older page's; direction 1 tells it from a first load or
    // refresh, which sends 0.
    const older = sim.backendCalls({ module: TOPIC_MODULE, method: "ListFeedsByTopic" }).at(-1)?.param;
    expect(older).toMatchObject({ topicId: TOPIC, bizType: 20, limit: 10, direction: 1 });
    // A refresh replaces the list instead of adding to it, so the length falls back to one page.
    await vm.reqNewTopicData(TOPIC);
    expect(vm.musicFeedListTopic).toHaveLength(10);
  });

  it("fails the first load when the header fails, with the failure's code", async () => {
    // Just the header call is scripted to fail. The posts request runs beside it, and one failure
    // of the pair is enough to fail the load.
    sim.scriptBackend(TOPIC_MODULE, "QueryTopicDetail", { code: 2100, data: {} });
    await vm.reqInitTopicData(TOPIC);
    expect(vm.getStateBean().state).toBe(NormalPageState.Error);
    expect(vm.getStateBean().info?.[KEY_CODE]).toBe("2100");
  });

  it("opens at a located post, holds the newer ones back until the first pull-down, and tells a deleted one", async () => {
    // A separate model finds the target: place 12 lies on the second page, so a plain first page
    // of ten would not contain it.
    const whole = new FeedListTopicViewModel();
    await whole.reqInitTopicData(TOPIC);
    await whole.reqMoreTopicData(TOPIC);
    const target = whole.musicFeedListTopic[12];
    whole.dispose();

    vm.changeToLocation(String(target.feedId));
    await vm.reqInitTopicData(TOPIC);
    expect(vm.musicFeedListTopic[vm.locationIndex].feedId).toBe(target.feedId);
    expect(vm.heldNewerFeeds.length).toBeGreaterThan(0);
    // The count is taken before the pull-down, to show that releasing the held posts sends no
    // request.
    const calls = sim.backendCalls({ method: "ListFeedsByTopic" }).length;
    await vm.reqNewTopicData(TOPIC);
    expect(sim.backendCalls({ method: "ListFeedsByTopic" })).toHaveLength(calls);
    expect(vm.heldNewerFeeds).toEqual([]);

    const gone = new FeedListTopicViewModel();
    // This id matches no post in the reply, so the page opens whole with nothing located.
    gone.changeToLocation("123");
    await gone.reqInitTopicData(TOPIC);
    expect(gone.locationIndex).toBe(-1);
    expect(gone.musicFeedListTopic.length).toBeGreaterThan(0);
    gone.dispose();
  });

  it("follows the topic: the state changes only on code 0, and the count follows the header reload", async () => {
    await vm.topicInfo(TOPIC);
    expect(vm.isFav).toBe(false);
    // Following sets the state locally but leaves the count alone, so the header is loaded again
    // before the count is compared.
    const before = vm.favCnt as number;
    expect(await vm.modifyFav(TOPIC, FavOprType.FAV_ADD, 1)).toBe(0);
    expect(vm.isFav).toBe(true);
    await vm.topicInfo(TOPIC);
    expect(vm.favCnt).toBe(before + 1);
    sim.scriptBackend("zq.qezFav.QezFavService", "BatchSetFavV2", { code: 1701, data: {} });
    expect(await vm.modifyFav(TOPIC, FavOprType.FAV_DELETE, 1)).toBe(1701);
    expect(vm.isFav).toBe(true);
  });

  it("reloads the counts after deleting an own post without waiting, and a failing reload is caught", async () => {
    await vm.reqInitTopicData(TOPIC);
    const own = vm.musicFeedListTopic.find((item) => item.pubUser.uin === "100000001") as VecItemData;
    expect(own).toBeDefined();
    // Scripted after the first load, so that load's header still succeeds and just the reload
    // after the deletion fails.
    sim.scriptBackend(TOPIC_MODULE, "QueryTopicDetail", { code: 500, data: {} });
    const code = await vm.delFeed(own.feedId as number, 100000001);
    // One header call comes from the first load; a second proves that the deletion started its
    // reload. The wait is needed because delFeed does not await it.
    await vi.waitFor(() =>
      expect(sim.backendCalls({ method: "QueryTopicDetail" }).length).toBeGreaterThan(1),
    );
    expect(code).toBe(0);
    expect(ids(vm.musicFeedListTopic)).not.toContain(own.feedId);
  });
});
