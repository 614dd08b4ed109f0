/*
 * Tests the two models behind a submission: the song search with its delayed suggestions, and the
 * form that sends the chosen song with its text. Both run against a simulated host, whose recorded
 * backend calls show what was really asked for. Toasts are captured instead of shown, so their
 * order tells how the attempts ended. The last test also watches the playlist's shared repository
 * and the global event bus, where a successful submission has its further effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { holdSessionUser } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { RecommendBean } from "../model/recommend_bean";
import { InteractiveAddSongViewModel } from "./interactive_add_song_view_model";
import { InteractiveSearchSongViewModel, SUGGEST_DELAY_MS } from "./interactive_search_song_view_model";
import { InteractiveDetailRepoViewModel } from "./repo/interactive_detail_repo_view_model";

const OPEN = 7_000_009;
const SUGGEST = "GetSuggestBoxResultForVemuro";

let sim: HostSimulator;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  // One test installs fake timers, so real ones are restored before the rest of the teardown runs.
  vi.useRealTimers();
  stopSimulatedModule();
  vi.restoreAllMocks();
});
const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);

describe("the song search of a submission", () => {
  it("asks for suggestions once the typing is quiet, for the last text; clearing cancels the wait", async () => {
    // Has to come before the first `wordChange`, whose timer would otherwise run on the real
    // clock.
    vi.useFakeTimers();
    const vm = new InteractiveSearchSongViewModel();
    vm.wordChange("夜");
    vm.wordChange("夜空");
    // The second text restarted the wait. At 499 ms nothing has been sent; the next millisecond
    // completes the 500 and sends the request.
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS - 1);
    expect(sim.backendCalls({ method: SUGGEST })).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    const calls = sim.backendCalls({ method: SUGGEST }).map((c) => c.param as JsonMap);
    expect(calls.map((p) => [p.query, p.sub_searchid])).toEqual([["夜空", 1]]);
    vm.wordChange("夜空的");
    // The empty text cancels the pending wait and clears the search, so a further full delay
    // brings no second request.
    vm.wordChange("");
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS);
    expect(sim.backendCalls({ method: SUGGEST })).toHaveLength(1);
    expect([vm.list, vm.keyword]).toEqual([null, null]);
    vm.dispose();
  });

  it("pages on with the query searched, and a failed page says so to the footer", async () => {
    // Builds a search reply with the given hits, the next page's number and a fixed total of
    // three.
    const page = (ids: number[], nextpage: number) => ({
      code: 0,
      data: {
        body: { song_hits: ids.map((id) => ({ id, type: 1, title: `s${id}` })) },
        meta: { nextpage, sum: 3 },
      },
    });
    const vm = new InteractiveSearchSongViewModel();
    vm.wordChange("夜");
    sim.scriptBackend("zq.qezSearch.SearchAdaptorServer", "do_search", page([1, 2], 2));
    // a tapped suggestion searches its hint while the field keeps the typed text
    await vm.reqSearchResult("夜空");
    expect([vm.getStateBean().state, vm.hasMore]).toEqual([NormalPageState.Idle, true]);
    sim.scriptBackend("zq.qezSearch.SearchAdaptorServer", "do_search", { code: 500, data: {} });
    // The failed page leaves both the two songs and the page position as they were, so the next
    // attempt asks for page 2 again.
    expect(await vm.loadMoreSearchResult()).toBe(false);
    expect(vm.list).toHaveLength(2);
    sim.scriptBackend("zq.qezSearch.SearchAdaptorServer", "do_search", page([3], 3));
    // a text typed since, still waiting for its suggestions, is not what the shown songs page on with
    vm.wordChange("夜空下");
    expect(await vm.loadMoreSearchResult()).toBe(true);
    const pages = sim.backendCalls({ method: "do_search" }).map((c) => c.param as JsonMap);
    // Page 2 appears twice because the failed request is repeated. All three carry the searched
    // text, not the one typed before or after it.
    expect(pages.map((p) => [p.query, p.page_id])).toEqual([
      ["夜空", 1],
      ["夜空", 2],
      ["夜空", 2],
    ]);
    // all three of "sum" are shown: no further page
    expect([vm.list?.length, vm.hasMore]).toEqual([3, false]);
    // The last typed text is still waiting on the real clock; disposing cancels its timer.
    vm.dispose();
  });
});

describe("a submission", () => {
  // Null means the submission may go out. The song is checked before the text, as the second case
  // shows, and an empty text passes while one made of blanks does not.
  it.each([
    ["no song", new RecommendBean(), "请选择歌曲"],
    ["no song and a blank text", new RecommendBean(null, null, null, "  "), "请选择歌曲"],
    ["a blank text", new RecommendBean(null, 1, 1, " \n "), "推荐语填写格式不正确"],
    ["no text", new RecommendBean(null, 1, 1), null],
    ["an empty text", new RecommendBean(null, 1, 1, ""), null],
    ["blanks around words", new RecommendBean(null, 1, 1, " 好听 "), null],
  ])("%s is checked before it is sent", (_name, bean, message) => {
    expect(bean.checkSelf()).toBe(message);
  });

  it("sends the text as typed, reloads both lists of the playlist and tells the VIP tasks", async () => {
    await holdSessionUser(sim, "100000002");
    // `submit` asks the same provider for this playlist, so the lists it reloads can be read from
    // this repository.
    const detail = InteractiveDetailRepoViewModel.provider.getRepo(OPEN);
    const vm = new InteractiveAddSongViewModel(OPEN);
    vm.textChange(" 好听 ");
    // Without a song the check fails before a request is built, which is why two calls are
    // recorded below for three attempts.
    expect(await vm.submit()).toBe(false);
    vm.addSong({ songId: 300_001, songType: 1, songCover: "", songName: "a", singerName: "b" });
    vm.delSong();
    // Removing the song keeps the text, so the user does not have to type it again.
    expect([vm.recommendBean.songId, vm.recommendBean.text]).toEqual([null, " 好听 "]);
    vm.addSong({ songId: 300_001, songType: 1, songCover: "", songName: "a", singerName: "b" });
    const heard = vi.fn();
    globalEventBus().on("vipTaskRecommendSong", heard);
    sim.scriptBackend("zq.qezDetailPage.QezPlaylistDetailSvr", "AddRecommend", { code: 500, data: {} });
    expect(await vm.submit()).toBe(false);
    sim.unscriptBackend("zq.qezDetailPage.QezPlaylistDetailSvr", "AddRecommend");
    expect(await vm.submit()).toBe(true);
    // `submit` returns without waiting for the two reloads, so they need time to finish before the
    // lists are read.
    await settle(40);
    // One toast for each attempt, in order: no song, refused by the backend, accepted.
    expect(toasts()).toEqual(["请选择歌曲", "投稿失败", "投稿成功，感谢你的贡献"]);
    const sent = sim.backendCalls({ method: "AddRecommend" }).map((c) => c.param);
    // The blanks around the text are sent as typed; the check does not trim what goes out.
    expect(sent).toEqual([
      { recommend: { dirID: OPEN, songID: 300_001, songType: 1, text: " 好听 " } },
      { recommend: { dirID: OPEN, songID: 300_001, songType: 1, text: " 好听 " } },
    ]);
    expect(heard).toHaveBeenCalledWith("vipTaskRecommendSong");
    // the new submission leads the new list
    expect(detail.newRepo.bean.data.songKeyList[0]).toBe(`${OPEN}:300001:1`);
    expect(detail.hotRepo.bean.data.songKeyList.length).toBeGreaterThan(0);
  });
});
