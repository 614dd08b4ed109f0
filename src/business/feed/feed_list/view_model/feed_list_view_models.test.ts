/*
 * Exercises the post store, the list view read through it, the pin rule and the feed view models,
 * from plain data up to whole loads against a simulated backend. The first groups work on
 * hand-made posts and compare ids or object identity, because an unchanged array or record is what
 * spares a redraw. The later group starts a simulated module before each test, scripts replies
 * where a failure or a delay is needed, and reads both the view models and the recorded backend
 * calls. Order matters there: a scripted reply stays in force until it is replaced or removed, and
 * the view models share one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { FeedUtil } from "../../../common/qez_utils/feed/feed_util";
import { VecItemData } from "../model/vec_item_data";
import { FeedCacheMap } from "./feed_cache_map";
import { FeedListViewModel, StoredListView } from "./feed_list_view_model";
import { FollowingFeedListViewModel } from "./following_feed_list_view_model";
import { HotTopicListViewModel } from "./hot_topic_list_view_model";
import { InteractTopicListViewModel } from "./interact_topic_list_view_model";
import { NoticeSongListViewModel } from "./notice_song_list_view_model";
import { appendPage, FEED_READ_MODULE, QezFeedViewModel } from "./qez_feed_view_model";
import { RecommendUserViewModel } from "./recommend_user_view_model";

/**
 * The nested objects are filled in because a bare record cannot be read: the load test below uses
 * a post with nothing but a feedId as its unreadable reply.
 */
const EMPTY_POST = {
  album: {},
  columnItem: {},
  mvInfo: {},
  pubUser: { uin: "100000009", nick: "作者" },
  songList: { header: { user_info: {}, covers: [] }, song_ids: [] },
  track: { track: {} },
  canPlaySongList: [],
  pics: [],
};

/** A post record of this id; "type" 1 pins it. */
function post(feedId: number, fields: Record<string, unknown> = {}): VecItemData {
  // The fields given come last in the spread, so a case can override any default, the content and
  // bizType included.
  return VecItemData.fromJson({ ...EMPTY_POST, feedId, bizType: 15, content: `动态${feedId}`, ...fields });
}
const ids = (posts: readonly VecItemData[]) => posts.map((item) => item.feedId);
/**
 * Ids of the fixture posts count up from here; the first page is expected to open with the pinned
 * post 900009.
 */
const FIRST_ID = 900_000;

describe("the post store", () => {
  it.each([
    {
      what: "initList keeps the stored topFeatured, repaceList takes the new one",
      // The second initList finds a stored topFeatured of 1 against 0, so it stores the new copy
      // with the 1 carried over and the praiseCount of 5. repaceList writes the record as it
      // comes, which brings the 0 in.
      run: (store: FeedCacheMap) => {
        store.initList([post(1, { topFeatured: 1 })]);
        store.initList([post(1, { topFeatured: 0, praiseCount: 5 })]);
        const kept = store.get(1);
        store.repaceList([post(1, { topFeatured: 0 })]);
        return [kept?.topFeatured, kept?.praiseCount, store.get(1)?.topFeatured];
      },
      expected: [1, 5, 0],
    },
    {
      what: "parseList puts the stored copy in and drops two adjacent deleted posts",
      // The given copies are fresh objects without the new count, so the 9 can come only from the
      // stored copy. Posts 2 and 3 are neighbours because removing items while walking a list
      // would skip the second of them.
      run: (store: FeedCacheMap) => {
        store.initList([post(1), post(2), post(3), post(4)]);
        store.put(post(1, { praiseCount: 9 }));
        store.removeOne(2);
        store.removeOne(3);
        const shown = store.parseList([post(1), post(2), post(3), post(4)]);
        return [ids(shown), shown[0].praiseCount];
      },
      expected: [[1, 4], 9],
    },
    {
      what: "a deleted post stays deleted after the store is emptied for a refresh",
      // The last initList does put post 1 back into the post map, since storing does not look at
      // the deleted ids. It stays hidden because parseList checks those ids before it looks up a
      // stored copy.
      run: (store: FeedCacheMap) => {
        store.initList([post(1), post(2)]);
        store.removeOne(1);
        store.removeAll();
        store.initList([post(1), post(2)]);
        return ids(store.parseList([post(1), post(2)]));
      },
      expected: [2],
    },
    {
      what: "a like made here survives the other feed's older copy and the emptying",
      // The same object must be listed again here: put marks the replaced copies by identity, so
      // initList passes over this very record. A fresh copy with the same content would count as
      // newer and bring the count back from 2 to 1. removeAll keeps the post because it is marked
      // as changed here.
      run: (store: FeedCacheMap) => {
        const listed = post(1, { praiseCount: 1 });
        store.initList([listed]);
        store.put(listed.liked(post(2).pubUser), listed);
        store.removeAll();
        store.initList([listed]);
        return [store.get(1)?.praiseCount, store.get(1)?.isPraise];
      },
      expected: [2, 1],
    },
    {
      what: "initList keeps the stored record for an equal copy, and takes one that differs",
      // The stored topFeatured is carried over before the comparison, so the copy with 0 becomes
      // equal to the first record and that record stays. The copy with a praiseCount of 5 still
      // differs after this, so it is stored as a new record, again with topFeatured 1.
      run: (store: FeedCacheMap) => {
        const first = post(1, { topFeatured: 1 });
        store.initList([first]);
        // the same post in the next reply: its card has nothing to draw again
        store.initList([post(1, { topFeatured: 0 })]);
        const kept = store.get(1) === first;
        store.initList([post(1, { praiseCount: 5 })]);
        return [kept, store.get(1) === first, store.get(1)?.praiseCount, store.get(1)?.topFeatured];
      },
      expected: [true, false, 5, 1],
    },
    {
      what: "replaceOne leaves out a post no list stores",
      run: (store: FeedCacheMap) => {
        store.replaceOne(post(7));
        return store.has(7);
      },
      expected: false,
    },
  ])("$what", ({ run, expected }) => {
    // Every case gets its own store, since deleted ids and change marks are never cleared by
    // removeAll and would leak into the next case.
    expect(run(new FeedCacheMap())).toEqual(expected);
  });

  it("notifies on each change, so a card following one post hears of it", () => {
    const store = new FeedCacheMap();
    const heard = vi.fn();
    store.addListener(heard);
    store.initList([post(1)]);
    store.put(post(1, { commentCount: 3 }));
    store.removeOne(1);
    // One call each for initList, put and removeOne. initList notifies once per list, not once per
    // post.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe("a list read through the post store", () => {
  // The view reads the app-wide store rather than one passed in, so the module has to be running
  // before a list is read.
  beforeEach(() => {
    startSimulatedModule();
    registerAppViewModels();
  });
  afterEach(() => stopSimulatedModule());

  it.each([
    {
      change: "its own posts registered",
      // Nothing is stored yet, so the first read shows the given objects themselves. Registering
      // them stores those same objects, and the second read finds an equal list and returns the
      // earlier array, although the store has notified.
      run: (store: FeedCacheMap, list: VecItemData[]) => store.initList(list),
      same: true,
    },
    {
      change: "another list's post registered",
      run: (store: FeedCacheMap) => store.initList([post(9)]),
      same: true,
    },
    {
      change: "one of its posts liked here",
      // put stores a different object under id 2, so the comparison item by item fails and a new
      // array is returned.
      run: (store: FeedCacheMap) => store.put(post(2, { praiseCount: 4 })),
      same: false,
    },
    { change: "one of its posts deleted", run: (store: FeedCacheMap) => store.removeOne(1), same: false },
  ])("gives the same array after $change only when it shows the same posts", ({ run, same }) => {
    const list = [post(1), post(2)];
    const view = new StoredListView();
    const before = view.read(list);
    const store = QezFeedViewModel.feedCacheMap;
    run(store, list);
    const after = view.read(list);
    expect(after === before).toBe(same);
    // Identity alone would also hold for a view that never looked again, so the content is
    // compared with a direct read of the store.
    expect(after).toEqual(store.parseList(list));
  });
});

describe("the pin rule", () => {
  const P = post(1, { type: 1 });
  const A = post(2);
  const B = post(3);
  const C = post(4);
  const Q = post(5, { type: 1 });
  // In the first case P leaves the list, Q moves from the end of the page to the front, and the
  // unpinned posts keep their order: 5, then 2 and 3, then 4.
  it.each([
    {
      what: "a pinned post in the page replaces the list's",
      list: [P, A, B],
      page: [C, Q],
      expected: [5, 2, 3, 4],
    },
    { what: "a page without one keeps the list's first", list: [P, A], page: [B, C], expected: [1, 2, 3, 4] },
    { what: "an empty page changes nothing", list: [P, A], page: [], expected: [1, 2] },
    { what: "posts are not de-duplicated", list: [A], page: [A, B], expected: [2, 2, 3] },
  ])("$what", ({ list, page, expected }) => {
    expect(ids(appendPage(list, page))).toEqual(expected);
  });

  it("leaves a list whose first post is pinned (or that has none) as the same object", () => {
    const led = [P, A];
    const none = [A, B];
    // toBe checks identity: a list that needs no move must come back as the same array, not as an
    // equal copy.
    expect(FeedUtil.pinTheTopFeed(led)).toBe(led);
    expect(FeedUtil.pinTheTopFeed(none)).toBe(none);
    // Only the first pinned post moves to the front; Q, pinned as well, keeps its place at the
    // end.
    expect(ids(FeedUtil.pinTheTopFeed([A, P, B, Q]))).toEqual([1, 2, 3, 5]);
  });
});

describe("the feed lists against the fixture backend", () => {
  let sim: HostSimulator;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: "100000001" } }));
    registerAppViewModels();
    // The toast is replaced by a spy, so the deletion test can read its message without anything
    // being drawn.
    toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
  });
  afterEach(() => {
    // One test switches to fake timers; restoring them here also covers the case where it fails
    // halfway.
    vi.useRealTimers();
    stopSimulatedModule();
  });

  it("loads the first page with the pinned post first, refreshes in the held-back posts, then pages older ones", async () => {
    const vm = FeedListViewModel.of();
    await vm.reqInitData();
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    expect(vm.musicFeedList).toHaveLength(10);
    expect(vm.musicFeedList[0].feedId).toBe(FIRST_ID + 9);
    expect(vm.musicFeedList[0].type).toBe(1);
    expect(vm.hasMore).toBe(1);
    const first = sim.backendCalls({ module: FEED_READ_MODULE, method: "ListFeed" })[0].param;
    // The first load sends a null cursor, and direction 0 asks for new posts; the older page
    // further down is expected to send 1.
    expect(first).toEqual({ uin: null, num: 10, cursor: null, listType: 0, direction: 0 });

    await vm.reqNewData();
    // Two refreshes bring three new posts each and the third brings none, so newCnt is the count
    // of the latest refresh, not a running total.
    expect(vm.newCnt).toBe(3);
    await vm.reqNewData();
    expect(vm.newCnt).toBe(3);
    await vm.reqNewData();
    expect(vm.newCnt).toBe(0);
    expect(vm.musicFeedList.map((item) => item.feedId)).toContain(FIRST_ID);

    const before = vm.musicFeedList.length;
    await vm.reqMoreData();
    expect(vm.musicFeedList).toHaveLength(before + 10);
    const older = sim.backendCalls({ module: FEED_READ_MODULE, method: "ListFeed" }).at(-1)?.param;
    expect(older).toMatchObject({
      direction: 1,
      cursor: vm.musicFeedList.length > 0 ? expect.any(String) : null,
    });
  });

  it("shows an empty first page as the error '网络不稳定' whose retry loads again, and a failure's code", async () => {
    const vm = FeedListViewModel.of();
    sim.scriptBackend(FEED_READ_MODULE, "ListFeed", { code: 0, data: { hasMore: 0, vecItem: [] } });
    await vm.reqInitData();
    const bean = vm.getStateBean();
    expect(bean.state).toBe(NormalPageState.Error);
    expect(bean.info?.[KEY_CODE]).toBe("网络不稳定");
    sim.unscriptBackend(FEED_READ_MODULE, "ListFeed");
    // The error state carries its own retry under KEY_CLICK_LIS. It returns a promise that has to
    // be awaited before the state is read again.
    await (bean.info as Record<string, () => Promise<void>>)[KEY_CLICK_LIS]();
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);

    sim.scriptBackend(FEED_READ_MODULE, "ListFeed", { code: 2333, data: {} });
    await vm.reqInitData();
    // The list was loaded by the retry, yet a failing first load still leaves its error code in
    // the state, as a string.
    expect(vm.getStateBean().info?.[KEY_CODE]).toBe("2333");
    // a reply without "data" and one that cannot be read fail with -1
    sim.scriptBackend(FEED_READ_MODULE, "ListFeed", { code: 0, data: { vecItem: [{ feedId: 1 }] } });
    await vm.reqInitData();
    expect(vm.getStateBean().info?.[KEY_CODE]).toBe("-1");
  });

  it("keeps the list on a failed refresh (no notification) and on a failed older page (notified)", async () => {
    const vm = FeedListViewModel.of();
    await vm.reqInitData();
    const shown = vm.musicFeedList;
    const heard = vi.fn();
    vm.addListener(heard);
    sim.scriptBackend(FEED_READ_MODULE, "ListFeed", { code: 500, data: {} });
    await vm.reqNewData();
    // The listener is on the view model, not on the store. The store does notify during a refresh,
    // but the view model must stay silent when that refresh fails.
    expect([vm.hasError, heard.mock.calls.length]).toEqual([true, 0]);
    await vm.reqMoreData();
    expect(vm.hasError).toBe(true);
    expect(heard).toHaveBeenCalled();
    expect(ids(vm.musicFeedList)).toEqual(ids(shown));
  });

  it("drops a refresh's reply that a newer refresh overtook, and runs one older page at a time", async () => {
    // Frames are faked along with the timeouts because an older page waits for the next frame
    // before it is added; with a real frame, running the timers would not finish it.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const vm = FeedListViewModel.of();
    // The promise is kept and awaited only after the timers have run; awaiting it at once would
    // hang, as the fake clock does not move by itself.
    const load = vm.reqInitData();
    await vi.runAllTimersAsync();
    await load;
    sim.scriptBackend(
      FEED_READ_MODULE,
      "ListFeed",
      { code: 0, data: { hasMore: 0, vecItem: [post(1).toJson()] } },
      { delayMs: 500 },
    );
    const stale = vm.reqNewData();
    // One millisecond lets the first request go out and pick up the slow reply before the script
    // is changed for the second.
    await vi.advanceTimersByTimeAsync(1);
    sim.scriptBackend(FEED_READ_MODULE, "ListFeed", {
      code: 0,
      data: { hasMore: 1, vecItem: [post(2).toJson(), post(3).toJson()] },
    });
    const fresh = vm.reqNewData();
    await vi.runAllTimersAsync();
    await Promise.all([stale, fresh]);
    // The slow reply with post 1 arrives last, at 500 ms, and must not overwrite the list of the
    // newer refresh.
    expect(ids(vm.musicFeedList)).toEqual([2, 3]);

    sim.clearCalls();
    sim.scriptBackend(
      FEED_READ_MODULE,
      "ListFeed",
      { code: 0, data: { hasMore: 0, vecItem: [post(4).toJson()] } },
      { delayMs: 100 },
    );
    const one = vm.reqMoreData();
    const two = vm.reqMoreData();
    await vi.runAllTimersAsync();
    await Promise.all([one, two]);
    expect(sim.backendCalls({ module: FEED_READ_MODULE, method: "ListFeed" })).toHaveLength(1);
    // Pages are appended without removing duplicates, so a second request would have shown up here
    // as another 4.
    expect(ids(vm.musicFeedList)).toEqual([2, 3, 4]);
  });

  it("draws an older page once the next frame is out, asking for none meanwhile; a page a refresh overtook by then is dropped", async () => {
    const vm = FeedListViewModel.of();
    await vm.reqInitData();
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, so the test decides when a frame is out. push
    // returns the new length, which serves as the frame handle.
    vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const drawFrame = () => {
      // splice empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next draw.
      for (const frame of frames.splice(0)) frame(performance.now());
    };
    const asked = () => sim.backendCalls({ module: FEED_READ_MODULE, method: "ListFeed" }).length;
    const next = vm.reqMoreData();
    // A queued frame is the sign that the reply has arrived and only the drawing is still pending.
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    const again = vm.reqMoreData();
    // The two requests are the first load and one older page: the second call sent nothing, and
    // the list still has its first 10 posts.
    expect([asked(), vm.musicFeedList.length]).toEqual([2, 10]);
    drawFrame();
    await Promise.all([next, again]);
    expect(vm.musicFeedList).toHaveLength(20);

    const late = vm.reqMoreData();
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    // The refresh finishes while the older page is still waiting for its frame, so by the time
    // that frame runs the page belongs to a list that has been replaced.
    await vm.reqNewData();
    const refreshed = ids(vm.musicFeedList);
    drawFrame();
    await late;
    expect(ids(vm.musicFeedList)).toEqual(refreshed);
  });

  it("deletes the user's own post from both tabs for good, and refuses another's", async () => {
    const feed = FeedListViewModel.of();
    const following = FollowingFeedListViewModel.of();
    await feed.reqInitData();
    await following.reqInitData();
    const own = feed.musicFeedList.find((item) => item.pubUser.uin === "100000001");
    const other = feed.musicFeedList.find((item) => item.pubUser.uin !== "100000001");
    // Without this check an undefined post would let the later not.toContain expectations pass
    // without testing anything.
    expect(own && other).toBeTruthy();
    expect(ids(following.musicFeedList)).toContain(own?.feedId);

    expect(await feed.delFeed(own?.feedId as number, 100000001)).toBe(0);
    expect(toast).toHaveBeenLastCalledWith("删除成功");
    expect(ids(feed.musicFeedList)).not.toContain(own?.feedId);
    // The deletion went through the other view model; this tab drops the post because both lists
    // are read through the same store.
    expect(ids(following.musicFeedList)).not.toContain(own?.feedId);
    await following.reqNewData();
    // This refresh empties the store first, but the deleted ids outlast that, so the post stays
    // out whatever the reply holds.
    await feed.reqNewData();
    expect(ids(feed.musicFeedList)).not.toContain(own?.feedId);

    // A refused deletion returns the code 403 and must leave the store alone, so the post is still
    // listed afterwards.
    expect(await feed.delFeed(other?.feedId as number, 100000001)).toBe(403);
    expect(toast).toHaveBeenLastCalledWith("删除失败");
    expect(ids(feed.musicFeedList)).toContain(other?.feedId);
  });

  it("gives the following tab the user's own and the followed users' posts, and a guest nothing", async () => {
    const following = FollowingFeedListViewModel.of();
    await following.reqInitData();
    expect(following.musicFeedList.length).toBeGreaterThan(0);
    expect(following.musicFeedList.length).toBeLessThan(10 + 1);
    // the seeded follows are a few of the posters, so most posters' posts are not there
    const authors = new Set(following.musicFeedList.map((item) => item.pubUser.uin));
    expect(authors.size).toBeLessThan(8);
    const param = sim.backendCalls({ method: "ListFollowedFeeds" })[0].param;
    // Unlike the recommended list, this one starts from an empty string as cursor, not null, and
    // sends a bizType instead of a listType.
    expect(param).toEqual({ uin: null, num: 10, cursor: "", bizType: 20, direction: 0 });

    sim.logout();
    await following.reqNewData();
    expect(following.musicFeedList).toEqual([]);
    // No posts is a normal result here and gives Empty, whereas an empty first page of the
    // recommended list is shown as an error.
    expect(following.getStateBean().state).toBe(NormalPageState.Empty);
  });

  it("loads the side panels: hot topics above the 7th post, banners with their flag carried, the followed user's songs", async () => {
    const hot = HotTopicListViewModel.of();
    expect(hot.position).toBe(7);
    await hot.initData();
    expect(hot.data?.hotTopics.length).toBeGreaterThan(0);

    const banners = InteractTopicListViewModel.of();
    await banners.initData();
    expect(banners.data?.banners.map((banner) => banner.freshFlag)).toEqual([false, false, false]);
    await banners.initData();
    // The second load must carry the flag over from the first, so a banner already known does not
    // turn fresh by being loaded again.
    expect(banners.data?.banners[0].freshFlag).toBe(false);

    const notice = NoticeSongListViewModel.of();
    // These are the values before a load: the list is empty rather than null, so it can be read at
    // once.
    expect([notice.position, notice.listType, notice.songList]).toEqual([11, -1, []]);
    await notice.initData();
    expect(notice.songList.length).toBe(4);
    expect(notice.playSongList).toHaveLength(4);

    const users = RecommendUserViewModel.of();
    await users.reqMusicianData();
    expect(users.userList?.length).toBeGreaterThan(0);
  });

  it("hands the viewer's like and comment count to the store through new records", () => {
    // Both fields start as null to check that a like counts from 0 and builds the list of users
    // itself.
    const listed = post(1, { praiseCount: null, praiseUser: null });
    const viewer = post(2).pubUser;
    const liked = listed.liked(viewer);
    expect([liked.isPraise, liked.praiseCount, liked.praiseUser?.length]).toEqual([1, 1, 1]);
    const unliked = liked.unliked(viewer.uin as string);
    expect([unliked.isPraise, unliked.praiseCount, unliked.praiseUser]).toEqual([0, 0, []]);
    // Taking a like away from a null count gives 0, not -1. It also shows that the earlier like
    // left the listed record unchanged.
    expect(listed.unliked("x").praiseCount).toBe(0);
    // Each read of the static member must give the same store, or the lists would not see each
    // other's changes.
    expect(QezFeedViewModel.feedCacheMap).toBe(QezFeedViewModel.feedCacheMap);
  });
});
