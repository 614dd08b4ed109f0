/*
 * Drives the container through a real page model and a real comments model against a simulated
 * backend, then reads the results from three places: the models' fields, the recorded backend
 * calls and the spied toast. Most tests hand over a list or an id and kind, let `started` build
 * and start the container, and wait for its loads to settle. The page, comments, simulator and
 * toast spy are shared module variables rebuilt before each test, so the order inside the setup
 * and the teardown matters.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { USER_VIDEO_ID_BASE } from "../../../../../host/backend/video_catalogue";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { holdSessionUser } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { CommentListViewModel } from "../../comment/view_model/comment_list_view_model";
import { BizType } from "../../model/biz_type";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { VideoInfoData } from "../model/video_info_data";
import { MvDetailRepoViewModel } from "./mv_detail_repo_view_model";
import { type VideoDetailArgs, VideoDetailContainerState } from "./video_detail_container_state";
import { VideoDetailPageViewModel } from "./video_detail_page_view_model";

const FAV = ["zq.qezFav.QezFavService", "BatchSetFavV2"] as const;
const ME = "100000031";

let sim: HostSimulator;
let page: VideoDetailPageViewModel;
let comments: CommentListViewModel;
let toast: MockInstance;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  // The container's `start()` asks for the app's music player, so one is registered before a
  // container is started.
  appViewModels().register(PlayViewModel, () => new PlayViewModel());
  page = new VideoDetailPageViewModel();
  comments = new CommentListViewModel();
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  // Disposing the page also empties the handed-over list, which lives in a shared instance;
  // without this a list set by one test would decide what the next one opens.
  page.dispose();
  comments.dispose();
  stopSimulatedModule();
});

/**
 * With these nulls alone the container has nothing to open: it needs an index together with a held
 * list, or both an id and a kind.
 */
const args = (given: Partial<VideoDetailArgs>): VideoDetailArgs => ({
  playIndex: null,
  videoId: null,
  videoType: null,
  location: null,
  ...given,
});
const video = (index: number, type: number) =>
  VideoInfoData.fromJson({ watch_id: USER_VIDEO_ID_BASE + index, watch_type: type });
/**
 * Gives the parameters call by call, so comparing the whole array also checks how many calls were
 * made.
 */
const backend = (method: string) => sim.backendCalls({ method }).map((call) => call.param);

/**
 * `start()` returns nothing to await, as it launches its loads without waiting; the results can be
 * read only after `settle`.
 */
async function started(given: Partial<VideoDetailArgs>): Promise<VideoDetailContainerState> {
  const state = new VideoDetailContainerState(page, comments, args(given));
  state.start();
  await settle();
  return state;
}

describe("opening", () => {
  it("loads the list's video at the index: its detail, its comments by its kind, and a watch record", async () => {
    MvDetailRepoViewModel.getInstance().setRepoInfo([video(0, 0), video(1, 2), video(2, 1)]);
    // The id 99 and kind 0 are decoys: with a list held, index 1 wins, whose kind 2 gives ShortMv.
    // The single watch record below shows that 99 was not opened as well.
    const state = await started({ playIndex: 1, videoId: 99, videoType: 0 });
    expect(page.curPlayIndex).toBe(1);
    expect(state.bizType).toBe(BizType.ShortMv);
    expect(page.curVideoInfo?.watch_id).toBe(USER_VIDEO_ID_BASE + 1);
    expect(backend("AddWatchHistory")).toEqual([{ watchID: USER_VIDEO_ID_BASE + 1, watchType: 2 }]);
    expect(comments.bizType).toBe(BizType.ShortMv);
    expect(comments.bizId).toBe(String(USER_VIDEO_ID_BASE + 1));
    expect(backend("QueryCommentEx").length).toBeGreaterThan(0);

    state.changeVideo(2);
    await settle();
    expect([page.curPlayIndex, state.bizType, page.curVideoInfo?.watch_id]).toEqual([
      2,
      BizType.MvUgc,
      USER_VIDEO_ID_BASE + 2,
    ]);
    // a place the list does not have changes nothing
    state.changeVideo(7);
    // Index 7 in a list of three finds no video, so `initData` returns before it moves the index,
    // and 2 stays.
    await settle();
    expect(page.curPlayIndex).toBe(2);
  });

  it("loads one video by id and kind when no list is held, and pauses the music", async () => {
    const music = PlayViewModel.of();
    // `start()` toggles the music, which would start a paused player, so it does this only while
    // `isPlaying` is true; the getter is forced to true to reach that branch.
    vi.spyOn(music, "isPlaying", "get").mockReturnValue(true);
    const pause = vi.spyOn(music, "togglePlay").mockResolvedValue();
    // An index is given too, but the list is empty, so the id and kind decide.
    const state = await started({ playIndex: 0, videoId: USER_VIDEO_ID_BASE + 4, videoType: 3 });
    expect(pause).toHaveBeenCalledTimes(1);
    expect(state.bizType).toBe(BizType.OpenPlatformVideo);
    expect(page.curVideoInfo?.watch_type).toBe(3);
    expect(backend("QueryMvDetail")).toEqual([{ watch_id: USER_VIDEO_ID_BASE + 4, watch_type: 3 }]);
  });
});

describe("the kind of the video", () => {
  // In the last row index 5 misses a list of one, so no kind is found and MV is the fallback. The
  // held video has kind 2, which would give ShortMv, so the row also shows that its kind is not
  // borrowed.
  it.each([
    {
      opened: "the list's video at the index",
      list: [video(0, 0), video(1, 2)],
      given: { playIndex: 1 },
      kind: BizType.ShortMv,
    },
    {
      opened: "one video by id and kind",
      list: [],
      given: { videoId: USER_VIDEO_ID_BASE + 4, videoType: 3 },
      kind: BizType.OpenPlatformVideo,
    },
    {
      opened: "a place the list does not have",
      list: [video(0, 2)],
      given: { playIndex: 5 },
      kind: BizType.MV,
    },
  ])("of $opened is known before the load starts, and stays", async ({ list, given, kind }) => {
    // The list has to be in place before the constructor runs, because the constructor already
    // works out the kind from it.
    MvDetailRepoViewModel.getInstance().setRepoInfo(list);
    const state = new VideoDetailContainerState(page, comments, args(given));
    const before = state.bizType;
    state.start();
    await settle();
    expect([before, state.bizType]).toEqual([kind, kind]);
  });
});

describe("the favourite", () => {
  // The columns are the starting isFav, the reply code, the toast and the isFav afterwards. Code
  // 1701 has one fixed text, also when removing; other codes join the word for adding or removing
  // with success or failure. Only code 0 changes isFav.
  it.each([
    [0, 0, "收藏成功", 1],
    [1, 0, "取消收藏成功", 0],
    [0, 1701, "超过收藏数量限制，收藏失败", 0],
    [1, 1701, "超过收藏数量限制，收藏失败", 1],
    [0, -1, "收藏失败", 0],
  ])("from isFav %i, a reply %i says %s", async (isFav, code, text, after) => {
    await holdSessionUser(sim, ME);
    const state = await started({ videoId: USER_VIDEO_ID_BASE, videoType: 0 });
    // Replaces the loaded video with one in the row's starting state, since that state decides
    // between adding and removing.
    page.curVideoInfo = page.curVideoInfo!.withFav(isFav);
    if (code !== 0) sim.scriptBackend(...FAV, { code, data: {} });
    await state.modifyFav();
    expect(toast.mock.calls.map((call) => call[0])).toEqual([text]);
    // A video already marked sends op 2 (remove), an unmarked one op 1 (add), whatever the reply
    // turns out to be.
    expect(backend("BatchSetFavV2").map((p) => (p as { op: number }).op)).toEqual([isFav > 0 ? 2 : 1]);
    expect(page.curVideoInfo?.isFav).toBe(after);
  });

  it("sends nothing while signed out", async () => {
    await holdSessionUser(sim, null);
    const state = await started({ videoId: USER_VIDEO_ID_BASE, videoType: 0 });
    // The login check comes before both the request and the toast, so a signed-out tap leaves both
    // lists empty.
    await state.modifyFav({ force: false });
    expect([backend("BatchSetFavV2"), toast.mock.calls]).toEqual([[], []]);
  });
});
