/*
 * Runs the song, list and detail repositories against a simulated backend and checks what they
 * publish. Each test gets a newly started module, fetches its repositories from the static
 * providers and scripts replies where the catalogue's own will not do. It then compares the
 * repositories' beans with the requests the simulator recorded and the toasts shown. A scripted
 * reply answers every call of its method until it is scripted anew or unscripted, so one page can
 * serve both orderings. What a stream delivered is read after settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { allRepoMap } from "../../../../../atomic_repo/all_repo_map";
import type { JsonMap } from "../../../../../platform/json/json_readers";
import { SupportType } from "../../../praise/view/support_widget";
import { QezToastView } from "../../../qez_utils/dialog/qez_toast_view";
import { RecommendsEntity } from "../../model/recommends_entity";
import { InteractiveDetailRepoViewModel } from "./interactive_detail_repo_view_model";
import { type InteractiveSongListRepoData, PAGE_SUBMISSIONS } from "./interactive_song_list_repo_view_model";
import { DETAIL_MODULE, InteractiveSongRepoViewModel } from "./interactive_song_repo_view_model";
import { submittedSongComments } from "./submitted_song_comments";

/**
 * Repeated here because the list repository does not export its own constant; the two must be
 * spelled alike, or scriptFull's reply would never be used.
 */
const PLAYLIST_MODULE = "zq.qezPlaylist.QezPlaylistSvrEx";
/** The catalogue's first open playlist. */
const OPEN = 7_000_009;

/**
 * Both are set anew before each test, so helpers must read them when called and not keep them.
 */
let sim: HostSimulator;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  // The empty body keeps the toast from being shown while its calls are still recorded.
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  stopSimulatedModule();
  vi.restoreAllMocks();
});

/**
 * The message of each toast so far, in the order shown.
 */
const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);
/**
 * Counts the page requests of both orderings together; sortType in the param tells them apart, 0
 * for hot and 1 for new.
 */
const pageCalls = () => sim.backendCalls({ module: DETAIL_MODULE, method: "QueryInteractiveDetail" });

/**
 * A recommendation without a vote of the user, at 10 for and 5 against. The given fields are
 * spread last and so replace any default.
 */
function recommend(id: number, fields: JsonMap = {}): JsonMap {
  return {
    id,
    dirID: OPEN,
    songID: 0,
    songType: 1,
    text: `r${id}`,
    supportNumber: 10,
    opposeNumber: 5,
    essence: 0,
    supportType: 0,
    commentCnt: 0,
    userInfo: { uin: "100000002", nick: "n", avatar: "" },
    ...fields,
  };
}

/** A page of songs 1..n (ids from `first`), each with one recommendation. */
function page(songIds: number[], fields: JsonMap = {}): JsonMap {
  // Songs and recommendations are matched by position, and a recommendation's id is ten times its
  // song's: song 2 carries recommendation 20. By default the reply has a further page at cursor 10
  // and nothing before it.
  return {
    songlist: {
      tj_report: "t",
      editRecommendation: "",
      dirSubType: 1,
      participantNum: 3,
      isFavorite: 0,
      header: { id: OPEN, name: "open", desc: "d", status: 0, user_info: { uin: "100000099" } },
    },
    songs: songIds.map((id) => ({ id, type: 1, name: `s${id}` })),
    recommends: songIds.map((id) => ({ has_more: 0, next_index: 0, recommend: [recommend(id * 10)] })),
    bestSongCnt: 1,
    hasMore: 1,
    lastIndex: 10,
    preIndex: 0,
    locationIndex: 0,
    preHasMore: 0,
    ...fields,
  };
}

const scriptPage = (songIds: number[], fields: JsonMap = {}) =>
  sim.scriptBackend(DETAIL_MODULE, "QueryInteractiveDetail", { code: 0, data: page(songIds, fields) });
/**
 * Answers the request for the full id list, which follows each refresh and location load; its
 * order is independent of the page's.
 */
const scriptFull = (songIds: number[]) =>
  sim.scriptBackend(PLAYLIST_MODULE, "PlayListSongs", {
    code: 0,
    data: { songs: songIds.map((songId) => ({ songId, songType: 1 })) },
  });
/** What a list published: the full id list's update comes last and carries neither error nor location. */
function published(repo: InteractiveDetailRepoViewModel, hot = true) {
  // Listening starts with this call, so it has to come before the load under test; the returned
  // function reads what has arrived up to then.
  const beans: { errorCode: number | null; locationSongKey: string | null }[] = [];
  (hot ? repo.hotRepo : repo.newRepo).repoStream.listen((bean) =>
    beans.push(bean.data as InteractiveSongListRepoData),
  );
  return () => beans.map((data) => [data.errorCode, data.locationSongKey]);
}
const keysOf = (repo: InteractiveDetailRepoViewModel, hot = true) =>
  (hot ? repo.hotRepo : repo.newRepo).bean.data.songKeyList;

describe("a submitted song's repository", () => {
  // The key is made of playlist id, song id and song type. Only recommendations are stored, since
  // the song argument is null.
  function songRepo(entries: JsonMap[]): InteractiveSongRepoViewModel {
    const repo = InteractiveSongRepoViewModel.provider.getRepo(`${OPEN}:1:1`);
    repo.update(null, RecommendsEntity.fromJson({ recommend: entries }));
    return repo;
  }

  // Each row gives the old vote, the new one, the expected [support, oppose, vote] and whether a
  // new version is published. Going from support to oppose starts at 11 and 5 and must end at 10
  // and 6: the old vote is taken back before the new one counts.
  it.each([
    ["support again", SupportType.LIKE, SupportType.LIKE, [11, 5, 1], false],
    ["support to oppose", SupportType.LIKE, SupportType.UN_LIKE, [10, 6, 2], true],
    ["support withdrawn", SupportType.LIKE, SupportType.NO, [10, 5, 0], true],
    ["no vote to support", SupportType.NO, SupportType.LIKE, [11, 5, 1], true],
    ["oppose withdrawn", SupportType.UN_LIKE, SupportType.NO, [10, 5, 0], true],
  ])(
    "merges a vote (%s) into the counters once the backend took it",
    async (_name, old, next, expected, published) => {
      sim.scriptBackend(DETAIL_MODULE, "SupportRecommend", { code: 0, data: {} });
      // the stored counts include the user's own old vote
      const counts = {
        supportNumber: old === SupportType.LIKE ? 11 : 10,
        opposeNumber: old === SupportType.UN_LIKE ? 6 : 5,
      };
      const repo = songRepo([recommend(1, { supportType: old, ...counts })]);
      // Taken after songRepo has stored the entry, so that only the vote's own publication can
      // raise it.
      const version = repo.bean.version;
      expect(await repo.doSupport(1, next)).toBe(true);
      const entry = repo.bean.data.recommends!.recommend![0];
      expect([entry.supportNumber, entry.opposeNumber, entry.supportType]).toEqual(expected);
      expect(repo.bean.version > version).toBe(published);
      // The request goes out in each case, even for a repeated support that changes no counter and
      // publishes nothing.
      expect(sim.backendCalls({ method: "SupportRecommend" }).map((c) => c.param)).toEqual([
        { id: 1, type: next },
      ]);
    },
  );

  it("changes nothing for a refused vote or one on an id it does not hold", async () => {
    const repo = songRepo([recommend(1)]);
    const version = repo.bean.version;
    sim.scriptBackend(DETAIL_MODULE, "SupportRecommend", { code: 1000, data: {} });
    expect(await repo.doSupport(1, SupportType.LIKE)).toBe(false);
    sim.scriptBackend(DETAIL_MODULE, "SupportRecommend", { code: 0, data: {} });
    // The result follows the backend's code and not the merge: id 99 is accepted, yet there is no
    // entry to change.
    expect(await repo.doSupport(99, SupportType.LIKE)).toBe(true);
    expect([repo.bean.version, repo.bean.data.recommends!.recommend![0].supportNumber]).toEqual([
      version,
      10,
    ]);
    // A refused vote is reported by the result alone; the repository shows no toast for it.
    expect(toasts()).toEqual([]);
  });

  // Each row gives the direction, the essence before, the reply, the essence after and the toasts.
  // A failure has to leave the stored value as it was, and only a failure shows a toast.
  it.each([
    ["marks", true, 0, { code: 0 }, 1, []],
    ["unmarks", false, 1, { code: 0 }, 0, []],
    ["fails to mark", true, 0, { code: 500 }, 0, ["加精失败"]],
    ["fails to unmark", false, 1, { code: 500 }, 1, ["取消加精失败"]],
  ])("%s an essence", async (_name, isAdd, before, reply, after, shown) => {
    sim.scriptBackend(DETAIL_MODULE, "EssenceRecommend", { ...reply, data: {} });
    const repo = songRepo([recommend(1, { essence: before })]);
    await repo.add2Recommend(1, isAdd);
    const entry = repo.bean.data.recommends!.recommend![0];
    expect([entry.essence, entry.isRecommend, toasts()]).toEqual([after, after > 0, shown]);
    expect(sim.backendCalls({ method: "EssenceRecommend" })[0].param).toEqual({ id: 1, type: isAdd ? 1 : 0 });
  });

  it("deletes one of several recommendations; a failed delete keeps it and says so", async () => {
    // Two entries, so that the song still has one after the delete and its repository stays in
    // use.
    const repo = songRepo([recommend(1), recommend(2)]);
    sim.scriptBackend(DETAIL_MODULE, "DelRecommend", { code: 403, data: {} });
    expect(await repo.delRecommend(1)).toBe(false);
    expect(toasts()).toEqual(["删除失败"]);
    sim.scriptBackend(DETAIL_MODULE, "DelRecommend", { code: 0, data: {} });
    const version = repo.bean.version;
    expect(await repo.delRecommend(1)).toBe(true);
    expect(repo.bean.data.recommends!.recommend!.map((r) => r.id)).toEqual([2]);
    // One publication for the delete, and the repository lives on because recommendation 2
    // remains.
    expect([repo.bean.version, repo.disposed]).toEqual([version + 1, false]);
    // The last call is picked because the refused delete was recorded too.
    expect(sim.backendCalls({ method: "DelRecommend" }).at(-1)!.param).toEqual({ ids: [1] });
  });
});

describe("an open playlist's lists", () => {
  // The list publishes code 0, which the detail passes on in two steps, null and then 0. The full
  // id list follows as an update without a code, so the list shows null and the detail publishes
  // just once.
  it("publishes one refresh in order: the list, the detail twice, then the full list and one detail more", async () => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    const seen: string[] = [];
    detail.hotRepo.repoStream.listen((bean) => {
      const data = bean.data as InteractiveSongListRepoData;
      seen.push(`list ${data.errorCode} ${data.fullSongIdList.length > 0}`);
    });
    detail.repoStream.listen((bean) => seen.push(`detail ${bean.data.errorCode}`));
    await detail.refreshHot();
    await settle();
    expect(seen).toEqual(["list 0 false", "detail null", "detail 0", "list null true", "detail null"]);
    const data = detail.bean.data;
    expect([data.songListData?.header.id, data.hotListBean.data.songKeyList.length]).toEqual([OPEN, 10]);
    expect(data.hotListBean.data.songKeyList[0]).toMatch(new RegExp(`^${OPEN}:\\d+:1$`));
    // One request only: sortType 0 is the hot ordering and lastIndex 0 asks for the first page.
    expect(pageCalls().map((c) => c.param)).toEqual([{ id: OPEN, sortType: 0, lastIndex: 0 }]);
  });

  it("a failed first load reaches the detail as -1; a failed later page publishes nothing", async () => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    const seen = published(detail, false);
    const errors: (number | null)[] = [];
    detail.repoStream.listen((bean) => errors.push(bean.data.errorCode));
    sim.scriptBackend(DETAIL_MODULE, "QueryInteractiveDetail", { code: 500, data: {} });
    await detail.refreshNew();
    await settle();
    // The second entry comes from the full id list, which is loaded even when the page request
    // failed.
    expect(seen()).toEqual([
      [-1, null],
      [null, null],
    ]);
    // The detail splits the failure into null and -1, and the full list's update adds the closing
    // null.
    expect(errors).toEqual([null, -1, null]);
    // Lets a good refresh give the list its summary. From then on an error code alone counts as no
    // change, so the failed further page must leave the version as it is.
    sim.unscriptBackend(DETAIL_MODULE, "QueryInteractiveDetail");
    await detail.refreshNew();
    const version = detail.newRepo.bean.version;
    sim.scriptBackend(DETAIL_MODULE, "QueryInteractiveDetail", { code: 500, data: {} });
    await detail.loadMoreNew();
    expect([detail.newRepo.bean.version, detail.newRepo.bean.data.songKeyList.length]).toEqual([version, 10]);
  });

  it("pages on with the cursor, appends a repeated song again, and sends one load of an operation at a time", async () => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    scriptPage([1, 2]);
    await detail.refreshHot();
    scriptPage([2, 3], { lastIndex: 20, hasMore: 0 });
    // Both calls start before either reply is in, so the second is dropped and does not fetch the
    // same page twice.
    await Promise.all([detail.loadMoreHot(), detail.loadMoreHot()]);
    // The refresh asks from 0; the one further load sends 10, the cursor of the first reply.
    expect(pageCalls().map((c) => (c.param as JsonMap).lastIndex)).toEqual([0, 10]);
    const list = detail.hotRepo.bean.data;
    // Song 2 stands in both pages and is listed twice: pages are joined without removing
    // duplicates.
    expect(list.songKeyList).toEqual([`${OPEN}:1:1`, `${OPEN}:2:1`, `${OPEN}:2:1`, `${OPEN}:3:1`]);
    expect([list.hasMore, list.lastIndex]).toEqual([false, 20]);
  });

  it("reads a page of any length as far as its first submissions, each with its own recommendation, and pages on from its cursor", async () => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    // Fifty songs more than are read of one reply, with ids from 1, so that a song's id is also
    // its place in the list.
    const ids = Array.from({ length: PAGE_SUBMISSIONS + 50 }, (_, i) => i + 1);
    // what lies past the submissions read would fail the page were it read
    const json = page(ids, { lastIndex: 100_000 });
    (json.songs as unknown[]).push(7);
    sim.scriptBackend(DETAIL_MODULE, "QueryInteractiveDetail", { code: 0, data: json });
    await detail.refreshHot();
    const keys = keysOf(detail);
    expect([keys.length, keys.at(-1)]).toEqual([PAGE_SUBMISSIONS, `${OPEN}:${PAGE_SUBMISSIONS}:1`]);
    // The last song read must still have its own recommendation, tenfold its id, which shows that
    // both arrays are cut at the same place.
    const last = InteractiveSongRepoViewModel.provider.getRepo(keys.at(-1)!).bean.data;
    expect([last.songInfo?.id, last.recommends?.recommend?.[0].id]).toEqual([
      PAGE_SUBMISSIONS,
      PAGE_SUBMISSIONS * 10,
    ]);
    // The next song was in the reply but was not read, so its repository holds no song info.
    expect(
      InteractiveSongRepoViewModel.provider.getRepo(`${OPEN}:${PAGE_SUBMISSIONS + 1}:1`).bean.data.songInfo,
    ).toBeNull();
    // The next load sends the reply's cursor of 100000, not the number of songs read, and its
    // single song is added to those already listed.
    scriptPage([PAGE_SUBMISSIONS + 1]);
    await detail.loadMoreHot();
    expect(pageCalls().map((c) => (c.param as JsonMap).lastIndex)).toEqual([0, 100_000]);
    expect(keysOf(detail).length).toBe(PAGE_SUBMISSIONS + 1);
  });

  it("a refresh without songs empties the keys and lets the old song repositories go", async () => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    scriptPage([1, 2]);
    await detail.refreshHot();
    // Held from before the second refresh, so that its disposal can be seen once the list has
    // unlinked it.
    const song = InteractiveSongRepoViewModel.provider.getRepo(`${OPEN}:1:1`);
    scriptPage([]);
    const seen = published(detail);
    await detail.refreshHot();
    await settle();
    // An empty page is still a good refresh: it publishes code 0 with no keys.
    expect([keysOf(detail), seen()[0], song.disposed]).toEqual([[], [0, null], true]);
  });

  it("deleting a song's only recommendation drops it from both lists and its own entry of each full list", async () => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    // Each song has one recommendation, so deleting number 10 leaves song 1 with none.
    scriptPage([1, 2, 3]);
    // the full list of the ordering holds the songs in another order than the loaded keys
    scriptFull([3, 1, 2]);
    await detail.refreshHot();
    // The new ordering shares songs 1 and 2 with the hot one but lists them the other way round,
    // and it gets a full list of its own.
    scriptPage([2, 1]);
    scriptFull([2, 1]);
    await detail.refreshNew();
    sim.scriptBackend(DETAIL_MODULE, "DelRecommend", { code: 0, data: {} });
    const song = InteractiveSongRepoViewModel.provider.getRepo(`${OPEN}:1:1`);
    expect(await song.delRecommend(10)).toBe(true);
    await settle();
    expect(song.disposed).toBe(true);
    // Disposing of the song unlinks it from both parents, and each list takes the key out itself.
    expect([keysOf(detail), keysOf(detail, false)]).toEqual([
      [`${OPEN}:2:1`, `${OPEN}:3:1`],
      [`${OPEN}:2:1`],
    ]);
    const ids = (hot: boolean) => detail.getFullSongIdList(hot).map((ref) => ref.id);
    // The entry is found by the song and not by its position: song 1 is first among the hot keys
    // but second in the full list [3, 1, 2], where removing by position would drop song 3.
    expect([ids(true), ids(false)]).toEqual([[3, 2], [2]]);
    expect(allRepoMap().get("InteractiveSong")).not.toContain(song);
  });

  // Each row gives the located index, the backend's word on earlier pages, the songs shown, hasPre
  // and the songs held back. With index 3 the list starts at song 4 and holds 1, 2 and 3, so
  // hasPre is true although the backend reports no earlier page.
  it.each([
    ["at the start", 0, 0, [1, 2, 3, 4], false, []],
    ["after three, whatever the backend says of earlier pages", 3, 0, [4], true, [1, 2, 3]],
  ])("a location load %s", async (_name, locationIndex, preHasMore, shown, hasPre, later) => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    scriptPage([1, 2, 3, 4], { locationIndex, preHasMore, preIndex: 5 });
    const seen = published(detail);
    // The location is a song id and type without the playlist id, here the song standing at
    // locationIndex: index 3 gives "4:1".
    await detail.loadLocationHot(`${locationIndex + 1}:1`);
    await settle();
    const list = detail.hotRepo.bean.data;
    expect(list.songKeyList.map((key) => Number(key.split(":")[1]))).toEqual(shown);
    // The located key is carried by the first publication only, so it is read from the recorded
    // updates; the full list's update has already reset it.
    expect([list.hasPre, list.preIndex, seen()[0]]).toEqual([hasPre, 5, [0, `${OPEN}:${shown[0]}:1`]]);
    // A location request sends no lastIndex, unlike the other page requests.
    expect(pageCalls()[0].param).toEqual({ id: OPEN, sortType: 0, location: `${locationIndex + 1}:1` });
    // the keys held back come in front without a request, as earlier submissions
    await detail.loadPreHot();
    expect(pageCalls()).toHaveLength(1);
    const after = detail.hotRepo.bean.data;
    expect(after.songKeyList.map((key) => Number(key.split(":")[1]))).toEqual([...later, ...shown]);
    // isLoadPre is set even in the first case, where no key was held back and the list stays the
    // same.
    expect([after.hasPre, after.isLoadPre, after.locationSongKey]).toEqual([false, true, null]);
  });

  it("loads earlier pages around a location from the backend, the held keys after them", async () => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    // Song 6 is the located one: 5 is held back, 6 and 7 are shown, and the backend has more
    // before cursor 4.
    scriptPage([5, 6, 7], { locationIndex: 1, preHasMore: 1, preIndex: 4 });
    await detail.loadLocationHot("6:1");
    scriptPage([1, 2, 3, 4], { preHasMore: 0, preIndex: 0 });
    await detail.loadPreHot();
    // The list's forward cursor of 10 goes along with preIndex; only a location leaves it out.
    expect(pageCalls()[1].param).toEqual({ id: OPEN, sortType: 0, preIndex: 4, lastIndex: 10 });
    const list = detail.hotRepo.bean.data;
    // The reply's songs 1 to 4 come first, then the held 5, then the 6 and 7 already shown.
    expect(list.songKeyList.map((key) => Number(key.split(":")[1]))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([list.hasPre, list.preIndex, list.isLoadPre]).toEqual([false, 0, true]);
  });

  it("a located submission that is gone says so and shows the list from the reply", async () => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    const seen = published(detail);
    await detail.loadLocationHot("1:1");
    await settle();
    // The reply's songs are shown as after a refresh, with code 0 and no located key, so a lost
    // location does not count as a failed load.
    expect([toasts(), detail.hotRepo.bean.data.songKeyList.length, seen()[0]]).toEqual([
      ["该内容已删除"],
      10,
      [0, null],
    ]);
  });

  it("the eleventh playlist evicts the least recently used one with its lists and their songs", async () => {
    const first = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    await first.refreshHot();
    const song = InteractiveSongRepoViewModel.provider.getRepo(keysOf(first)[0]);
    const second = InteractiveDetailRepoViewModel.provider.getRepo(1);
    // Together with the first two this makes ten, the number kept, so nothing is evicted yet.
    for (let id = 2; id <= 9; id++) InteractiveDetailRepoViewModel.provider.getRepo(id);
    // fetching the second again makes the first the least recently used
    expect(InteractiveDetailRepoViewModel.provider.getRepo(1)).toBe(second);
    InteractiveDetailRepoViewModel.provider.getRepo(10);
    // Eviction reaches down from the detail to both its lists and on to their songs, while the
    // playlist used again survives.
    expect([
      first.disposed,
      first.hotRepo.disposed,
      first.newRepo.disposed,
      song.disposed,
      second.disposed,
    ]).toEqual([true, true, true, true, false]);
    const lists = allRepoMap().get("InteractiveSongList") as Map<string, unknown>;
    expect([lists.has(`hot${OPEN}`), lists.has("hot1")]).toEqual([false, true]);
    // Asking for an evicted playlist builds a new repository; the disposed one is not handed out
    // again.
    expect(InteractiveDetailRepoViewModel.provider.getRepo(OPEN)).not.toBe(first);
  });

  // Each row gives the backend's code, the result, the favourite flag expected in both lists and
  // the toast.
  it.each([
    ["favourites", 0, true, 1, ["收藏成功"]],
    ["is refused at the limit", 1701, false, 0, ["超过收藏数量限制，收藏失败"]],
    ["fails", 500, false, 0, ["收藏失败"]],
  ])("a favourite that %s", async (_name, code, result, isFavorite, shown) => {
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    scriptPage([1]);
    // Both lists are loaded first because each keeps the flag in its own summary, which starts at
    // 0.
    await Promise.all([detail.refreshHot(), detail.refreshNew()]);
    sim.scriptBackend("zq.qezFav.QezFavService", "BatchSetFavV2", { code, data: {} });
    expect(await detail.doLike(true)).toBe(result);
    const favourites = [detail.hotRepo, detail.newRepo].map((list) => list.bean.data.songList?.isFavorite);
    expect([favourites, toasts()]).toEqual([[isFavorite, isFavorite], shown]);
    expect(sim.backendCalls({ method: "BatchSetFavV2" })[0].param).toMatchObject({
      bizType: 2,
      bizIdList: [OPEN],
      op: 1,
    });
  });
});

describe("a submitted song's comment count", () => {
  it("is read from and written to the song's repository, which publishes it", () => {
    // The song's repository has not been fetched yet, and the lookup gives null in that case.
    expect(submittedSongComments(`${OPEN}:1:1`)).toBeNull();
    const repo = InteractiveSongRepoViewModel.provider.getRepo(`${OPEN}:1:1`);
    repo.update(null, RecommendsEntity.fromJson({ recommend: [recommend(7, { commentCnt: 2 })] }));
    const comments = submittedSongComments(`${OPEN}:1:1`)!;
    // Comment counts are asked for by the recommendation's id as text; an id the song does not
    // hold gives null, not 0.
    expect([comments.commentCount("7"), comments.commentCount("8")]).toEqual([2, null]);
    const version = repo.bean.version;
    comments.setCommentCount("7", 5);
    // Writing the count publishes exactly one new version, which is how readers of the song learn
    // of it.
    expect([repo.bean.version, repo.bean.data.recommends!.recommend![0].commentCnt]).toEqual([
      version + 1,
      5,
    ]);
  });
});
